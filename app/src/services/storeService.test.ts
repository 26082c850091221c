/*
 * Runs `StoreService` against a fake HTTP client and checks both the request it sent and the value
 * it gave back. A test scripts one or more answers, calls the service, then inspects
 * `api.lastCall` or `api.calls`; when several answers are queued, they serve the following calls
 * in that order. A counting clock makes generated file names predictable. The last groups feed
 * arbitrary answers to the service and check how an id is encoded into a path.
 */
import * as fc from 'fast-check';

import { MultipartForm } from '@/core/network/apiTypes';

import { anyScript, photo } from '@test/arbitraries';
import { failWith, FakeHttpClient, respond } from '@test/fakeHttpClient';
import { isListOf, type Shape } from '@test/shapes';

import {
  registerDuplicateMessage,
  registerGeneralMessage,
  registerNetworkMessage,
  StoreRegistrationError,
  StoreService,
} from './storeService';

/**
 * Describes a store after reading, where `latitude` may be absent. `storeKeys` is wider because it
 * names fields for generated server answers, including some that this shape does not check.
 */
const storeShape: Shape = { id: 'string', storeName: 'string', latitude: 'number?' };
const storeKeys = ['id', 'storeName', 'latitude', 'approvedAt', 'operatingHours', 'approved'];

/**
 * The clock starts at 1000 and moves on by one at each reading, so the number in a file name shows
 * when that name was made relative to the others: 1000 for the first, 1001 for the second. Each
 * test gets its own client and clock.
 */
function setup() {
  const api = new FakeHttpClient();
  let ms = 1000;
  const service = new StoreService(api, () => ms++);
  return { api, service };
}

/**
 * The assertion runs before the cast, so a body of another type fails here with a clear message
 * and not later on a missing `parts`.
 */
function formOf(data: unknown): MultipartForm {
  expect(data).toBeInstanceOf(MultipartForm);
  return data as MultipartForm;
}

/** Name, file name and content type of every part, in order. */
function partsOf(data: unknown) {
  // A plain field without a content type is shown as 'text', which keeps it distinct from a JSON
  // field such as `data`.
  return formOf(data).parts.map((part) =>
    part.kind === 'file'
      ? [part.name, part.fileName, part.contentType]
      : [part.name, part.contentType ?? 'text'],
  );
}

const week = [
  { dayOfWeek: 'MONDAY' as const, openTime: '09:00', closeTime: '18:00', isClosed: false },
];
const operations = {
  operationStatus: 'OPERATING',
  weeklyHours: week,
  paymentMethod: 'CASH,CARD',
  breakTimeEnabled: false,
  breakTimeOpen: '00:00',
  breakTimeClose: '00:00',
};

