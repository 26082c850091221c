/*
 * Pins the order, the stop rules and the version handling of `saveStore` without a network. Each
 * test hands it a service built here that logs the calls it gets, so the returned value and the
 * log together show how far a save went. `fakeService` answers without versions and can fail one
 * chosen operation; `versioned` logs the version a store write names and can refuse one as stale.
 * The log belongs to one service, so each test builds its own.
 */
import type { FileSource } from '@/core/network/apiTypes';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import { readStore } from '@/domain/models/store/store';

import { applyStore, emptyForm } from './storeForm';
import {
  detailPictures,
  saveFailures,
  saveStore,
  staleStore,
  type StoreSaveService,
} from './storeSave';

const store = readStore({ id: 's1', storeName: 'S' });
const photo = (name: string): FileSource => ({ uri: `file:///${name}.jpg` });
const url = (path: string) => editorImageUrl(path, 's1');

/**
 * Every operation succeeds except the one named in `failing`, which is still logged before it
 * fails. That is why the expected step lists below end with the failing step itself.
 */
function fakeService(failing?: keyof StoreSaveService) {
  const calls: string[] = [];
  const answer = (name: keyof StoreSaveService, detail = '') => {
    // The detail joins the name in one string, so `deleteStoreDetailImage i2` shows which image
    // went and `addStoreDetailImages 2` how many files one call carried.
    calls.push(detail ? `${name} ${detail}` : name);
    return Promise.resolve(name !== failing);
  };
  const written = async (name: keyof StoreSaveService) =>
    (await answer(name))
      ? { kind: 'saved' as const, value: true as const }
      : { kind: 'failed' as const };
  const service: StoreSaveService = {
    writeStore: () => written('writeStore'),
    writeOperatingHours: () => written('writeOperatingHours'),
    writeStoreRepresentativeImage: () => written('writeStoreRepresentativeImage'),
    deleteStoreDetailImage: (_s, id) => answer('deleteStoreDetailImage', id),
    addStoreDetailImages: (_s, files) => answer('addStoreDetailImages', String(files.length)),
  };
  return { service, calls };
}

/**
 * Two relative paths, a full address and an empty path. The last two must come through
 * `detailPictures` unchanged, since the tests keep them by the same text.
 */
const loaded = [
  { id: 'i1', imageUrl: 'a.jpg' },
  { id: 'i2', imageUrl: 'b.jpg' },
  { id: 'i3', imageUrl: 'https://cdn.example/c.jpg' },
  { id: 'i4', imageUrl: '' },
];
const stored = detailPictures(loaded, 's1');

describe('saveStore', () => {
  it('runs the steps in order, deleting only the removed images and adding the new ones at once', async () => {
    const { service, calls } = fakeService();
    // Of the four stored pictures `kept` leaves out only b.jpg, so the one removal is i2. The two
    // new photos must travel in a single upload call.
    const message = await saveStore(service, store, applyStore(emptyForm(), store), photo('rep'), {
      stored,
      kept: [url('a.jpg'), 'https://cdn.example/c.jpg', ''],
      added: [photo('n1'), photo('n2')],
    });
    expect(message).toBeUndefined();
    expect(calls).toEqual([
      'writeStore',
      'writeOperatingHours',
      'writeStoreRepresentativeImage',
      'deleteStoreDetailImage i2',
      'addStoreDetailImages 2',
    ]);
  });

  it('skips the optional steps when nothing was picked or removed', async () => {
    const { service, calls } = fakeService();
    const kept = [url('a.jpg'), url('b.jpg'), 'https://cdn.example/c.jpg', ''];
    await saveStore(service, store, emptyForm(), undefined, { stored, kept, added: [] });
    expect(calls).toEqual(['writeStore', 'writeOperatingHours']);
  });

  // Each row gives the failing operation, the message it must return and the calls made up to that
  // point. Deletion has no row because its failure doesn't stop the save; the next test covers it.
  it.each([
    ['writeStore', saveFailures.basic, ['writeStore']],
    ['writeOperatingHours', saveFailures.operations, ['writeStore', 'writeOperatingHours']],
    [
      'writeStoreRepresentativeImage',
      saveFailures.representativeImage,
      ['writeStore', 'writeOperatingHours', 'writeStoreRepresentativeImage'],
    ],
    [
      'addStoreDetailImages',
      saveFailures.detailImages,
      [
        'writeStore',
        'writeOperatingHours',
        'writeStoreRepresentativeImage',
        'deleteStoreDetailImage i1',
        'addStoreDetailImages 1',
      ],
    ],
  ] as const)('stops at a failing %s with its message', async (failing, text, steps) => {
    const { service, calls } = fakeService(failing);
    const message = await saveStore(service, store, emptyForm(), photo('rep'), {
      stored: [stored[0]],
      kept: [],
      added: [photo('n1')],
    });
    expect(message).toBe(text);
    expect(calls).toEqual(steps);
  });

  it('goes on after a failed deletion', async () => {
    const { service, calls } = fakeService('deleteStoreDetailImage');
    const message = await saveStore(service, store, emptyForm(), undefined, {
      stored: stored.slice(0, 2),
      kept: [],
      added: [photo('n1')],
    });
    expect(message).toBeUndefined();
    // The first two entries are the store and hours writes. The rest shows that i2 is still
    // deleted and the photo still uploaded after deleting i1 fails.
    expect(calls.slice(2)).toEqual([
      'deleteStoreDetailImage i1',
      'deleteStoreDetailImage i2',
      'addStoreDetailImages 1',
    ]);
  });
});

