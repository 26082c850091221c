/*
 * Follows pictures from the database row that names them to the file on disk and the URL that
 * serves it, and checks that all three change together. The first suite shares one server and one
 * demo store, so its tests use up rows as they go; most of them read the stored names first, send
 * the change, then look at disk and URL. The second suite stops a server, plants files that no
 * record names in its data folder and starts another server on that folder to see what the start
 * removes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/app';
import { bearer, createTestServer, multipart, testPng, type TestServer } from './helpers';

type Part = Parameters<typeof multipart>[0][number];

/**
 * The bytes are PNG although the file name and type say JPEG; the uploads below are accepted all
 * the same.
 */
const picture = (name: string): Part => ({
  name,
  file: testPng,
  fileName: 'p.jpg',
  contentType: 'image/jpeg',
});

/*
 * A picture's file lives as long as a record names it: after a change that stops naming it has
 * committed, the URL answers 404 and the file is gone from disk.
 */
describe('stored files follow their records', () => {
  let server: TestServer;
  let partner: Record<string, string>;
  let master: Record<string, string>;
  const storeId = 'st-danang-sky';

  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
    master = bearer(await server.tokenFor('master@example.com'));
  });
  after(() => server.close());

  const onDisk = (stored: string) => fs.existsSync(path.join(server.dataDir, 'uploads', stored));
  // Sends no token, so a 200 here means that the picture is served to anyone who asks.
  const served = async (url: string) => (await server.app.inject({ url })).statusCode;
  /** The upload-folder path and served URL of a value as the records hold it. */
  const storeFile = (name: string) => ({
    stored: `stores/${storeId}/${name}`,
    url: `/api/stores/images/${storeId}/${name}`,
  });
  // Both halves are needed: a 404 alone could hide a file left on disk, and a missing file alone
  // would say nothing about the route. There is no retry, so the removal has to be finished by the
  // time these checks run.
  const expectGone = async (file: { stored: string; url: string }) => {
    assert.equal(await served(file.url), 404, file.url);
    assert.equal(onDisk(file.stored), false, file.stored);
  };
  const expectKept = async (file: { stored: string; url: string }) => {
    assert.equal(await served(file.url), 200, file.url);
    assert.equal(onDisk(file.stored), true, file.stored);
  };
  // The form headers are spread last so that their content type is the one sent. It carries the
  // boundary used in the payload, which is why both come from the same multipart() call.
  const send = (method: 'POST' | 'PATCH', url: string, parts: Part[], headers = partner) => {
    const form = multipart(parts);
    return server.app.inject({
      method,
      url,
      headers: { ...headers, ...form.headers },
      payload: form.payload,
    });
  };
  // A function and not a constant, because `server` is assigned in the before hook, after this
  // suite body has run.
  const db = () => server.ctx.db;

  it('removes a deleted service image', async () => {
    const row = db()
      .prepare(
        `SELECT i.id, i.file_name, i.product_id FROM travel_product_images i
         JOIN travel_products p ON p.id = i.product_id WHERE p.store_id = ? LIMIT 1`,
      )
      .get(storeId) as { id: string; file_name: string; product_id: string };
    // The name is taken from the row before the request, since the deletion is what stops the
    // record naming it.
    const file = storeFile(row.file_name);
    await expectKept(file);
    const response = await server.app.inject({
      method: 'DELETE',
      url: `/api/stores/${storeId}/services/${row.product_id}/images/${row.id}`,
      headers: partner,
    });
    assert.equal(response.statusCode, 204);
    await expectGone(file);
  });

  it('removes the images and schedule images of a deleted product', async () => {
    // The query insists on a product with at least one image and one schedule image. Otherwise one
    // of the two lists could be empty and the loops below would pass without testing that kind.
    const product = db()
      .prepare(
        `SELECT p.id FROM travel_products p WHERE p.store_id = ? AND p.deleted_at IS NULL
         AND EXISTS (SELECT 1 FROM travel_schedule_items s WHERE s.product_id = p.id AND s.image IS NOT NULL)
         AND EXISTS (SELECT 1 FROM travel_product_images i WHERE i.product_id = p.id)`,
      )
      .pluck()
      .get(storeId) as string;
    const images = db()
      .prepare('SELECT file_name FROM travel_product_images WHERE product_id = ?')
      .pluck()
      .all(product) as string[];
    const schedule = db()
      .prepare('SELECT image FROM travel_schedule_items WHERE product_id = ? AND image IS NOT NULL')
      .pluck()
      .all(product) as string[];
    // Product images are stored as bare file names, schedule images as paths. Cutting after the
    // last slash turns "/a/b/c.png" into "c.png"; a value without a slash gives lastIndexOf -1, so
    // the slice starts at 0 and keeps it whole.
    const files = [
      ...images.map(storeFile),
      ...schedule.map((p) => storeFile(p.slice(p.lastIndexOf('/') + 1))),
    ];
    for (const file of files) await expectKept(file);
    const response = await server.app.inject({
      method: 'DELETE',
      url: `/api/stores/${storeId}/services/${product}`,
      headers: partner,
    });
    assert.equal(response.statusCode, 204);
    for (const file of files) await expectGone(file);
  });

  it('removes the pictures a store product update does not keep', async () => {
    // At least two images are required, so that one can be kept and one dropped.
    const product = db()
      .prepare(
        `SELECT p.id FROM store_products p WHERE p.store_id = ?
         AND (SELECT COUNT(*) FROM store_product_images i WHERE i.product_id = p.id) >= 2`,
      )
      .pluck()
      .get(storeId) as string;
    const paths = db()
      .prepare('SELECT path FROM store_product_images WHERE product_id = ? ORDER BY sort_order')
      .pluck()
      .all(product) as string[];
    const [kept, dropped] = paths.map((p) => storeFile(p.slice(p.lastIndexOf('/') + 1)));
    // The empty JSON object changes no field of the product. Only the first path is listed in
    // keepImageUrls, so the second image counts as dropped although the request never mentions it.
    const response = await send('PATCH', `/api/v1/stores/${storeId}/products/${product}`, [
      { name: 'data', value: '{}', contentType: 'application/json' },
      { name: 'keepImageUrls', value: paths[0] },
    ]);
    assert.equal(response.statusCode, 200);
    await expectKept(kept);
    await expectGone(dropped);
  });

  it('removes a deleted detail image and a replaced representative image', async () => {
    const detail = db()
      .prepare('SELECT id, image FROM store_images WHERE store_id = ? LIMIT 1')
      .get(storeId) as { id: string; image: string };
    const deleted = await server.app.inject({
      method: 'DELETE',
      url: `/api/stores/${storeId}/detail-images/${detail.id}`,
      headers: partner,
    });
    assert.equal(deleted.statusCode, 200);
    await expectGone(storeFile(detail.image));

    // Read before the upload, which overwrites this column and with it the only name the test
    // could use to find the old file.
    const old = storeFile(
      db()
        .prepare('SELECT representative_image FROM stores WHERE id = ?')
        .pluck()
        .get(storeId) as string,
    );
    const replaced = await send('POST', `/api/stores/${storeId}/image`, [picture('storeImage')]);
    assert.equal(replaced.statusCode, 200);
    await expectGone(old);
    // Despite its name, representativeImageUrl holds a bare file name here, which storeFile turns
    // into a path and a URL.
    await expectKept(storeFile(replaced.json().representativeImageUrl));
  });

  it('leaves no file unnamed after overlapping replacements', async () => {
    const current = () =>
      db()
        .prepare('SELECT representative_image FROM stores WHERE id = ?')
        .pluck()
        .get(storeId) as string;
    const original = current();
    // The three uploads are started without waiting for one another. If two of them took the same
    // old picture for the one to replace, the file of the loser would stay on disk with no record
    // naming it.
    const results = await Promise.all(
      [1, 2, 3].map(() => send('POST', `/api/stores/${storeId}/image`, [picture('storeImage')])),
    );
    for (const r of results) assert.equal(r.statusCode, 200);
    const pictures = [original, ...results.map((r) => r.json().representativeImageUrl as string)];
    // Four candidates, the original and three uploads, must shrink to exactly one. Which upload
    // wins is not fixed, so the survivor is compared with what the record names now.
    const left = pictures.filter((name) => onDisk(storeFile(name).stored));
    assert.deepEqual(left, [current()]);
  });

  it("removes a rejected application's licence, which no view names any more", async () => {
    const pending = 'st-busan-ocean';
    const licence = db()
      .prepare('SELECT business_license FROM stores WHERE id = ?')
      .pluck()
      .get(pending) as string;
    const file = {
      stored: `stores/${pending}/${licence}`,
      url: `/api/stores/images/${pending}/${licence}`,
    };
    // Only the disk is checked beforehand, not the URL, because a licence is reached through a
    // signed link.
    assert.equal(onDisk(file.stored), true);
    const response = await server.app.inject({
      method: 'POST',
      url: `/api/stores/${pending}/approve?approved=false`,
      headers: master,
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().businessLicenseUrl, null);
    assert.equal(onDisk(file.stored), false);
    // Sent with the master's token: even the account that decided on the application gets no file
    // any more.
    const asMaster = await server.app.inject({ url: file.url, headers: master });
    assert.equal(asMaster.statusCode, 404);
  });

  it('keeps no file of a registration that was refused after its upload', async () => {
    const user = bearer(await server.tokenFor('user@example.com'));
    const data = {
      storeName: '다낭 스카이 투어',
      partnerType: 'AGENCY',
      businessRegistration: '123-45-67890',
    };
    // A snapshot of the store folders, so that the demo stores' own files are not mistaken for
    // leftovers of the refused request.
    const before = fs.readdirSync(path.join(server.dataDir, 'uploads', 'stores'));
    const response = await send(
      'POST',
      '/api/stores/register',
      [
        { name: 'data', value: JSON.stringify(data), contentType: 'application/json' },
        picture('licenseImage'),
        picture('storeImage'),
      ],
      user,
    );
    assert.equal(response.statusCode, 409);
    const after = fs.readdirSync(path.join(server.dataDir, 'uploads', 'stores'));
    // A refused registration may leave a new folder behind, but it must be empty. With folders a
    // and b before and a, b and c after, only c is read.
    for (const folder of after.filter((f) => !before.includes(f))) {
      assert.deepEqual(fs.readdirSync(path.join(server.dataDir, 'uploads', 'stores', folder)), []);
    }
  });
});

