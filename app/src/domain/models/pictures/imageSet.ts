/** A picture the backend holds: its id and the address it is shown at. */
export interface StoredPicture {
  id: string;
  url: string;
}

/**
 * A record's pictures while they are edited: those stored, in their order; the addresses of the
 * stored ones the user keeps; and the files picked since, in the order they were picked.
 */
export interface ImageSet<F> {
  stored: readonly StoredPicture[];
  kept: readonly string[];
  added: readonly F[];
}

/** What a draft keeps of a set: the user's choices, without the stored pictures they were made on. */
export type ImageSetEdits<F> = Pick<ImageSet<F>, 'kept' | 'added'>;

/** What a save does with an image set. */
export interface ImageSetDiff<F> {
  /** Stored pictures the user took away, to delete. */
  remove: StoredPicture[];
  /** Stored pictures that stay, in their stored order: they stay in front. */
  keep: StoredPicture[];
  /** Picked files, to upload after the kept pictures, in the order they were picked. */
  upload: F[];
}

/** A set as first shown: every stored picture kept, nothing picked. */
export function storedImageSet<F>(stored: readonly StoredPicture[]): ImageSet<F> {
  return { stored, kept: stored.map((picture) => picture.url), added: [] };
}

/**
 * Edits put back over the pictures stored now: only addresses still stored can stay kept, and
 * every picked file comes back.
 */
export function restoredImageSet<F>(
  stored: readonly StoredPicture[],
  edits: ImageSetEdits<F>,
): ImageSet<F> {
  const urls = new Set(stored.map((picture) => picture.url));
  return { stored, kept: edits.kept.filter((url) => urls.has(url)), added: [...edits.added] };
}

/** The set's tiles: the kept addresses, then the picked files (the image uploader's value). */
export function shownImages<F>(set: ImageSet<F>): { urls: string[]; files: F[] } {
  return { urls: [...set.kept], files: [...set.added] };
}

/** The set after the user changed its tiles. */
export function withShown<F>(
  set: ImageSet<F>,
  shown: { urls: readonly string[]; files: readonly F[] },
): ImageSet<F> {
  return { stored: set.stored, kept: shown.urls, added: shown.files };
}

/**
 * The stored pictures the kept addresses name, in the order they are shown (the order a
 * backend that takes the kept list as the new order gets them). Each stored picture answers
 * one kept address; an address no stored picture has is left out.
 */
export function keptPictures<F>(set: ImageSet<F>): StoredPicture[] {
  const unused = [...set.stored];
  const pictures: StoredPicture[] = [];
  for (const url of set.kept) {
    const at = unused.findIndex((picture) => picture.url === url);
    if (at < 0) continue;
    pictures.push(unused[at]);
    unused.splice(at, 1);
  }
  return pictures;
}

/** A kept address that no stored picture has (one left from an older read) changes nothing. */
export function imageSetDiff<F>(set: ImageSet<F>): ImageSetDiff<F> {
  const kept = new Set(set.kept);
  return {
    remove: set.stored.filter((picture) => !kept.has(picture.url)),
    keep: set.stored.filter((picture) => kept.has(picture.url)),
    upload: [...set.added],
  };
}

/**
 * Where an upload goes when `held` pictures are already stored: after them, and the main
 * picture only when it is the first picture of all, so a retry never puts a second picture at
 * the front.
 */
export function uploadSlot(held: number): { order: number; main: boolean } {
  return { order: held, main: held === 0 };
}
