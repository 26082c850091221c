import { Directory, File, Paths } from 'expo-file-system';

import type { FileSource } from '@/core/network/apiTypes';

import type { DraftPicturesPort } from './ports';

/**
 * iOS and Android: each kept photo is a file copy under the app's documents. The picker's own
 * files live in a cache the system may empty, and on Android they can be gone after a restart.
 */
export function draftPictures(): DraftPicturesPort {
  const folder = new Directory(Paths.document, 'drafts');
  const ensureFolder = () => {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  };
  const fileOf = (id: string) => new File(folder, id);
  return {
    async put(id, source) {
      ensureFolder();
      const target = fileOf(id);
      if (target.exists) target.delete();
      await new File(source.uri).copy(target);
    },
    async get(id, mimeType): Promise<FileSource | undefined> {
      const file = fileOf(id);
      return file.exists ? { uri: file.uri, mimeType } : undefined;
    },
    idOf(source) {
      const prefix = `${folder.uri.replace(/\/?$/, '/')}`;
      return source.uri.startsWith(prefix) ? source.uri.slice(prefix.length) : undefined;
    },
    async remove(id) {
      const file = fileOf(id);
      if (file.exists) file.delete();
    },
    async list() {
      if (!folder.exists) return [];
      return folder.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
    },
  };
}
