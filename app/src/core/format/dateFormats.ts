import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

/** The fixed numeric date patterns, the same in every language. */
export const datePatterns = {
  dateTime: 'yyyy-MM-dd HH:mm',
  dotDate: 'yyyy.MM.dd',
  monthDay: 'MM.dd',
  time: 'HH:mm',
} as const;

export type DatePattern = (typeof datePatterns)[keyof typeof datePatterns];

/** A local date-time with one of the patterns; an invalid date gives the empty text. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return isValid(date) ? format(date, pattern) : '';
}

/** "2026-05-12 18:00" */
export const formatDateTime = (date: Date): string => formatDate(date, datePatterns.dateTime);
/** "2026.05.12" */
export const formatDotDate = (date: Date): string => formatDate(date, datePatterns.dotDate);
/** "05.12" */
export const formatMonthDay = (date: Date): string => formatDate(date, datePatterns.monthDay);
/** "18:00" */
export const formatTime = (date: Date): string => formatDate(date, datePatterns.time);