describe('the sweep at start', () => {
  it('removes store files that no record names and keeps the named ones', async () => {
    const server = await createTestServer();
    const { dataDir } = server;
    const folder = path.join(dataDir, 'uploads', 'stores', 'st-danang-sky');
    // Everything in the folder at this point counts as named, which makes this list the expected
    // result after the sweep.
    const named = fs.readdirSync(folder);
    // Closes only the app. The helper's own close() would also delete the data folder that the
    // second server has to start on.
    await server.app.close();
    const stray = ['m0-orphan.png', 'm0-empty.jpg'];
    // Written two days ago: past the grace time of files that no record names yet.
    const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000);
    // Writing a file stamps it with the current time, so its times are set back afterwards; a
    // fresh stray would still be within the grace time and would stay.
    const old = (file: string, data: Buffer) => {
      fs.writeFileSync(file, data);
      fs.utimesSync(file, twoDaysAgo, twoDaysAgo);
    };
    old(path.join(folder, stray[0]), testPng);
    old(path.join(folder, stray[1]), Buffer.alloc(0));
    fs.mkdirSync(path.join(dataDir, 'uploads', 'stores', 'st-gone'), { recursive: true });
    old(path.join(dataDir, 'uploads', 'stores', 'st-gone', 'm0-x.png'), testPng);

    // The folder is read as soon as buildServer resolves, so the sweep must be complete by then
    // and not left running in the background.
    const again = await buildServer({ dev: true, dataDir });
    try {
      // Comparing whole lists checks both directions: no stray is left and no named file is lost.
      // Both are sorted because the order of a directory listing is not guaranteed.
      assert.deepEqual(fs.readdirSync(folder).sort(), [...named].sort());
      assert.equal(
        fs.existsSync(path.join(dataDir, 'uploads', 'stores', 'st-gone', 'm0-x.png')),
        false,
      );
    } finally {
      await again.app.close();
      // The second server comes straight from buildServer, whose app does not remove the folder on
      // closing, so the test does it.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
