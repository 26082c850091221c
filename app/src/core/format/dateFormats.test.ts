import { formatDateTime, formatDotDate, formatMonthDay, formatTime } from './dateFormats';

describe('fixed date patterns', () => {
  // The afternoon time tells "HH" from "hh" and "MM" from "mm"; the morning one checks the zeros.
  const morning = new Date(2026, 4, 9, 7, 5);
  const afternoon = new Date(2026, 11, 31, 18, 30);

  it.each([
    [formatDateTime, morning, '2026-05-09 07:05'],
    [formatDateTime, afternoon, '2026-12-31 18:30'],
    [formatDotDate, morning, '2026.05.09'],
    [formatDotDate, afternoon, '2026.12.31'],
    [formatMonthDay, morning, '05.09'],
    [formatMonthDay, afternoon, '12.31'],
    [formatTime, morning, '07:05'],
    [formatTime, afternoon, '18:30'],
  ])('%p writes local time with leading zeros (%#)', (format, date, text) => {
    expect(format(date)).toBe(text);
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDateTime(new Date(Number.NaN))).toBe('');
  });
});