describe('StoreService reads', () => {
  it('getMyStores reads the array in order', async () => {
    const { api, service } = setup();
    // The second record has no `storeName`; it is still accepted, and the name is read as an empty
    // string.
    api.enqueue(respond(200, [{ id: 's1', storeName: 'A' }, { id: 's2' }]));
    const stores = await service.getMyStores();
    expect(api.lastCall).toMatchObject({ method: 'GET', path: '/api/stores/my', query: undefined });
    expect(stores.map((s) => [s.id, s.storeName])).toEqual([
      ['s1', 'A'],
      ['s2', ''],
    ]);
  });

  // Every row must end in an empty list, not an exception. In the last row the first element is
  // valid, yet the numeric id in the second one discards the whole list, so a caller does not get
  // a partial result.
  it.each([
    ['a transport error', failWith('connection')],
    ['a timeout', failWith('timeout')],
    ['an error status', respond(500, { message: 'boom' })],
    ['a 2xx other than 200', respond(204, '')],
    ['an object body', respond(200, { id: 's1' })],
    ['one malformed element', respond(200, [{ id: 's1' }, { id: 2 }])],
  ])('getMyStores gives an empty list on %s', async (_, script) => {
    const { api, service } = setup();
    api.enqueue(script);
    expect(await service.getMyStores()).toEqual([]);
  });

  it('getStore reads one store and gives none for a numeric id or a failure', async () => {
    const { api, service } = setup();
    // Three answers for three calls: a valid store, one whose id is a number, and a 404. The last
    // two both come out as undefined, so the caller cannot tell a bad record from a missing store.
    api.enqueue(respond(200, { id: 's1', storeName: 'A' }), respond(200, { id: 1 }), respond(404));
    expect((await service.getStore('s1'))?.storeName).toBe('A');
    expect(api.lastCall.path).toBe('/api/stores/s1');
    expect(await service.getStore('s1')).toBeUndefined();
    expect(await service.getStore('s1')).toBeUndefined();
  });

  it('getStoreDetailImages keeps the server order', async () => {
    const { api, service } = setup();
    // The image with `sortOrder` 2 comes first and stays first, since the list is not sorted on
    // the client. `sortOrder` itself is dropped from the result, and a missing `imageUrl` becomes
    // an empty string.
    api.enqueue(respond(200, [{ id: 'i2', imageUrl: 'b.jpg', sortOrder: 2 }, { id: 'i1' }]));
    expect(await service.getStoreDetailImages('s1')).toEqual([
      { id: 'i2', imageUrl: 'b.jpg' },
      { id: 'i1', imageUrl: '' },
    ]);
    expect(api.lastCall.path).toBe('/api/stores/s1/detail-images');
  });

  // False is a real filter and must be sent as the text 'false', not dropped for being falsy. An
  // undefined first argument only holds the place for the store name and leaves no key behind.
  // With no filters the recorded query is undefined, not an empty object.
  it.each([
    [[], undefined],
    [[false], { approved: 'false' }],
    [[true, '카페'], { storeName: '카페', approved: 'true' }],
    [[undefined, '카페'], { storeName: '카페' }],
  ])('getStoreApplications(%j) sends %j', async (args, query) => {
    const { api, service } = setup();
    api.enqueue(respond(200, []));
    await service.getStoreApplications(...(args as [boolean?, string?]));
    expect(api.lastCall).toMatchObject({ method: 'GET', path: '/api/stores/applications' });
    expect(api.lastCall.query).toEqual(query);
    // `toEqual` ignores key order, so the keys are compared once more as arrays to pin the order
    // in which the parameters are sent.
    if (query) expect(Object.keys(api.lastCall.query ?? {})).toEqual(Object.keys(query));
  });

  it('getManagerApplications sends its filters in the order userName, approved, storeName', async () => {
    const { api, service } = setup();
    api.enqueue(respond(200, [{ id: 'm1', status: 'PENDING' }]));
    // The arguments are approved, store name, user name, but the query is expected to start with
    // `userName`. Comparing entries as an array makes that order part of the check.
    await service.getManagerApplications(true, '카페', '홍길동');
    expect(api.lastCall.path).toBe('/api/member/manager-applications');
    expect(Object.entries(api.lastCall.query ?? {})).toEqual([
      ['userName', '홍길동'],
      ['approved', 'true'],
      ['storeName', '카페'],
    ]);
    api.enqueue(respond(200, []));
    await service.getManagerApplications();
    expect(api.lastCall.query).toBeUndefined();
  });
});