describe('saveStore with the store version', () => {
  function versioned(staleAt?: 'writeStore' | 'writeOperatingHours') {
    const calls: [string, string | undefined][] = [];
    // The `etag` carries the name of the write that made it, so a later `ifMatch` shows which
    // write it follows.
    const write = (name: 'writeStore' | 'writeOperatingHours', ifMatch?: string) => {
      calls.push([name, ifMatch]);
      return Promise.resolve(
        name === staleAt
          ? ({ kind: 'stale' } as const)
          : ({ kind: 'saved', value: true, etag: `"after ${name}"` } as const),
      );
    };
    const service: StoreSaveService = {
      writeStore: (_s, _r, ifMatch) => write('writeStore', ifMatch),
      writeOperatingHours: (_s, _b, ifMatch) => write('writeOperatingHours', ifMatch),
      writeStoreRepresentativeImage: (_s, _f, ifMatch) => {
        calls.push(['writeStoreRepresentativeImage', ifMatch]);
        return Promise.resolve({ kind: 'saved', value: true, etag: '"after image"' } as const);
      },
      deleteStoreDetailImage: () => Promise.resolve(true),
      addStoreDetailImages: () => Promise.resolve(true),
    };
    return { service, calls };
  }
  const none = { stored: [], kept: [], added: [] };

  it('names the version read, then each the write before made, and keeps the last', async () => {
    const { service, calls } = versioned();
    const version = { current: '"v1"' as string | undefined };
    expect(
      await saveStore(service, store, emptyForm(), photo('rep'), none, version),
    ).toBeUndefined();
    expect(calls).toEqual([
      ['writeStore', '"v1"'],
      ['writeOperatingHours', '"after writeStore"'],
      ['writeStoreRepresentativeImage', '"after writeOperatingHours"'],
    ]);
    expect(version.current).toBe('"after image"');
  });

  it('retries a save that failed halfway from the version its first writes made', async () => {
    const { service, calls } = versioned();
    // The first save stops at the hours write, which this override keeps out of the log, but its
    // store write has already moved `version` on. The retry must open with `"after writeStore"`,
    // because `"v1"` no longer names the store's state. Hence three tags: one from the first save,
    // two from the second.
    const failing: StoreSaveService = {
      ...service,
      writeOperatingHours: () => Promise.resolve({ kind: 'failed' }),
    };
    const version = { current: '"v1"' as string | undefined };
    expect(await saveStore(failing, store, emptyForm(), undefined, none, version)).toBe(
      saveFailures.operations,
    );
    await saveStore(service, store, emptyForm(), undefined, none, version);
    expect(calls.map(([, tag]) => tag)).toEqual([
      '"v1"',
      '"after writeStore"',
      '"after writeStore"',
    ]);
  });

  it('sends no version when it read none', async () => {
    const { service, calls } = versioned();
    // This service does return etags, but the default version starts undefined and `saveStore`
    // doesn't adopt one, so both writes stay unconditional.
    await saveStore(service, store, emptyForm(), undefined, none);
    expect(calls).toEqual([
      ['writeStore', undefined],
      ['writeOperatingHours', undefined],
    ]);
  });

  it.each(['writeStore', 'writeOperatingHours'] as const)(
    'stops at a stale %s without any later step',
    async (at) => {
      const { service, calls } = versioned(at);
      const version = { current: '"v1"' as string | undefined };
      // A photo is passed so that the image write would run if the save went on past the stale
      // answer.
      const result = await saveStore(service, store, emptyForm(), photo('rep'), none, version);
      expect(result).toBe(staleStore);
      expect(calls.map(([name]) => name)).not.toContain('writeStoreRepresentativeImage');
    },
  );
});
