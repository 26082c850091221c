/*
 * Checks the headers and the compression used for a web build. The setup writes one hashed bundle
 * with its compressed copies and two unhashed files, then starts a server on that folder; the
 * tests ask for them with different headers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { createTestServer, type TestServer } from './helpers';

// What the web build writes: a content-hashed bundle with its .br and .gz copies, an index.html.
const bundleName = '_expo/static/js/web/index-983208e671873d3ee101132c0c32c691.js';
const bundle = 'console.log("the app");'.repeat(200);

describe('delivering the web build', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-web-delivery-'));
    const file = path.join(webDir, bundleName);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bundle);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(bundle));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bundle));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(webDir, 'metadata.json'), '{}');
    server = await createTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('answers with the pre-compressed copy the request accepts', async () => {
    // Each row holds the accepted encodings, the expected content-encoding and the function that
    // restores the text. The first request accepts both br and gzip, and br must win; the last
    // sends no header and must get the plain file.
    const cases: [string | undefined, string | undefined, (raw: Buffer) => Buffer][] = [
      ['br, gzip, deflate', 'br', zlib.brotliDecompressSync],
      ['gzip, deflate', 'gzip', zlib.gunzipSync],
      [undefined, undefined, (raw) => raw],
    ];
    for (const [accept, encoding, decode] of cases) {
      const response = await server.app.inject({
        url: `/${bundleName}`,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      assert.equal(response.statusCode, 200, String(accept));
      assert.equal(response.headers['content-encoding'], encoding, String(accept));
      assert.match(String(response.headers['content-type']), /javascript/);
      // Needed on the plain answer too: a cache that did not know the answer varies could hand a
      // brotli copy to a client that cannot read it.
      assert.match(String(response.headers.vary), /Accept-Encoding/i);
      assert.equal(decode(response.rawPayload).toString(), bundle, String(accept));
    }
  });

  it('lets the browser keep content-hashed files for a year', async () => {
    const response = await server.app.inject({
      url: `/${bundleName}`,
      headers: { 'accept-encoding': 'br' },
    });
    // One year in seconds, 365 × 24 × 3600 = 31536000. This works because changed content gets a
    // new file name.
    assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  it('has index.html and unhashed files revalidated on every load', async () => {
    // '/main' is no file and gets index.html. 'no-cache' lets the browser keep a copy but makes it
    // ask before use, so a new build is noticed.
    for (const url of ['/', '/main', '/metadata.json']) {
      const response = await server.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['cache-control'], 'no-cache', url);
    }
  });
});
