import { addDays } from 'date-fns/addDays';

import type { FileSource } from '@/core/network/apiTypes';
import type { JsonObject } from '@/domain/models/read';
import { scheduleImagePath, scheduleImageUrl } from '@/domain/models/store/imageUrl';
import {
  scheduleItemDateTime,
  scheduleItemDayNumber,
  scheduleItemImageUrl,
  scheduleItemNote,
  scheduleItemTitle,
  writeScheduleItem,
} from '@/domain/models/travel/scheduleItem';

/** One editable schedule entry of the product form. */
export interface ScheduleEntry {
  /**
   * Stays with the entry for its whole life, so that its card (and the card's picture) follows
   * the entry and not its position when an entry above it is removed.
   */
  key: string;
  dateTime?: Date;
  title: string;
  note: string;
  newImages: FileSource[];
  existingImageUrls: string[];
}

/** Group i holds the entries of day i + 1, in display order. */
export type DayGroups = ScheduleEntry[][];

export const NOTE_MAX_LENGTH = 200;

let nextKey = 1;

export function freshEntry(dayIndex: number, now: Date = new Date()): ScheduleEntry {
  return {
    key: `entry-${nextKey++}`,
    dateTime: addDays(now, dayIndex),
    title: '',
    note: '',
    newImages: [],
    existingImageUrls: [],
  };
}

/** One group per day of the trip, each with one fresh entry dated that day. */
export function createDayGroups(length: number, now: Date = new Date()): DayGroups {
  return Array.from({ length }, (_, i) => [freshEntry(i, now)]);
}

/** Grows with fresh days or drops the last days (and everything typed on them). */
export function resizeDayGroups(groups: DayGroups, n: number, now: Date = new Date()): DayGroups {
  if (groups.length === n) return groups;
  if (groups.length > n) return groups.slice(0, Math.max(0, n));
  const grown = [...groups];
  while (grown.length < n) grown.push([freshEntry(grown.length, now)]);
  return grown;
}

/** The groups with one entry changed. */
export function withEntryEdited(
  groups: DayGroups,
  key: string,
  patch: Partial<ScheduleEntry>,
): DayGroups {
  return groups.map((day) =>
    day.map((entry) => (entry.key === key ? { ...entry, ...patch } : entry)),
  );
}

/** The groups without one entry; a day keeps its last entry. */
export function withoutEntry(groups: DayGroups, key: string): DayGroups {
  return groups.map((day) =>
    day.length > 1 && day.some((entry) => entry.key === key)
      ? day.filter((entry) => entry.key !== key)
      : day,
  );
}

/** The groups with a fresh entry at the end of one day. */
export function withEntryAdded(groups: DayGroups, dayIndex: number): DayGroups {
  return groups.map((day, i) => (i === dayIndex ? [...day, freshEntry(dayIndex)] : day));
}

function entryFromRecord(record: JsonObject, base?: string): ScheduleEntry {
  const image = scheduleItemImageUrl(record, base);
  return {
    key: `entry-${nextKey++}`,
    dateTime: scheduleItemDateTime(record),
    title: scheduleItemTitle(record) ?? '',
    note: scheduleItemNote(record) ?? '',
    newImages: [],
    existingImageUrls: image === undefined ? [] : [image],
  };
}

/**
 * Fills the groups from a stored schedule. Stored days beyond the trip length get groups of
 * their own, which the tab does not show but which are saved again; day numbers below 1 are
 * dropped.
 */
export function groupsFromStored(
  groups: DayGroups,
  records: JsonObject[],
  base?: string,
  now: Date = new Date(),
): DayGroups {
  if (records.length === 0) return groups;
  const byDay = new Map<number, JsonObject[]>();
  for (const record of records) {
    const day = scheduleItemDayNumber(record);
    const list = byDay.get(day);
    if (list) list.push(record);
    else byDay.set(day, [record]);
  }
  const highest = Math.max(0, ...byDay.keys());
  const result = groups.length < highest ? resizeDayGroups(groups, highest, now) : [...groups];
  for (const [day, dayRecords] of byDay) {
    if (day < 1 || day > result.length) continue;
    result[day - 1] = dayRecords.map((record) => entryFromRecord(record, base));
  }
  return result;
}

/** Whether the entry carries anything worth sending; a date alone does not. */
export function hasContent(entry: ScheduleEntry): boolean {
  return (
    entry.title.trim() !== '' ||
    entry.note.trim() !== '' ||
    entry.newImages.length > 0 ||
    entry.existingImageUrls.length > 0
  );
}

export type ScheduleImageUpload = (file: FileSource) => Promise<string | undefined>;

export interface BuiltSchedule {
  items: JsonObject[];
  /**
   * The groups as they stand after the uploads: an entry whose picture went up now holds the
   * uploaded image as its existing image, so saving again does not upload it twice.
   */
  groups: DayGroups;
  /** How many pictures could not be uploaded (those entries keep their picked file). */
  failedUploads: number;
}

/**
 * The "scheduleItems" of the product body, in screen order, uploading newly picked pictures
 * one at a time. An entry whose upload fails is sent without a picture.
 */
export async function buildScheduleItems(
  groups: DayGroups,
  upload: ScheduleImageUpload,
  base?: string,
): Promise<BuiltSchedule> {
  const items: JsonObject[] = [];
  let failedUploads = 0;
  const after: DayGroups = [];
  for (const [index, group] of groups.entries()) {
    const day: ScheduleEntry[] = [];
    for (const entry of group) {
      if (!hasContent(entry)) {
        day.push(entry);
        continue;
      }
      let image: string | undefined;
      let kept = entry;
      if (entry.newImages.length > 0) {
        image = await upload(entry.newImages[0]);
        if (image === undefined) failedUploads++;
        else kept = { ...entry, newImages: [], existingImageUrls: [scheduleImageUrl(image, base)] };
      } else if (entry.existingImageUrls.length > 0) {
        image = scheduleImagePath(entry.existingImageUrls[0], base);
      }
      day.push(kept);
      items.push(
        writeScheduleItem({
          dayNumber: index + 1,
          dateTime: entry.dateTime,
          title: entry.title,
          note: entry.note,
          image,
        }),
      );
    }
    after.push(day);
  }
  return { items, groups: after, failedUploads };
}
