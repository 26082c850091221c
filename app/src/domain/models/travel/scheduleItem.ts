import { format } from 'date-fns/format';

import { hasZone, parseIsoDateTime } from '@/core/format/isoDateTime';
import { JsonFraction } from '@/core/network/jsonCodec';
import { isJsonObject, type JsonObject } from '@/domain/models/read';
import { scheduleImageUrl } from '@/domain/models/store/imageUrl';

/** Schedule item records are key-value objects; these read the keys the schedule tab uses. */

/** The 1-based day; a missing (or non-integer) value means day 1. */
export function scheduleItemDayNumber(item: JsonObject): number {
  const v = item.dayNumber;
  return typeof v === 'number' && Number.isInteger(v) ? v : 1;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (value instanceof JsonFraction) return Math.trunc(value.value);
  return 0;
}

function parseWhole(piece: string | undefined): number {
  if (piece === undefined) return 0;
  const text = piece.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

function timeOfDay(time: unknown): { hour: number; minute: number } {
  if (typeof time === 'string') {
    const [hour, minute] = time.split(':');
    return { hour: parseWhole(hour), minute: parseWhole(minute) };
  }
  if (isJsonObject(time)) return { hour: wholeNumber(time.hour), minute: wholeNumber(time.minute) };
  return { hour: 0, minute: 0 };
}

/** The item's local date-time; none when "date" is missing or unreadable. */
export function scheduleItemDateTime(item: JsonObject): Date | undefined {
  const dateText = item.date;
  if (typeof dateText !== 'string') return undefined;
  const date = parseIsoDateTime(dateText);
  if (date === undefined) return undefined;
  // A date written with a zone keeps that zone's calendar day.
  const utc = hasZone(dateText);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const { hour, minute } = timeOfDay(item.time);
  const result = new Date(year, month, day, hour, minute);
  result.setFullYear(year);
  return result;
}

function optText(item: JsonObject, key: string): string | undefined {
  const v = item[key];
  return typeof v === 'string' ? v : undefined;
}

export function scheduleItemTitle(item: JsonObject): string | undefined {
  return optText(item, 'title');
}

export function scheduleItemNote(item: JsonObject): string | undefined {
  return optText(item, 'note');
}

/** "imageUrl", else "image", as a URL the app can show; none when the item has no image. */
export function scheduleItemImageUrl(item: JsonObject, base?: string): string | undefined {
  const value = optText(item, 'imageUrl') ?? optText(item, 'image');
  if (value === undefined || value === '') return undefined;
  return scheduleImageUrl(value, base);
}

/** One schedule entry as the form hands it over for saving. */
export interface ScheduleItemDraft {
  dayNumber: number;
  dateTime?: Date;
  title: string;
  note: string;
  /** A server path or the URL an upload returned; the form cuts an existing URL back to its path. */
  image?: string;
}

export function writeScheduleItem(draft: ScheduleItemDraft): JsonObject {
  const out: JsonObject = { dayNumber: draft.dayNumber };
  if (draft.dateTime) {
    out.date = format(draft.dateTime, 'yyyy-MM-dd');
    out.time = format(draft.dateTime, 'HH:mm');
  }
  const title = draft.title.trim();
  if (title !== '') out.title = title;
  const note = draft.note.trim();
  if (note !== '') out.note = note;
  if (draft.image !== undefined && draft.image !== '') out.image = draft.image;
  return out;
}
