import { HttpError, type ServerContext, type UploadedFile } from '../../context';
import type { StoreUpdate } from './storeBody';
import { storeStore } from './storeStore';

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

/** Writes an editor's change: its columns, then the days of the week it names. */
export function writeStoreUpdate(ctx: ServerContext, storeId: string, change: StoreUpdate): void {
  const stores = storeStore(ctx.db);
  stores.setColumns(storeId, change.columns, ctx.now());
  if (!change.hours) return;
  const days = new Set(change.hours.map((h) => h.dayOfWeek));
  if (days.size !== change.hours.length) {
    throw new HttpError(400, 'A day appears twice in the hours.');
  }
  stores.setHours(storeId, change.hours);
}
