import type { FileSource } from '@/core/network/apiTypes';

import type { DraftPicturesPort } from './ports';

const DB_NAME = 'tevo_drafts';
const STORE = 'pictures';

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
  // A failed open is tried again by the next caller.
  opening.catch(() => {
    opening = undefined;
  });
  return opening;
}

async function run<T>(
  mode: IDBTransactionMode,
  op: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = op(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
  });
}

/**
 * The web: each kept photo is a Blob in IndexedDB, read back as a File with an object URL.
 * The picker's own object URLs die with the page, so the bytes themselves are kept.
 */
export function draftPictures(): DraftPicturesPort {
  const ids = new Map<string, string>();
  return {
    async put(id, source) {
      const blob = source.file ?? (await (await fetch(source.uri)).blob());
      await run('readwrite', (store) => store.put(blob, id));
    },
    async get(id, mimeType): Promise<FileSource | undefined> {
      const blob = await run<unknown>('readonly', (store) => store.get(id));
      if (!(blob instanceof Blob)) return undefined;
      const type = mimeType ?? blob.type;
      const file = new File([blob], id, { type });
      const uri = URL.createObjectURL(file);
      ids.set(uri, id);
      return { uri, file, mimeType: type || undefined };
    },
    idOf: (source) => ids.get(source.uri),
    async remove(id) {
      await run('readwrite', (store) => store.delete(id));
    },
    async list() {
      const keys = await run('readonly', (store) => store.getAllKeys());
      return keys.map(String);
    },
  };
}
