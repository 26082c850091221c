/*
 * Exercises `TravelProductService` through a fake HTTP client: scripted answers go in, and the
 * tests check the recorded request and the returned value. Lists, single writes, deletes and image
 * uploads each have their own accepted statuses, which the tables spell out. Image uploads are
 * also checked for their multipart contents and for running in sequence. A final property sends
 * arbitrary answers through the public calls and expects values of the declared types and no
 * exception.
 */
import * as fc from 'fast-check';

import { settings } from '@/config/settings';
import { MultipartForm } from '@/core/network/apiTypes';

import { anyScript, photo } from '@test/arbitraries';
import { failWith, FakeHttpClient, respond } from '@test/fakeHttpClient';
import { isListOf, type Shape } from '@test/shapes';

import { TravelProductService } from './travelProductService';

/**
 * Describes a product after reading, not the server's record. The generated keys below also
 * include `title` and `priceKrw`, which the shape does not contain.
 */
const productShape: Shape = {
  id: 'string',
  name: 'string',
  price: 'number',
  reviewCount: 'number',
  visible: 'boolean',
  scheduleItems: 'object[]',
  scheduleCount: 'number',
};
const productKeys = ['id', 'name', 'title', 'price', 'priceKrw', 'reviewCount', 'scheduleItems'];

/**
 * The clock counts up from 500, so the first file name made in a test ends in `_500.jpg`.
 */
function setup() {
  const api = new FakeHttpClient();
  let ms = 500;
  return { api, service: new TravelProductService(api, () => ms++) };
}

/**
 * Keeps the value of each field as raw text, which lets the tests compare the JSON of a `data`
 * part exactly, including its key order.
 */
function parts(data: unknown) {
  expect(data).toBeInstanceOf(MultipartForm);
  return (data as MultipartForm).parts.map((p) =>
    p.kind === 'file'
      ? { name: p.name, fileName: p.fileName, type: p.contentType }
      : { name: p.name, value: p.value, type: p.contentType },
  );
}

const body = { name: 'Tour', price: 1 };

describe('TravelProductService lists', () => {
  // Each row carries a function that makes the call, so one test body can cover two methods with
  // different parameters and paths.
  it.each([
    [
      'getProducts',
      (s: TravelProductService) => s.getProducts('s1'),
      '/api/stores/s1/management-services',
    ],
    [
      'getBiddableProducts',
      (s: TravelProductService) => s.getBiddableProducts(),
      '/api/partner/auction/biddable-products',
    ],
  ])('%s reads the array in server order', async (_, call, path) => {
    const { api, service } = setup();
    // The first record has only a `title`, which is expected to be read as its name; the second
    // uses `name` directly. The ids are out of order to show that nothing is sorted.
    api.enqueue(
      respond(200, [
        { id: 'p2', title: 'B' },
        { id: 'p1', name: 'A' },
      ]),
    );
    expect((await call(service)).map((p) => [p.id, p.name])).toEqual([
      ['p2', 'B'],
      ['p1', 'A'],
    ]);
    expect(api.lastCall).toMatchObject({ method: 'GET', path });
  });

  // One unusable element empties the whole list: a `reviewCount` of 1.5 or a bare string discards
  // the valid `p1` next to it. An object in place of the array is refused too, even though it
  // looks like a product.
  it.each([
    ['a transport error', failWith('connection')],
    ['an error status', respond(500, [])],
    ['a 2xx other than 200', respond(201, [])],
    ['an object body', respond(200, { id: 'p1' })],
    ['a fractional reviewCount in one element', respond(200, [{ id: 'p1' }, { reviewCount: 1.5 }])],
    ['an element that is not an object', respond(200, [{ id: 'p1' }, 'p2'])],
  ])('getProducts gives an empty list on %s', async (_, script) => {
    const { api, service } = setup();
    api.enqueue(script);
    expect(await service.getProducts('s1')).toEqual([]);
  });

  it('getProductImages resolves image URLs under the store', async () => {
    // The base address is read from the settings, so the expected URL follows the configuration
    // the tests run under.
    const base = settings().apiBaseUrl;
    const { api, service } = setup();
    api.enqueue(
      respond(200, [
        { id: 'i1', imageUrl: 'a.jpg', order: 0 },
        { id: 'i2', imageUrl: 'https://cdn/b.jpg', order: 1 },
      ]),
    );
    // The product id comes first in this call and the store id second, while the path has the
    // store first. A relative name such as 'a.jpg' is placed under the store's image path, and an
    // absolute URL is left unchanged.
    const images = await service.getProductImages('p1', 's1');
    expect(api.lastCall.path).toBe('/api/stores/s1/services/p1/images');
    expect(images.map((i) => i.imageUrl)).toEqual([
      `${base}/api/stores/images/s1/a.jpg`,
      'https://cdn/b.jpg',
    ]);
    api.enqueue(respond(200, [{ id: 3 }]));
    expect(await service.getProductImages('p1', 's1')).toEqual([]);
  });
});

