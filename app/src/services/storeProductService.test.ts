/*
 * Checks how store products are read and how creating and updating them is sent as multipart
 * forms. A fake HTTP client supplies the answers and records the calls, and a fixed clock makes
 * the upload file names predictable. Reads give an empty list on failure and writes give a
 * boolean, so the tests look at results and not at thrown errors. The last test repeats this with
 * arbitrary answers.
 */
import * as fc from 'fast-check';

import { MultipartForm } from '@/core/network/apiTypes';

import { anyScript, photo } from '@test/arbitraries';
import { failWith, FakeHttpClient, respond } from '@test/fakeHttpClient';
import { isListOf } from '@test/shapes';

import { StoreProductService } from './storeProductService';

/**
 * The key order matters: the form carries this object as JSON text, and the expected part below is
 * compared as an exact string.
 */
const request = {
  name: 'Latte',
  price: 5000,
  template: 'TEMPLATE_CAFE',
  isVegan: false,
  isKidMenu: false,
};

function setup() {
  const api = new FakeHttpClient();
  // The clock stands at 42, so each uploaded file is named product_42.jpg.
  return { api, service: new StoreProductService(api, () => 42) };
}

/**
 * Flattens a form into plain rows, keeping the order of its parts. The contents of files are left
 * out, so only their names and types are compared.
 */
function parts(data: unknown) {
  expect(data).toBeInstanceOf(MultipartForm);
  return (data as MultipartForm).parts.map((p) =>
    p.kind === 'file'
      ? ['file', p.name, p.fileName, p.contentType]
      : ['field', p.name, p.value, p.contentType],
  );
}

const dataPart = [
  'field',
  'data',
  '{"name":"Latte","price":5000,"template":"TEMPLATE_CAFE","isVegan":false,"isKidMenu":false}',
  'application/json',
];

describe('StoreProductService.getProducts', () => {
  it('reads the list in array order', async () => {
    const { api, service } = setup();
    api.enqueue(respond(200, [{ id: 'b', price: 10.9 }, { id: 'a' }]));
    // The price 10.9 becomes 10, so the fraction is cut off and not rounded to 11; a missing price
    // reads as 0. The id b stays ahead of a, which rules out sorting.
    expect((await service.getProducts('s1')).map((p) => [p.id, p.price])).toEqual([
      ['b', 10],
      ['a', 0],
    ]);
    expect(api.lastCall).toMatchObject({ method: 'GET', path: '/api/v1/stores/s1/products' });
  });

  // In the last case the first product is readable, yet one bad price empties the whole list. The
  // text '[]' looks like a list but is a string, so it is refused as well.
  it.each([
    ['no network', failWith('connection')],
    ['an error status', respond(404, [])],
    ['a text body', respond(200, '[]')],
    ['a price given as a text', respond(200, [{ id: 'a' }, { id: 'b', price: '10' }])],
  ])('gives an empty list on %s', async (_, script) => {
    const { api, service } = setup();
    api.enqueue(script);
    expect(await service.getProducts('s1')).toEqual([]);
  });
});

describe('StoreProductService writes', () => {
  it('createProduct sends the data part, then one images part per file', async () => {
    const { api, service } = setup();
    // Queued without a body: the status alone decides that the write succeeded.
    api.enqueue(respond(201));
    expect(await service.createProduct('s1', request, [photo('a'), photo('b')])).toBe(true);
    expect(api.lastCall).toMatchObject({ method: 'POST', path: '/api/v1/stores/s1/products' });
    // Both files have the same name because the clock does not move; the repeated part name
    // "images" is what makes them a list.
    expect(parts(api.lastCall.data)).toEqual([
      dataPart,
      ['file', 'images', 'product_42.jpg', 'image/jpeg'],
      ['file', 'images', 'product_42.jpg', 'image/jpeg'],
    ]);
  });

  it('createProduct without images sends only the data part', async () => {
    const { api, service } = setup();
    api.enqueue(respond(200));
    await service.createProduct('s1', request, []);
    expect(parts(api.lastCall.data)).toEqual([dataPart]);
  });

  it('updateProduct patches data, new images and kept URLs as text fields', async () => {
    const { api, service } = setup();
    api.enqueue(respond(200), respond(200));
    // One entry is a full URL and the other a bare name; both must be sent exactly as given.
    const kept = ['https://cdn/a.jpg', 'b.jpg'];
    expect(await service.updateProduct('s1', 'p1', request, [photo('c')], kept)).toBe(true);
    expect(api.lastCall).toMatchObject({ method: 'PATCH', path: '/api/v1/stores/s1/products/p1' });
    expect(parts(api.lastCall.data)).toEqual([
      dataPart,
      ['file', 'images', 'product_42.jpg', 'image/jpeg'],
      ['field', 'keepImageUrls', 'https://cdn/a.jpg', undefined],
      ['field', 'keepImageUrls', 'b.jpg', undefined],
    ]);
    // With nothing new and nothing kept, the form has no keepImageUrls field at all, not even an
    // empty one.
    await service.updateProduct('s1', 'p1', request, [], []);
    expect(parts(api.lastCall.data)).toEqual([dataPart]);
  });

  // The accepted statuses differ: 201 counts as success for a create but not for an update, and
  // 204 is refused by both although it is a 2xx answer.
  it.each([
    ['create', 200, true],
    ['create', 201, true],
    ['create', 204, false],
    ['update', 200, true],
    ['update', 201, false],
    ['update', 204, false],
    ['create', 500, false],
    ['update', 401, false],
  ])('%s answered %d gives %s', async (op, status, ok) => {
    const { api, service } = setup();
    api.enqueue(respond(status));
    const result =
      op === 'create'
        ? await service.createProduct('s1', request, [])
        : await service.updateProduct('s1', 'p1', request, [], []);
    expect(result).toBe(ok);
  });

  it('gives false without a response', async () => {
    const { api, service } = setup();
    // One failure for each of the two calls below, in that order.
    api.enqueue(failWith('timeout'), failWith('connection'));
    expect(await service.createProduct('s1', request, [])).toBe(false);
    expect(await service.updateProduct('s1', 'p1', request, [], [])).toBe(false);
  });

  it('never throws under arbitrary answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyScript(['id', 'name', 'price', 'imageUrls', 'isVegan']),
        async (script) => {
          // Uses the default clock, since file names are not checked here. The same script answers
          // the read and both writes.
          const service = new StoreProductService(new FakeHttpClient().always(script));
          const products = await service.getProducts('s');
          expect(
            isListOf(products, {
              id: 'string',
              name: 'string',
              price: 'number',
              imageUrls: 'string[]',
            }),
          ).toBe(true);
          // Stricter than the type check above: NaN and the infinities are of type number but are
          // not integers.
          expect(products.every((p) => Number.isInteger(p.price))).toBe(true);
          // Only the type is checked, because an arbitrary answer may be a success or a failure.
          expect(typeof (await service.createProduct('s', request, [photo('a')]))).toBe('boolean');
          expect(typeof (await service.updateProduct('s', 'p', request, [], ['u']))).toBe(
            'boolean',
          );
        },
      ),
      { numRuns: 150 },
    );
  });
});
