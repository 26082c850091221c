/*
 * Drives the store product endpoints through in-process requests against one test server: listing,
 * creating and changing products by multipart form, refusing bad input, and access by role. Small
 * part builders feed the sender, which encodes the form and injects it, and the helpers above it
 * check the status before handing back the parsed product. The tests share one server and leave
 * the products they create behind, so the test that pins the exact demo list has to run before any
 * that creates one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { scenePng, scenes } from '../src/core/demoImage';
import { bearer, createTestServer, multipart, type TestServer } from './helpers';

const STORE = 'st-danang-sky';
const BASE = `/api/v1/stores/${STORE}/products`;
/**
 * The order checks compare served bytes with these buffers, so they prove something only while the
 * two pictures differ.
 */
const pngA = scenePng(scenes[0], 6, 6);
const pngB = scenePng(scenes[1], 6, 6);

interface Product {
  id: string;
  name: string;
  price: number;
  category: string | null;
  imageUrls: string[];
  template: string | null;
  isVegan: boolean;
  isKidMenu: boolean;
}

/**
 * Taken from the helper's own parameter, so the builders below stop compiling if the helper's part
 * shape changes.
 */
type Part = Parameters<typeof multipart>[0][number];
/**
 * A string goes out untouched, which lets a test send broken JSON such as '{"name": '; any other
 * value is serialised first.
 */
const data = (json: unknown): Part => ({
  name: 'data',
  value: typeof json === 'string' ? json : JSON.stringify(json),
  contentType: 'application/json',
});
/**
 * The name and type say JPEG while the tests pass PNG bytes, so the successful creates also cover
 * a declared type that disagrees with the content.
 */
const image = (file: Buffer): Part => ({
  name: 'images',
  file,
  fileName: 'product_1.jpg',
  contentType: 'image/jpeg',
});
const keep = (url: string): Part => ({ name: 'keepImageUrls', value: url });

const menu = {
  name: '카페 라떼',
  price: 5000,
  template: 'TEMPLATE_CAFE',
  isVegan: false,
  isKidMenu: true,
};