describe('TravelProductService writes', () => {
  // All three answers carry a valid product, so the status alone decides: a 204 gives undefined
  // even with a readable body.
  it.each([
    [200, true],
    [201, true],
    [204, false],
  ])('createProduct answered %d with an object succeeds: %s', async (status, ok) => {
    const { api, service } = setup();
    api.enqueue(respond(status, { id: 'p1', name: 'Tour' }));
    const created = await service.createProduct('s1', body);
    expect(created?.id).toBe(ok ? 'p1' : undefined);
    expect(api.lastCall).toMatchObject({
      method: 'POST',
      path: '/api/stores/s1/services',
      data: body,
    });
  });

  it('createProduct gives none for an empty body or a bad record', async () => {
    const { api, service } = setup();
    // Both statuses are acceptable here, so the failures come from the bodies: null in the first
    // answer and a numeric id in the second.
    api.enqueue(respond(201, null), respond(200, { id: 1 }));
    expect(await service.createProduct('s1', body)).toBeUndefined();
    expect(await service.createProduct('s1', body)).toBeUndefined();
  });

  it('updateProduct puts the body and needs a 200 with an object', async () => {
    const { api, service } = setup();
    // The same valid product is returned twice. Only the 200 counts for an update, unlike
    // creation, which also takes 201.
    api.enqueue(respond(200, { id: 'p1' }), respond(201, { id: 'p1' }));
    expect((await service.updateProduct('s1', 'p1', body))?.id).toBe('p1');
    expect(api.lastCall).toMatchObject({
      method: 'PUT',
      path: '/api/stores/s1/services/p1',
      data: body,
    });
    expect(await service.updateProduct('s1', 'p1', body)).toBeUndefined();
  });

  // Deletes take 204 as well as 200, but not 201. Two answers are queued because each row calls
  // both delete methods.
  it.each([
    [200, true],
    [204, true],
    [201, false],
  ])('deleteProduct and deleteProductImage answered %d give %s', async (status, ok) => {
    const { api, service } = setup();
    api.enqueue(respond(status), respond(status));
    expect(await service.deleteProduct('s1', 'p1')).toBe(ok);
    expect(api.lastCall).toMatchObject({ method: 'DELETE', path: '/api/stores/s1/services/p1' });
    expect(await service.deleteProductImage('s1', 'p1', 'i1')).toBe(ok);
    expect(api.lastCall.path).toBe('/api/stores/s1/services/p1/images/i1');
  });

  it('uploadProductImageAndGetUrl sends the image and its data part', async () => {
    const { api, service } = setup();
    // One answer for each of the three uploads: a usable URL, a 200 without `imageUrl`, and a 500.
    // The last two both give undefined.
    api.enqueue(respond(201, { imageUrl: 'x.jpg' }), respond(200, {}), respond(500, {}));
    expect(await service.uploadProductImageAndGetUrl('s1', 'p1', photo('a'), true, 0)).toBe(
      'x.jpg',
    );
    expect(api.lastCall).toMatchObject({
      method: 'POST',
      path: '/api/stores/s1/services/p1/images',
    });
    // The image part comes first and the JSON part second. The value is compared as text, so
    // `order` must be written before `isMain`.
    expect(parts(api.lastCall.data)).toEqual([
      { name: 'image', fileName: 'service_500.jpg', type: 'image/jpeg' },
      { name: 'data', value: '{"order":0,"isMain":true}', type: 'application/json' },
    ]);
    expect(
      await service.uploadProductImageAndGetUrl('s1', 'p1', photo('a'), false, 3),
    ).toBeUndefined();
    expect(
      await service.uploadProductImageAndGetUrl('s1', 'p1', photo('a'), false, 3),
    ).toBeUndefined();
  });

  it('uploadProductImages uploads one at a time with order i and isMain only for the first', async () => {
    const { api, service } = setup();
    // Each answer takes a few milliseconds and `most` records the highest number of requests open
    // at once. Uploads started together would overlap during that wait and push it above 1.
    let inFlight = 0;
    let most = 0;
    api.always(async () => {
      most = Math.max(most, ++inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight--;
      return respond(201, { imageUrl: 'x' });
    });
    // A timeout is queued, yet all three uploads are still expected in order: one failure does not
    // stop the rest or pass the main flag to another image.
    api.enqueue(failWith('timeout'));
    await service.uploadProductImages('s1', 'p1', [photo('a'), photo('b'), photo('c')]);
    expect(api.calls.map((c) => parts(c.data)[1].value)).toEqual([
      '{"order":0,"isMain":true}',
      '{"order":1,"isMain":false}',
      '{"order":2,"isMain":false}',
    ]);
    expect(most).toBe(1);
  });

  it('uploadScheduleImage gives imageUrl, else url', async () => {
    const { api, service } = setup();
    // The first answer has both fields and `imageUrl` wins; the second has only `url`, which is
    // used in its place; the empty 204 gives undefined.
    api.enqueue(
      respond(201, { imageUrl: '/uploads/a.jpg', url: '/b' }),
      respond(200, { url: '/uploads/b.jpg' }),
      respond(204, ''),
    );
    expect(await service.uploadScheduleImage('s1', photo('a'))).toBe('/uploads/a.jpg');
    expect(api.lastCall.path).toBe('/api/stores/s1/schedule-images');
    // A schedule image is sent as a single part, without the `data` part that product images
    // carry.
    expect(parts(api.lastCall.data)).toEqual([
      { name: 'image', fileName: 'schedule_500.jpg', type: 'image/jpeg' },
    ]);
    expect(await service.uploadScheduleImage('s1', photo('b'))).toBe('/uploads/b.jpg');
    expect(await service.uploadScheduleImage('s1', photo('c'))).toBeUndefined();
  });
});

describe('TravelProductService under arbitrary answers', () => {
  it('never throws and returns values of the declared types', async () => {
    await fc.assert(
      fc.asyncProperty(anyScript([...productKeys, 'imageUrl', 'url', 'order']), async (script) => {
        const service = new TravelProductService(new FakeHttpClient().always(script), () => 1);
        expect(isListOf(await service.getProducts('s'), productShape)).toBe(true);
        expect(isListOf(await service.getBiddableProducts(), productShape)).toBe(true);
        expect(
          isListOf(await service.getProductImages('p', 's'), { id: 'string', order: 'number' }),
        ).toBe(true);
        // Creation and update may each give undefined or a complete product, so one check serves
        // both.
        for (const product of [
          await service.createProduct('s', body),
          await service.updateProduct('s', 'p', body),
        ]) {
          expect(product === undefined || isListOf([product], productShape)).toBe(true);
        }
        for (const url of [
          await service.uploadProductImageAndGetUrl('s', 'p', photo('a'), true, 0),
          await service.uploadScheduleImage('s', photo('a')),
        ]) {
          expect(url === undefined || typeof url === 'string').toBe(true);
        }
        expect(typeof (await service.deleteProduct('s', 'p'))).toBe('boolean');
        expect(typeof (await service.deleteProductImage('s', 'p', 'i'))).toBe('boolean');
        // This call returns nothing to inspect, so the test asks only that it resolves, even when
        // the generated answer makes the upload fail.
        await expect(service.uploadProductImages('s', 'p', [photo('a')])).resolves.toBeUndefined();
      }),
      { numRuns: 150 },
    );
  });
});
