/*
 * Backs the draft picture port with a Map, so copies last only as long as that Map does. The uri
 * that `get` makes up carries the id, which lets `idOf` recover it without a lookup.
 */
import type { FileSource } from '@/core/network/apiTypes';

import type { DraftPicturesPort } from './ports';

const SCHEME = 'draft-memory://';

/** Kept copies in memory only: where the platform has no storage, and in tests. */
export function memoryDraftPictures(): DraftPicturesPort & {
  readonly kept: Map<string, FileSource>;
} {
  const kept = new Map<string, FileSource>();
  return {
    kept,
    async put(id, source) {
      kept.set(id, { ...source });
    },
    async get(id, mimeType) {
      const source = kept.get(id);
      return (
        source && {
          uri: `${SCHEME}${id}`,
          file: source.file,
          mimeType: mimeType ?? source.mimeType,
        }
      );
    },
    idOf: (source) => (source.uri.startsWith(SCHEME) ? source.uri.slice(SCHEME.length) : undefined),
    async remove(id) {
      kept.delete(id);
    },
    async list() {
      return [...kept.keys()];
    },
  };
}
