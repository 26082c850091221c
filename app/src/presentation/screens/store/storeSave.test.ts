import type { FileSource } from '@/core/network/apiTypes';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import { readStore } from '@/domain/models/store/store';

import { applyStore, emptyForm } from './storeForm';
import { saveFailures, saveStore, type StoreSaveService } from './storeSave';

const store = readStore({ id: 's1', storeName: 'S' });
const photo = (name: string): FileSource => ({ uri: `file:///${name}.jpg` });
const url = (path: string) => editorImageUrl(path, 's1');

function fakeService(failing?: keyof StoreSaveService) {
  const calls: string[] = [];
  const answer = (name: keyof StoreSaveService, detail = '') => {
    calls.push(detail ? `${name} ${detail}` : name);
    return Promise.resolve(name !== failing);
  };
  const service: StoreSaveService = {
    updateStore: () => answer('updateStore'),
    updateOperatingHours: () => answer('updateOperatingHours'),
    updateStoreRepresentativeImage: () => answer('updateStoreRepresentativeImage'),
    deleteStoreDetailImage: (_s, id) => answer('deleteStoreDetailImage', id),
    addStoreDetailImages: (_s, files) => answer('addStoreDetailImages', String(files.length)),
  };
  return { service, calls };
}

const loaded = [
  { id: 'i1', imageUrl: 'a.jpg' },
  { id: 'i2', imageUrl: 'b.jpg' },
  { id: 'i3', imageUrl: 'https://cdn.example/c.jpg' },
  { id: 'i4', imageUrl: '' },
];

describe('saveStore', () => {
  it('runs the steps in order, deleting only the removed images and adding the new ones at once', async () => {
    const { service, calls } = fakeService();
    const message = await saveStore(service, store, applyStore(emptyForm(), store), photo('rep'), {
      loaded,
      kept: [url('a.jpg'), 'https://cdn.example/c.jpg', ''],
      added: [photo('n1'), photo('n2')],
    });
    expect(message).toBeUndefined();
    expect(calls).toEqual([
      'updateStore',
      'updateOperatingHours',
      'updateStoreRepresentativeImage',
      'deleteStoreDetailImage i2',
      'addStoreDetailImages 2',
    ]);
  });

  it('skips the optional steps when nothing was picked or removed', async () => {
    const { service, calls } = fakeService();
    const kept = [url('a.jpg'), url('b.jpg'), 'https://cdn.example/c.jpg', ''];
    await saveStore(service, store, emptyForm(), undefined, { loaded, kept, added: [] });
    expect(calls).toEqual(['updateStore', 'updateOperatingHours']);
  });

  it.each([
    ['updateStore', saveFailures.basic, ['updateStore']],
    ['updateOperatingHours', saveFailures.operations, ['updateStore', 'updateOperatingHours']],
    [
      'updateStoreRepresentativeImage',
      saveFailures.representativeImage,
      ['updateStore', 'updateOperatingHours', 'updateStoreRepresentativeImage'],
    ],
    [
      'addStoreDetailImages',
      saveFailures.detailImages,
      [
        'updateStore',
        'updateOperatingHours',
        'updateStoreRepresentativeImage',
        'deleteStoreDetailImage i1',
        'addStoreDetailImages 1',
      ],
    ],
  ] as const)('stops at a failing %s with its message', async (failing, text, steps) => {
    const { service, calls } = fakeService(failing);
    const message = await saveStore(service, store, emptyForm(), photo('rep'), {
      loaded: [loaded[0]],
      kept: [],
      added: [photo('n1')],
    });
    expect(message).toBe(text);
    expect(calls).toEqual(steps);
  });

  it('goes on after a failed deletion', async () => {
    const { service, calls } = fakeService('deleteStoreDetailImage');
    const message = await saveStore(service, store, emptyForm(), undefined, {
      loaded: loaded.slice(0, 2),
      kept: [],
      added: [photo('n1')],
    });
    expect(message).toBeUndefined();
    expect(calls.slice(2)).toEqual([
      'deleteStoreDetailImage i1',
      'deleteStoreDetailImage i2',
      'addStoreDetailImages 1',
    ]);
  });
});
