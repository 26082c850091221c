/*
 * Exercises the draft store over an in-memory key-value store and picture port, with a clock the
 * tests move by hand. Each test builds its own set with setUp, writes through the store, then
 * checks both what reads back and which photo copies remain in the port. The first tests cover
 * round trips, copying and clean-up of photos, then expiry and sweeping; the last two cover the
 * single slot of screens to return to.
 */
import type { FileSource } from '@/core/network/apiTypes';
import { memoryDraftPictures } from '@/core/platform/draftPicturesMemory';

import {
  DRAFT_LIFETIME_MS,
  type DraftAddress,
  DraftStore,
  MemoryDraftKeyValue,
  RESUME_LIFETIME_MS,
} from './drafts';

/**
 * The store remembers copies by object, so a test that writes the same photo twice passes the same
 * object again.
 */
const photo = (name: string, bytes = name): FileSource => ({
  uri: `file:///picker/${name}.jpg`,
  file: new Blob([bytes], { type: 'image/jpeg' }),
  mimeType: 'image/jpeg',
});

function setUp() {
  const kv = new MemoryDraftKeyValue();
  const pictures = memoryDraftPictures();
  const put = jest.spyOn(pictures, 'put');
  // The store reads the time through this closure, so advance() ages drafts without timers or
  // waiting.
  let now = Date.UTC(2026, 4, 1);
  const store = new DraftStore(kv, () => pictures, { now: () => now });
  return {
    kv,
    pictures,
    put,
    store,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const signup: DraftAddress = { account: 'u-1', form: 'partnerSignup', record: 'new' };

describe('DraftStore', () => {
  it('gives back dates and photo bytes as written, copying each photo once', async () => {
    const { store, put } = setUp();
    const licence = photo('licence', 'LICENCE-BYTES');
    const values = {
      name: '미케 비치',
      when: new Date(Date.UTC(2026, 4, 2, 9, 30)),
      missingLatitude: undefined,
      images: [licence, photo('detail')],
    };
    await store.write(signup, values, { stamp: 'v1' });
    await store.write(signup, { ...values, name: '미케 비치 2' }, { stamp: 'v1' });
    // The first write copies both photos; the second finds their ids already remembered and copies
    // none.
    expect(put).toHaveBeenCalledTimes(2);

    const read = await store.read<typeof values>(signup);
    expect(read?.stamp).toBe('v1');
    expect(read?.data.name).toBe('미케 비치 2');
    expect(read?.data.when.toISOString()).toBe('2026-05-02T09:30:00.000Z');
    // The encoder skips undefined values, so the key itself is absent after a read.
    expect('missingLatitude' in (read?.data ?? {})).toBe(false);
    expect(read?.data.images).toHaveLength(2);
    expect(await read?.data.images[0].file?.text()).toBe('LICENCE-BYTES');
    expect(read?.data.images[0].mimeType).toBe('image/jpeg');

    // A photo read back is known as its copy: writing the draft again copies nothing.
    await store.write(signup, read?.data);
    expect(put).toHaveBeenCalledTimes(2);
  });

  it('removes the copy of a photo the draft no longer holds, and all of them with the draft', async () => {
    const { store, pictures } = setUp();
    const [a, b] = [photo('a'), photo('b')];
    await store.write(signup, { images: [a, b] });
    expect(pictures.kept.size).toBe(2);
    await store.write(signup, { images: [b] });
    // The id of `a` was in the previous draft's picture list but not in the new one, so its copy
    // goes once the new JSON is stored.
    expect(pictures.kept.size).toBe(1);
    await store.remove(signup);
    expect(pictures.kept.size).toBe(0);
    expect(await store.read(signup)).toBeUndefined();
  });

  it('keeps drafts apart by account and record, and signs out one account only', async () => {
    const { store, pictures } = setUp();
    const other: DraftAddress = { ...signup, account: 'u-2' };
    const edit: DraftAddress = { account: 'u-1', form: 'travelProduct', record: 'p-7' };
    // The colon is percent-encoded in the key (new%3As-1), so it cannot be mistaken for the
    // separator between account, form and record.
    const created: DraftAddress = { account: 'u-1', form: 'travelProduct', record: 'new:s-1' };
    await store.write(signup, { who: 'one', images: [photo('x')] });
    await store.write(other, { who: 'two', images: [photo('y')] });
    await store.write(edit, { name: 'edited' });
    await store.write(created, { name: 'created' });

    expect((await store.read<{ who: string }>(other))?.data.who).toBe('two');
    expect((await store.read<{ name: string }>(edit))?.data.name).toBe('edited');
    expect((await store.read<{ name: string }>(created))?.data.name).toBe('created');

    await store.removeAccount('u-1');
    expect(await store.read(signup)).toBeUndefined();
    expect(await store.read(edit)).toBeUndefined();
    expect((await store.read<{ who: string }>(other))?.data.who).toBe('two');
    expect(pictures.kept.size).toBe(1);
  });

  it('keeps the values when a photo cannot be copied, and copies it on the next write', async () => {
    const { store, put } = setUp();
    const cover = photo('cover');
    // Only the first put fails; the write still resolves, and its JSON names an id that has no
    // copy.
    put.mockRejectedValueOnce(new Error('quota'));
    await store.write(signup, { name: '초안', images: [cover] });
    const first = await store.read<{ name: string; images: FileSource[] }>(signup);
    expect(first?.data).toEqual({ name: '초안', images: [] });

    // The failed put made the store forget the id it had given `cover`, so this write gives it a
    // new one and copies it.
    await store.write(signup, { name: '초안', images: [cover] });
    expect((await store.read<{ images: FileSource[] }>(signup))?.data.images).toHaveLength(1);
  });

  it('drops a photo whose copy is gone instead of failing the draft', async () => {
    const { store, pictures } = setUp();
    await store.write(signup, { images: [photo('a'), photo('b')], one: photo('c') });
    const [first] = await pictures.list();
    pictures.kept.delete(first);
    const read = await store.read<{ images: FileSource[]; one?: FileSource }>(signup);
    // A lost photo leaves no gap in its list: the other item stays, and so does the photo in the
    // field outside the list.
    expect(read?.data.images.length).toBe(1);
    expect(read?.data.one?.mimeType).toBe('image/jpeg');
  });

  it('forgets drafts older than their lifetime, and sweeps copies no draft names', async () => {
    const { store, pictures, kv, advance } = setUp();
    const fresh: DraftAddress = { ...signup, record: 'fresh' };
    await store.write(signup, { images: [photo('old')] });
    // The first draft is saved at 0 and the fresh one a second before 14 days; two seconds more
    // make the first 14 days and 1 s old, past the limit, and the fresh one 2 s old.
    advance(DRAFT_LIFETIME_MS - 1000);
    await store.write(fresh, { images: [photo('new')] });
    // Put straight into the port, so no draft names it; the sweep must find it by listing the
    // copies.
    await pictures.put('orphan', photo('orphan'));
    advance(2000);

    await store.sweep();
    expect(await kv.getAllKeys()).toHaveLength(1);
    expect(await pictures.list()).toHaveLength(1);
    expect(await store.read(fresh)).toBeDefined();

    advance(DRAFT_LIFETIME_MS);
    // Now 14 days and 2 s old: the read itself removes the expired draft along with its photo.
    expect(await store.read(fresh)).toBeUndefined();
    expect(await pictures.list()).toHaveLength(0);
  });

  it('returns to a form only for the same account, once, and not after a long while', async () => {
    const { store, advance } = setUp();
    const routes = [
      { name: 'Main', params: {} },
      {
        name: 'TravelProductForm',
        params: { storeId: 's-1', product: { updatedAt: new Date(Date.UTC(2026, 0, 2)) } },
        form: 'travelProduct',
      },
    ];
    await store.saveResume('u-1', routes);
    // Taking empties the slot even for the wrong account, which is why the routes are saved again
    // below.
    expect(await store.takeResume('u-2')).toBeUndefined();

    await store.saveResume('u-1', routes);
    const taken = await store.takeResume('u-1');
    expect(taken?.[1].params).toEqual(routes[1].params);
    expect(await store.takeResume('u-1')).toBeUndefined();

    await store.saveResume('u-1', routes);
    // The age must exceed the lifetime, so exactly 30 minutes would still return the screens; the
    // extra millisecond tips it over.
    advance(RESUME_LIFETIME_MS + 1);
    expect(await store.takeResume('u-1')).toBeUndefined();
  });

  it('lets only the form that left the screens forget them, and sign-out forget them all', async () => {
    const { store } = setUp();
    const routes = [{ name: 'Main' }, { name: 'StoreDetail', form: 'storeDetail' }];
    await store.saveResume('u-1', routes);
    // The last route names the form that left the screens, here storeDetail, so a closing
    // chatInput leaves the slot alone.
    await store.clearResume('u-1', 'chatInput');
    expect(await store.takeResume('u-1')).toHaveLength(2);
    await store.saveResume('u-1', routes);
    await store.clearResume('u-1', 'storeDetail');
    expect(await store.takeResume('u-1')).toBeUndefined();

    await store.saveResume('u-1', routes);
    // The slot belongs to u-1, so only the second removal matches its owner. Its key lacks the
    // `draft:` prefix, so removeAccount checks it apart from the drafts.
    await store.removeAccount('u-2');
    await store.removeAccount('u-1');
    expect(await store.takeResume('u-1')).toBeUndefined();
  });
});
