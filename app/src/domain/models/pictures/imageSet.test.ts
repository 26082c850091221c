import { imageSetDiff, storedImageSet, type StoredPicture, uploadSlot } from './imageSet';

const a: StoredPicture = { id: 'a', url: 'https://x/a.jpg' };
const b: StoredPicture = { id: 'b', url: 'https://x/b.jpg' };
const c: StoredPicture = { id: 'c', url: 'https://x/c.jpg' };

describe('imageSetDiff', () => {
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

describe('uploadSlot', () => {
  it.each([
    [0, { order: 0, main: true }],
    [1, { order: 1, main: false }],
    [3, { order: 3, main: false }],
  ])('after %i stored pictures', (held, slot) => {
    expect(uploadSlot(held)).toEqual(slot);
  });
});