describe('StoreService writes', () => {
  it('updateStore posts the update request and needs a 200', async () => {
    const { api, service } = setup();
    // The 200 serves the first call and the 201 the second, which must give false although it is a
    // 2xx.
    api.enqueue(respond(200), respond(201));
    expect(await service.updateStore('s1', { storeName: 'N' })).toBe(true);
    expect(api.lastCall).toMatchObject({ method: 'POST', path: '/api/stores/s1/update' });
    expect((api.lastCall.data as Record<string, unknown>).storeName).toBe('N');
    // A field left out of the request is sent as an explicit null and not omitted from the body.
    expect((api.lastCall.data as Record<string, unknown>).bankName).toBeNull();
    expect(await service.updateStore('s1', {})).toBe(false);
  });

  it.each([
    [200, true],
    [201, false],
    [401, false],
    [500, false],
  ])('updateOperatingHours accepts every status and takes only 200: %d', async (status, ok) => {
    const { api, service } = setup();
    api.enqueue(respond(status));
    expect(await service.updateOperatingHours('s1', operations)).toBe(ok);
    const call = api.lastCall;
    expect(call).toMatchObject({ method: 'POST', path: '/api/stores/s1/operations' });
    // The request must accept 401 and 500 as ordinary answers. The false in the table then comes
    // from the check for 200, not from an error raised by the client.
    expect(call.options?.acceptStatus?.(401)).toBe(true);
    expect(call.options?.acceptStatus?.(500)).toBe(true);
    // Pins the position of `weeklyHours` as the second key of the body, which an ordinary object
    // comparison would not notice.
    expect(Object.keys(call.data as object)[1]).toBe('weeklyHours');
  });

  // Accepting every status does not help when there is no status at all, so a timeout has to be
  // turned into false separately.
  it('updateOperatingHours gives false without a response', async () => {
    const { api, service } = setup();
    api.enqueue(failWith('timeout'));
    expect(await service.updateOperatingHours('s1', operations)).toBe(false);
  });

  it('updateStoreRepresentativeImage sends one "storeImage" part', async () => {
    const { api, service } = setup();
    api.enqueue(respond(200));
    expect(await service.updateStoreRepresentativeImage('s1', photo('a'))).toBe(true);
    expect(api.lastCall.path).toBe('/api/stores/s1/image');
    expect(partsOf(api.lastCall.data)).toEqual([['storeImage', 'store_1000.jpg', 'image/jpeg']]);
  });

  it('addStoreDetailImages sends one "images" part per file, and nothing for none', async () => {
    const { api, service } = setup();
    // An empty list counts as done: the result is true, and the following line proves that no
    // request was made.
    expect(await service.addStoreDetailImages('s1', [])).toBe(true);
    expect(api.calls).toHaveLength(0);
    api.enqueue(respond(200), respond(500));
    expect(await service.addStoreDetailImages('s1', [photo('a'), photo('b')])).toBe(true);
    expect(api.lastCall.path).toBe('/api/stores/s1/detail-images');
    // The names 1000 and 1001 show that the clock is read once per file. Reading it once for the
    // whole form would give both parts the same name.
    expect(partsOf(api.lastCall.data)).toEqual([
      ['images', 'detail_1000.jpg', 'image/jpeg'],
      ['images', 'detail_1001.jpg', 'image/jpeg'],
    ]);
    expect(await service.addStoreDetailImages('s1', [photo('c')])).toBe(false);
  });

  it('deleteStoreDetailImage deletes by image id', async () => {
    const { api, service } = setup();
    // The 204 answers the second delete and must give false: only 200 is taken as success here.
    api.enqueue(respond(200), respond(204));
    expect(await service.deleteStoreDetailImage('s1', 'i9')).toBe(true);
    expect(api.lastCall).toMatchObject({
      method: 'DELETE',
      path: '/api/stores/s1/detail-images/i9',
    });
    expect(await service.deleteStoreDetailImage('s1', 'i9')).toBe(false);
  });

  it('approveStore sends approved as a query parameter and no body', async () => {
    const { api, service } = setup();
    api.enqueue(respond(200));
    expect(await service.approveStore('s1', false)).toBe(true);
    // The whole recorded call is compared, so a body or request options added by mistake would
    // fail the test as well.
    expect(api.lastCall).toEqual({
      method: 'POST',
      path: '/api/stores/s1/approve',
      data: undefined,
      query: { approved: 'false' },
      options: undefined,
    });
  });

  it('approveManager adds managerCode only when given', async () => {
    const { api, service } = setup();
    // The third answer is a connection failure, used by the last call to show that approval gives
    // false and does not throw.
    api.enqueue(respond(200), respond(200), failWith('connection'));
    await service.approveManager('m1', true, 'MANAGER_CONTRACT');
    expect(api.lastCall.path).toBe('/api/member/manager-applications/m1/approve');
    expect(api.lastCall.query).toEqual({ approved: 'true', managerCode: 'MANAGER_CONTRACT' });
    await service.approveManager('m1', false);
    expect(api.lastCall.query).toEqual({ approved: 'false' });
    expect(await service.approveManager('m1', true)).toBe(false);
  });
});

