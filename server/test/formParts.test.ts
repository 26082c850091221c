/*
 * Sends multipart forms to the store routes and checks how each part is read: one with a file name
 * is a file whatever type it states, one without is text, and a part that does not fit is answered
 * with a 400 that names it. The second suite uploads a schedule picture before any product refers
 * to it and restarts the server on the same data folder. Within the grace time the picture
 * survives and can be saved; after it, the file is swept and saves that name it are refused.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/app';
import { bearer, createTestServer, multipart, testJpeg, testPng, type TestServer } from './helpers';

type Part = Parameters<typeof multipart>[0][number];

const STORE = 'st-danang-sky';
const data = (json: unknown): Part => ({
  name: 'data',
  value: typeof json === 'string' ? json : JSON.stringify(json),
  contentType: 'application/json',
});

describe('form parts', () => {
  let server: TestServer;
  let partner: Record<string, string>;
  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
  });
  after(() => server.close());

  const send = (url: string, parts: Part[], headers = partner) => {
    const form = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url,
      headers: { ...headers, ...form.headers },
      payload: form.payload,
    });
  };
  const product = (name: string, pictures: Part[]) =>
    send(`/api/v1/stores/${STORE}/products`, [data({ name, price: 1000 }), ...pictures]);

  // Whatever the type line says, a part with a file name is a file, judged by its content.
  for (const [what, contentType] of [
    ['no type line', undefined],
    ['a text type', 'text/plain'],
    ['a generic type', 'application/octet-stream'],
    ['a JSON type', 'application/json'],
  ] as const) {
    it(`takes a picture with ${what} as a file`, async () => {
      // An undefined contentType makes multipart() leave out the Content-Type line, which is how
      // the "no type line" case is produced.
      const response = await product(`사진 ${what}`, [
        { name: 'images', file: testPng, fileName: 'a.jpg', contentType },
      ]);
      assert.equal(response.statusCode, 201, response.body);
      // The count matters beside the 201: a part read as a text field might be ignored and still
      // let the product be created.
      assert.equal(response.json().imageUrls.length, 1);
    });
  }

  it('takes registration pictures and a store picture without type lines as files', async () => {
    const user = bearer(await server.tokenFor('user@example.com'));
    const registered = await send(
      '/api/stores/register',
      [
        data({ storeName: '타입 없는 매장', partnerType: 'AGENCY', businessRegistration: 'x-1' }),
        { name: 'licenseImage', file: testJpeg, fileName: 'l.jpg' },
        { name: 'storeImage', file: testPng, fileName: 's.jpg' },
        { name: 'detailImages', file: testPng, fileName: 'd1.jpg' },
        { name: 'detailImages', file: testPng, fileName: 'd2.jpg' },
      ],
      user,
    );
    assert.equal(registered.statusCode, 201, registered.body);
    const details = await server.app.inject({
      url: `/api/stores/${registered.json().id}/detail-images`,
      headers: user,
    });
    // Both parts share the name detailImages, so a reader that kept one value per name would
    // report 1 here.
    assert.equal(details.json().length, 2);

    const picture = await send(`/api/stores/${STORE}/image`, [
      { name: 'storeImage', file: testPng, fileName: 's.png' },
    ]);
    assert.equal(picture.statusCode, 200, picture.body);
  });

  // Each entry holds the case, the parts and a pattern for the message. The last one uses `file`
  // to send raw bytes, since a string `value` is always encoded as valid UTF-8. In 2f c3 28, c3
  // opens a two-byte character and needs a byte from 80 to bf after it, which 28 is not.
  const refused: [string, Part[], RegExp][] = [
    [
      'a named part that is no image, without a type line',
      [{ name: 'images', file: Buffer.from('just some words, not a picture'), fileName: 'a.jpg' }],
      /"images"/,
    ],
    [
      'a picture sent without a file name',
      [{ name: 'images', file: testPng, fileName: '', contentType: 'image/png' }],
      /"images"/,
    ],
    [
      'a text field that is not UTF-8',
      [{ name: 'keepImageUrls', file: Buffer.from([0x2f, 0xc3, 0x28]), fileName: '' }],
      /"keepImageUrls".*UTF-8/,
    ],
  ];
  for (const [what, parts, message] of refused) {
    it(`answers 400 naming the part for ${what}`, async () => {
      const response = await product(what, parts);
      assert.equal(response.statusCode, 400);
      assert.match(response.json().message, message);
    });
  }
});

describe('a schedule picture uploaded before its product is saved', () => {
  // Returns the picture's URL. At this point the file exists but no product names it, so only its
  // age protects it from the sweep.
  const upload = async (server: TestServer, headers: Record<string, string>) => {
    const form = multipart([{ name: 'image', file: testPng, fileName: 's.png' }]);
    const response = await server.app.inject({
      method: 'POST',
      url: `/api/stores/${STORE}/schedule-images`,
      headers: { ...headers, ...form.headers },
      payload: form.payload,
    });
    assert.equal(response.statusCode, 201);
    return response.json().imageUrl as string;
  };
  // Takes the app and not a TestServer, because the saves run against the restarted server, which
  // buildServer returns without the test helpers.
  const save = (app: TestServer['app'], headers: Record<string, string>, image: string) =>
    app.inject({
      method: 'POST',
      url: `/api/stores/${STORE}/services`,
      headers,
      payload: { name: '일정 사진', price: 1000, scheduleItems: [{ dayNumber: 1, image }] },
    });

  it('survives a restart within the grace time and is kept by the save', async () => {
    const server = await createTestServer();
    const headers = bearer(await server.tokenFor('partner@example.com'));
    const picture = await upload(server, headers);
    await server.app.close();
    // The default grace time: this restart must not sweep the picture away.
    const again = await buildServer({ dev: true, dataDir: server.dataDir });
    try {
      // The token was issued before the restart and must still be accepted by the new server.
      const saved = await save(again.app, headers, picture);
      assert.equal(saved.statusCode, 201, saved.body);
      assert.equal((await again.app.inject({ url: picture })).statusCode, 200);
    } finally {
      await again.app.close();
      fs.rmSync(server.dataDir, { recursive: true, force: true });
    }
  });

  it('is swept by a restart after the grace time, and a save naming it answers 400', async () => {
    const server = await createTestServer();
    const headers = bearer(await server.tokenFor('partner@example.com'));
    const picture = await upload(server, headers);
    await server.app.close();
    // The last segment of the URL is also the file's name on disk. split() always returns at least
    // one element, so the non-null assertion holds.
    const file = path.join(server.dataDir, 'uploads', 'stores', STORE, picture.split('/').pop()!);
    const longAgo = new Date(Date.now() - 2 * 86_400_000);
    // The file is made 2 × 86,400,000 ms, or 48 hours, old instead of waiting; the sweep judges it
    // by its file times.
    fs.utimesSync(file, longAgo, longAgo);
    const again = await buildServer({ dev: true, dataDir: server.dataDir });
    try {
      // Checked before the saves, so that their 400 can be traced to the missing file.
      assert.equal(fs.existsSync(file), false);
      const saved = await save(again.app, headers, picture);
      assert.equal(saved.statusCode, 400);
      assert.match(saved.json().message, /does not exist/);
      // An update must refuse the missing picture just as a create does. Any product of the store
      // that is not deleted will do as the target.
      const update = await again.app.inject({
        method: 'PUT',
        url: `/api/stores/${STORE}/services/${
          again.ctx.db
            .prepare('SELECT id FROM travel_products WHERE store_id = ? AND deleted_at IS NULL')
            .pluck()
            .get(STORE) as string
        }`,
        headers,
        payload: {
          name: '일정 사진',
          price: 1000,
          scheduleItems: [{ dayNumber: 1, image: picture }],
        },
      });
      assert.equal(update.statusCode, 400);
    } finally {
      await again.app.close();
      fs.rmSync(server.dataDir, { recursive: true, force: true });
    }
  });
});