describe('store products', () => {
  let server: TestServer;
  let partner: Record<string, string>;
  let manager: Record<string, string>;
  let contract: Record<string, string>;

  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
    manager = bearer(await server.tokenFor('manager@example.com'));
    contract = bearer(await server.tokenFor('contract@example.com'));
  });
  after(() => server.close());

  // The default headers are read at call time, after the before hook has filled them in. The
  // form's headers are spread last so that they win over the caller's.
  const send = (method: 'POST' | 'PATCH', url: string, parts: Part[], headers = partner) => {
    const form = multipart(parts);
    return server.app.inject({
      method,
      url,
      payload: form.payload,
      headers: { ...headers, ...form.headers },
    });
  };
  const list = async (headers = partner) => {
    const response = await server.app.inject({ method: 'GET', url: BASE, headers });
    assert.equal(response.statusCode, 200);
    return response.json() as Product[];
  };
  const create = async (parts: Part[] = [data(menu)]) => {
    const response = await send('POST', BASE, parts);
    assert.equal(response.statusCode, 201, response.body);
    return response.json() as Product;
  };
  // Picture URLs are absolute, so the host is cut off before injecting. No token is sent: the
  // pictures have to be served without signing in.
  const fetchImage = (url: string) =>
    server.app.inject({ method: 'GET', url: new URL(url).pathname });

  it('lists the demo products with absolute picture URLs that are served', async () => {
    const products = await list();
    // Pins both the names and their order, so a product added to the demo data or created by an
    // earlier test breaks this.
    assert.deepEqual(
      products.map((p) => p.name),
      ['아메리카노', '코코넛 커피', '반미 샌드위치', '키즈 망고 스무디'],
    );
    assert.equal(products[1].imageUrls.length, 2);
    assert.ok(products[1].imageUrls[0].startsWith('http://'));
    assert.equal((await fetchImage(products[1].imageUrls[0])).statusCode, 200);
    assert.deepEqual(products[3].imageUrls, []);
  });

  it('creates a product with its pictures in order', async () => {
    const created = await create([data(menu), image(pngA), image(pngB)]);
    assert.equal(created.name, '카페 라떼');
    assert.equal(created.price, 5000);
    assert.equal(created.isKidMenu, true);
    assert.equal(created.imageUrls.length, 2);
    assert.deepEqual((await fetchImage(created.imageUrls[0])).rawPayload, pngA);
    assert.deepEqual((await fetchImage(created.imageUrls[1])).rawPayload, pngB);
    // The new product comes last in the list, and the list shows it exactly as the create response
    // did.
    assert.deepEqual((await list()).at(-1), created);
  });

  it('changes the product with 200, keeping the listed pictures before the new ones', async () => {
    const created = await create([data({ ...menu, category: '커피' }), image(pngA), image(pngB)]);
    // The URL the app kept may name another host (an emulator, a LAN address).
    const keptUrl = created.imageUrls[1].replace(/^http:\/\/[^/]+/, 'http://10.0.2.2:4000');
    // The new picture is sent before the kept one, yet the kept one must come first in the result:
    // form order between the two kinds does not matter.
    const response = await send('PATCH', `${BASE}/${created.id}`, [
      data({ name: '아이스 라떼', price: 5500, template: 'TEMPLATE_RESTAURANT', isVegan: true }),
      image(pngA),
      keep(keptUrl),
      keep('http://elsewhere.example/api/stores/images/st-other/x.png'),
    ]);
    assert.equal(response.statusCode, 200, response.body);
    const changed = response.json() as Product;
    // isKidMenu was not sent, so its true comes from the create.
    assert.deepEqual(
      [changed.name, changed.price, changed.template, changed.isVegan, changed.isKidMenu],
      ['아이스 라떼', 5500, 'TEMPLATE_RESTAURANT', true, true],
    );
    assert.equal(changed.category, '커피', 'a member left out stays');
    // Three pictures were sent and two remain: the URL naming another store is dropped without
    // failing the request.
    assert.equal(changed.imageUrls.length, 2);
    // The answer carries the server's own URL again, not the host the client sent.
    assert.equal(changed.imageUrls[0], created.imageUrls[1]);
    assert.deepEqual((await fetchImage(changed.imageUrls[1])).rawPayload, pngA);
  });

  it('drops every picture when an update keeps none and adds none', async () => {
    const created = await create([data(menu), image(pngA)]);
    // Leaving out picture parts means "keep none", unlike data members, which stay when left out.
    const response = await send('PATCH', `${BASE}/${created.id}`, [data(menu)]);
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json().imageUrls, []);
  });

  // The rows are built while the suite is being declared, before the server exists, so they can
  // use only module-level values.
  for (const [what, parts] of [
    ['no data part', [image(pngA)]],
    ['a data part that is no JSON', [data('{"name": ')]],
    ['a blank name', [data({ ...menu, name: '  ' })]],
    ['a fractional price', [data({ ...menu, price: 1.5 })]],
    ['a negative price', [data({ ...menu, price: -100 })]],
    ['an unknown template', [data({ ...menu, template: 'TEMPLATE_BAR' })]],
    ['a flag given as text', [data({ ...menu, isVegan: 'yes' })]],
    ['a file that is no image', [data(menu), image(Buffer.from('GIF? no, plain text'))]],
    ['a file under another name', [data(menu), { ...image(pngA), name: 'photo' }]],
  ] as const) {
    it(`refuses a create with ${what}`, async () => {
      // Earlier tests add products, so the count is compared with itself instead of a fixed
      // number. The name hides the imported hook inside this test.
      const before = (await list()).length;
      // The table is readonly through "as const", so the parts are copied into a fresh array to
      // fit the parameter.
      const response = await send('POST', BASE, [...parts]);
      assert.equal(response.statusCode, 400);
      assert.equal(typeof response.json().message, 'string');
      assert.equal((await list()).length, before);
    });
  }

  it('lets the store staff in and keeps everyone else out', async () => {
    assert.equal((await list(manager)).length > 0, true);
    const created = await create();
    assert.equal(
      (await send('PATCH', `${BASE}/${created.id}`, [data(menu)], manager)).statusCode,
      200,
    );
    // The empty object matters: passing undefined instead would bring back the partner's headers
    // by default, and the 401 case would be signed in.
    for (const [headers, status] of [
      [contract, 403],
      [{}, 401],
    ] as const) {
      assert.equal(
        (await server.app.inject({ method: 'GET', url: BASE, headers })).statusCode,
        status,
      );
      assert.equal((await send('POST', BASE, [data(menu)], headers)).statusCode, status);
    }
    // The partner runs this store too, so the 404 comes from the product not belonging to the
    // store in the path, not from missing rights.
    const elsewhere = `/api/v1/stores/st-hoian-lantern/products/${created.id}`;
    assert.equal((await send('PATCH', elsewhere, [data(menu)])).statusCode, 404);
    assert.equal((await send('PATCH', `${BASE}/prd-none`, [data(menu)])).statusCode, 404);
  });
});
