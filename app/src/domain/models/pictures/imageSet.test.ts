/*
 * Checks the picture set logic used while a record is edited, with tables of small cases. Stored
 * pictures are matched to kept addresses by url, but the expected results name them by id, so a
 * mix-up of the two shows. The cases cover what a save removes, keeps and uploads, which pictures
 * are sent in shown order, how a draft is put back over newer stored pictures, and where an upload
 * lands.
 */
import {
  imageSetDiff,
  keptPictures,
  restoredImageSet,
  storedImageSet,
  type StoredPicture,
  uploadSlot,
} from './imageSet';

const a: StoredPicture = { id: 'a', url: 'https://x/a.jpg' };
const b: StoredPicture = { id: 'b', url: 'https://x/b.jpg' };
const c: StoredPicture = { id: 'c', url: 'https://x/c.jpg' };

describe('imageSetDiff', () => {
  // Picked files are plain strings such as 'f1', since the set is generic over the file type and
  // never looks inside one.
  it.each<[string, StoredPicture[], string[], string[], string[], string[], string[]]>([
    // name, stored, kept, added, removed ids, kept ids, uploads
    ['nothing at all', [], [], [], [], [], []],
    ['all kept, nothing picked', [a, b], [a.url, b.url], [], [], ['a', 'b'], []],
    ['one taken away', [a, b, c], [a.url, c.url], [], ['b'], ['a', 'c'], []],
    ['the main one taken away', [a, b], [b.url], ['f1'], ['a'], ['b'], ['f1']],
    ['all taken away, two picked', [a, b], [], ['f1', 'f2'], ['a', 'b'], [], ['f1', 'f2']],
    [
      'kept in another order keeps the stored order',
      [a, b],
      [b.url, a.url],
      [],
      [],
      ['a', 'b'],
      [],
    ],
    ['a kept address nothing stores', [a], [a.url, 'https://x/old.jpg'], [], [], ['a'], []],
    ['a new record with picks only', [], [], ['f1', 'f2', 'f3'], [], [], ['f1', 'f2', 'f3']],
  ])('%s', (_name, stored, kept, added, removed, keptIds, uploads) => {
    // Removed and kept pictures both come from filtering the stored list, so the kept order [b, a]
    // still gives a, b, and an unknown address adds nothing to either.
    const diff = imageSetDiff({ stored, kept, added });
    expect(diff.remove.map((picture) => picture.id)).toEqual(removed);
    expect(diff.keep.map((picture) => picture.id)).toEqual(keptIds);
    expect(diff.upload).toEqual(uploads);
  });

  it('starts from every stored picture kept', () => {
    const set = storedImageSet<string>([a, b]);
    expect(imageSetDiff(set)).toEqual({ remove: [], keep: [a, b], upload: [] });
  });
});

describe('keptPictures', () => {
  // A product's pictures named by the address it stores them under, shown at a full URL.
  const p1: StoredPicture = { id: 'p1.jpg', url: 'https://x/p1.jpg' };
  const p2: StoredPicture = { id: 'https://x/p2.jpg', url: 'https://x/p2.jpg' };
  // Shares its url with p1 but not its id, so matching by address alone cannot tell the two apart.
  const twin: StoredPicture = { id: 'p1-copy.jpg', url: 'https://x/p1.jpg' };

  // With p1 and twin stored, the first kept address takes p1 out of the unused list and a second
  // equal one then finds twin; a single one leaves twin unsent.
  it.each<[string, StoredPicture[], string[], string[]]>([
    // name, stored, kept (shown order), ids sent
    ['all kept', [p1, p2], [p1.url, p2.url], ['p1.jpg', 'https://x/p2.jpg']],
    ['none kept', [p1, p2], [], []],
    ['in the order shown, not the stored one', [p1, p2], [p2.url, p1.url], [p2.id, p1.id]],
    ['an address nothing stores is left out', [p1], ['https://x/old.jpg', p1.url], [p1.id]],
    ['two pictures at one address, both kept', [p1, twin], [p1.url, p1.url], [p1.id, twin.id]],
    ['two pictures at one address, one kept', [p1, twin], [p1.url], [p1.id]],
  ])('%s', (_name, stored, kept, ids) => {
    expect(keptPictures({ stored, kept, added: [] }).map((picture) => picture.id)).toEqual(ids);
  });
});

describe('restoredImageSet', () => {
  it.each<[string, StoredPicture[], string[], string[]]>([
    // name, stored now, kept in the draft, kept after
    ['everything still stored', [a, b], [a.url, b.url], [a.url, b.url]],
    ['a picture removed since is not kept', [a], [a.url, b.url], [a.url]],
    ['the user had removed one', [a, b, c], [c.url], [c.url]],
    ['nothing stored any more', [], [a.url], []],
  ])('%s', (_name, stored, kept, after) => {
    // With only a stored and a and b kept in the draft, b's address is dropped, while the picked
    // f1 comes back in every case.
    const set = restoredImageSet(stored, { kept, added: ['f1'] });
    expect(set).toEqual({ stored, kept: after, added: ['f1'] });
  });
});

describe('uploadSlot', () => {
  // The order equals the number already held, so the first upload gets order 0 and is the main
  // picture, and one after three gets order 3.
  it.each([
    [0, { order: 0, main: true }],
    [1, { order: 1, main: false }],
    [3, { order: 3, main: false }],
  ])('after %i stored pictures', (held, slot) => {
    expect(uploadSlot(held)).toEqual(slot);
  });
});
