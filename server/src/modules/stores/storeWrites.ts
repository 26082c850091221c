import { HttpError, type ServerContext, type UploadedFile } from '../../context';
import { dayCodes } from './schema';
import type { ColumnValue, WeeklyHour } from './storeBody';

/** A store detail picture list holds at most this many. */
export const maxDetailImages = 10;

/** Saves a store image and returns the name the store's image fields hold. */
export function saveStoreImage(ctx: ServerContext, storeId: string, file: UploadedFile): string {
  const urlPath = ctx.saveFile(`stores/${storeId}`, file);
  return urlPath.slice(urlPath.lastIndexOf('/') + 1);
}

export function filesNamed(files: UploadedFile[], name: string): UploadedFile[] {
  return files.filter((f) => f.fieldName === name);
}

/** Sets the week's hours day by day; days left out keep theirs. */
export function replaceHours(ctx: ServerContext, storeId: string, hours: WeeklyHour[]): void {
  const days = new Set(hours.map((h) => h.dayOfWeek));
  if (days.size !== hours.length) throw new HttpError(400, 'A day appears twice in the hours.');
  const upsert = ctx.db.prepare(
    `INSERT INTO store_hours (store_id, day_of_week, day_index, open_time, close_time, is_closed)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(store_id, day_of_week) DO UPDATE SET
       open_time = excluded.open_time, close_time = excluded.close_time, is_closed = excluded.is_closed`,
  );
  for (const h of hours) {
    upsert.run(
      storeId,
      h.dayOfWeek,
      dayCodes.indexOf(h.dayOfWeek),
      h.isClosed ? null : h.openTime,
      h.isClosed ? null : h.closeTime,
      h.isClosed ? 1 : 0,
    );
  }
}

export function setColumns(ctx: ServerContext, storeId: string, values: ColumnValue[]): void {
  if (values.length === 0) return;
  // Column names come from the readers' fixed tables, never from the request.
  const assignments = values.map(([column]) => `${column} = ?`).join(', ');
  ctx.db
    .prepare(`UPDATE stores SET ${assignments}, updated_at = ? WHERE id = ?`)
    .run(...values.map(([, value]) => value), ctx.now(), storeId);
}
