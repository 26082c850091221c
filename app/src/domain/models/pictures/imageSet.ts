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
