/*
 * Checks how the services use version tags, with a fake client that plays scripted answers and
 * records each call. The `writes` table feeds the same two tests to four conditional writes: one
 * for the tag sent and returned, one for telling stale from failed. Further tests cover cases of
 * single services, and the last group does the same for chat polls, where the tag asks for news
 * instead of guarding a write.
 */
import type { StoreUpdateRequest } from '@/domain/models/store/storeRequests';

import { failWith, FakeHttpClient, respond, type Script } from '@test/fakeHttpClient';

import { GuideChatService } from './guideChatService';
import { StoreProductService } from './storeProductService';
import { StoreService } from './storeService';
import { TravelProductService } from './travelProductService';

/**
 * A 412 that reaches the service as a failed call, not as an answer. A test below uses
 * `respond(412, ...)` for the other way in.
 */
const stale: Script = {
  kind: 'fail',
  errorKind: 'badStatus',
  response: { status: 412, data: { message: 'changed' } },
};
const operations = {
  operationStatus: 'OPERATING',
  weeklyHours: [],
  paymentMethod: 'CASH',
  breakTimeEnabled: false,
  breakTimeOpen: '00:00',
  breakTimeClose: '00:00',
};
/**
 * The cast lets one field stand for a whole request; these tests look at versions and results, not
 * at the body.
 */
const update = { storeName: 'S' } as unknown as StoreUpdateRequest;
const request = { name: 'A', price: 1 };

/** Each conditional write of the services, sent with a version and with none. */
const writes = [
  [
    'writeStore',
    (api: FakeHttpClient, tag?: string) => new StoreService(api).writeStore('s1', update, tag),
  ],
  [
    'writeOperatingHours',
    (api: FakeHttpClient, tag?: string) =>
      new StoreService(api).writeOperatingHours('s1', operations, tag),
  ],
  [
    'travel writeProduct',
    (api: FakeHttpClient, tag?: string) =>
      new TravelProductService(api).writeProduct('s1', 'p1', { name: 'n' }, tag),
  ],
  [
    'store product writeProduct',
    (api: FakeHttpClient, tag?: string) =>
      new StoreProductService(api, () => 1).writeProduct('s1', 'p1', request, [], [], tag),
  ],
] as const;

describe('versioned writes', () => {
  it.each(writes)('%s names the version read, and only when there is one', async (_, write) => {
    // The tag sent and the tag answered differ, so the test shows that the result carries the new
    // one, which the next write has to name.
    const api = new FakeHttpClient().always(respond(200, { id: 'p1' }, '"v2"'));
    const saved = await write(api, '"v1"');
    expect(saved).toMatchObject({ kind: 'saved', etag: '"v2"' });
    expect(api.lastCall.options?.ifMatch).toBe('"v1"');

    // The same client is used again, so `lastCall` is now this second write. The optional chaining
    // accepts both a call without options and options without a tag.
    await write(api);
    expect(api.lastCall.options?.ifMatch).toBeUndefined();
  });

  it.each(writes)('%s tells a stale version (412) from any other failure', async (_, write) => {
    // The scripts are used up in order, one per write: the 412 gives stale, the timeout and the
    // 500 give failed.
    const api = new FakeHttpClient().enqueue(stale, failWith('timeout'), respond(500, {}));
    expect((await write(api, '"v1"')).kind).toBe('stale');
    expect((await write(api, '"v1"')).kind).toBe('failed');
    expect((await write(api, '"v1"')).kind).toBe('failed');
  });

  it('takes a 412 that the operations call accepts as an answer for stale too', async () => {
    const api = new FakeHttpClient().enqueue(respond(412, { message: 'changed' }));
    const result = await new StoreService(api).writeOperatingHours('s1', operations, '"v1"');
    // `toEqual` also rules out extra defined fields, so a stale result carries neither value nor
    // tag.
    expect(result).toEqual({ kind: 'stale' });
  });

  it('keeps the old answers of the unconditional operations', async () => {
    // Without a version a 412 is just a failure, and the 201 is no success for this call either,
    // so both updates give false.
    const api = new FakeHttpClient().enqueue(stale, respond(201, {}));
    const store = new StoreService(api);
    expect(await store.updateStore('s1', update)).toBe(false);
    expect(await store.updateStore('s1', update)).toBe(false);
    expect(api.calls.every((c) => c.options?.ifMatch === undefined)).toBe(true);
  });

  it('reads the store with its version, and without one from a backend that sends none', async () => {
    // The two answers differ only in the header, so the missing version can come from nothing
    // else.
    const api = new FakeHttpClient().enqueue(
      respond(200, { id: 's1', storeName: 'S' }, '"v1"'),
      respond(200, { id: 's1', storeName: 'S' }),
    );
    const service = new StoreService(api);
    expect(await service.getStoreVersion('s1')).toMatchObject({
      etag: '"v1"',
      store: { id: 's1' },
    });
    expect((await service.getStoreVersion('s1'))?.etag).toBeUndefined();
  });

  it('gives the travel product the version of the answer header', async () => {
    // Body and header hold different tags on purpose; equal ones would not show which of them
    // wins.
    const api = new FakeHttpClient().always(respond(200, { id: 'p1', etag: '"body"' }, '"header"'));
    const result = await new TravelProductService(api).writeProduct('s1', 'p1', {}, '"v0"');
    // The check of `kind` narrows the type, and any other result makes the expression false, which
    // fails the comparison.
    expect(result.kind === 'saved' && result.value.etag).toBe('"header"');
  });
});

describe('conditional chat polls', () => {
  const message = { id: 'm1', content: 'hi', senderUserId: 'u', sentAt: '2026-01-01T09:00:00' };

  it('sends the version it shows and takes a 304 as nothing new', async () => {
    // One script for each poll result: fresh, unchanged and failed. A lost connection must not
    // look like "nothing new".
    const api = new FakeHttpClient().enqueue(
      respond(200, [message], '"t1"'),
      respond(304, ''),
      failWith('connection'),
    );
    const chat = new GuideChatService(api);
    const first = await chat.pollMessages('r1');
    expect(first).toMatchObject({ kind: 'fresh', etag: '"t1"' });
    // The first poll has no version to name, so it must send no condition.
    expect(api.lastCall.options?.ifNoneMatch).toBeUndefined();

    expect(await chat.pollMessages('r1', '"t1"')).toEqual({ kind: 'unchanged' });
    expect(api.lastCall).toMatchObject({
      path: '/api/chats/rooms/r1/messages',
      options: { ifNoneMatch: '"t1"' },
    });
    expect(await chat.pollMessages('r1', '"t1"')).toEqual({ kind: 'failed' });
  });

  it('polls the room list the same way', async () => {
    const api = new FakeHttpClient().enqueue(respond(200, [{ id: 'r1' }], '"l1"'), respond(304));
    const chat = new GuideChatService(api);
    expect(await chat.pollChatRooms()).toMatchObject({ kind: 'fresh', etag: '"l1"' });
    expect(await chat.pollChatRooms('"l1"')).toEqual({ kind: 'unchanged' });
    // The exact match shows that the tag is the only option sent with the poll.
    expect(api.lastCall.options).toEqual({ ifNoneMatch: '"l1"' });
  });
});