describe('StoreService.registerStore', () => {
  const request = { storeName: '가게', category: 'TOUR', latitude: 16.05 };

  // File names follow the order in which the parts are built: licence 1000, store 1001, details
  // 1002 and 1003. Detail names also end in the index of the file, so the second becomes
  // `detail_1003_1.jpg`.
  it('sends data, licence and store image, then the detail images with their indexes', async () => {
    const { api, service } = setup();
    api.enqueue(respond(201));
    await service.registerStore([photo('d0'), photo('d1')], photo('lic'), request, photo('st'));
    expect(api.lastCall).toMatchObject({ method: 'POST', path: '/api/stores/register' });
    expect(partsOf(api.lastCall.data)).toEqual([
      ['data', 'application/json'],
      ['licenseImage', 'license_1000.jpg', 'image/jpeg'],
      ['storeImage', 'store_1001.jpg', 'image/jpeg'],
      ['detailImages', 'detail_1002_0.jpg', 'image/jpeg'],
      ['detailImages', 'detail_1003_1.jpg', 'image/jpeg'],
    ]);
    const data = formOf(api.lastCall.data).parts[0];
    // The `kind` check narrows the part so that `value` can be read; a file part would yield false
    // and fail the match. `partnerType` was not in the request and is expected as null.
    expect(data.kind === 'field' && JSON.parse(data.value)).toMatchObject({
      storeName: '가게',
      partnerType: null,
      latitude: 16.05,
      category: 'TOUR',
    });
  });

  it('sends exactly three parts without detail images', async () => {
    const { api, service } = setup();
    api.enqueue(respond(200));
    await expect(
      service.registerStore([], photo('l'), request, photo('s')),
    ).resolves.toBeUndefined();
    // The three parts are `data`, `licenseImage` and `storeImage`; an empty detail list adds no
    // placeholder part.
    expect(formOf(api.lastCall.data).parts).toHaveLength(3);
  });

  // The rows separate the sources of the duplicate message. Status 409 is enough on its own, and
  // so is 409 or "Already requested" in the `message` of an object body, even when 409 is a number
  // there. The same digits in a plain text body do not count. A 204 raises no client error but is
  // still refused, since registration takes only 200 or 201.
  it.each([
    ['no response (connection)', failWith('connection'), registerNetworkMessage],
    ['no response (timeout)', failWith('timeout'), registerNetworkMessage],
    ['409', respond(409, ''), registerDuplicateMessage],
    [
      'a message holding 409',
      respond(400, { message: 'error 409 conflict' }),
      registerDuplicateMessage,
    ],
    [
      '"Already requested"',
      respond(400, { message: 'Already requested' }),
      registerDuplicateMessage,
    ],
    ['a numeric message 409', respond(400, { message: 409 }), registerDuplicateMessage],
    ['500', respond(500, { message: 'boom' }), registerGeneralMessage],
    ['a text body holding 409', respond(500, 'HTTP 409'), registerGeneralMessage],
    ['a 204', respond(204, ''), registerGeneralMessage],
  ])('raises its fixed message for %s', async (_, script, message) => {
    const { api, service } = setup();
    api.enqueue(script);
    // The promise is kept and awaited twice, so both assertions look at one registration and the
    // single scripted answer is enough.
    const result = service.registerStore([], photo('l'), request, photo('s'));
    await expect(result).rejects.toBeInstanceOf(StoreRegistrationError);
    await expect(result).rejects.toThrow(message);
  });
});

describe('StoreService under arbitrary answers', () => {
  const messages = [registerNetworkMessage, registerDuplicateMessage, registerGeneralMessage];

  it('never throws and returns values of the declared types', async () => {
    await fc.assert(
      fc.asyncProperty(anyScript(storeKeys), async (script) => {
        // One generated answer is given to every call in the run, so each method has to cope with
        // the same malformed body, status or failure.
        const api = new FakeHttpClient().always(script);
        const service = new StoreService(api, () => 1);
        expect(isListOf(await service.getMyStores(), storeShape)).toBe(true);
        expect(isListOf(await service.getStoreApplications(true), storeShape)).toBe(true);
        expect(
          isListOf(await service.getStoreDetailImages('s'), { id: 'string', imageUrl: 'string' }),
        ).toBe(true);
        expect(
          isListOf(await service.getManagerApplications(), { id: 'string', status: 'string' }),
        ).toBe(true);
        const store = await service.getStore('s');
        // The single store is wrapped in a list to reuse the list check; undefined is the other
        // permitted result.
        expect(store === undefined || isListOf([store], storeShape)).toBe(true);
        // Any rejection among these would reject `Promise.all` and fail the property, so this also
        // proves that failures become booleans.
        const flags = await Promise.all([
          service.updateStore('s', {}),
          service.updateOperatingHours('s', operations),
          service.updateStoreRepresentativeImage('s', photo('a')),
          service.addStoreDetailImages('s', [photo('a')]),
          service.deleteStoreDetailImage('s', 'i'),
          service.approveStore('s', true),
          service.approveManager('m', true),
        ]);
        expect(flags.every((f) => typeof f === 'boolean')).toBe(true);
        // Registration may succeed or fail depending on the generated answer, so both outcomes
        // pass. When it does fail, the error must be of its own type and carry one of the three
        // fixed texts.
        try {
          await service.registerStore([], photo('l'), {}, photo('s'));
        } catch (error) {
          expect(error).toBeInstanceOf(StoreRegistrationError);
          expect(messages).toContain((error as Error).message);
        }
      }),
      { numRuns: 150 },
    );
  });
});

// Slashes, the question mark and the equals sign in the id are percent-encoded while the dots stay
// as they are. The id therefore cannot add path segments or start a query of its own.
it('keeps an id inside its own path segment', async () => {
  const api = new FakeHttpClient();
  api.enqueue(respond(200));
  await new StoreService(api).deleteStoreDetailImage('s1', '../../approve?approved=true');
  expect(api.lastCall.path).toBe(
    '/api/stores/s1/detail-images/..%2F..%2Fapprove%3Fapproved%3Dtrue',
  );
});
