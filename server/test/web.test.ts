/*
 * Gives the server a small web build in a temporary folder and checks how that folder shares the
 * URL space with the API and the uploads: real files as they are, app routes as index.html,
 * unknown API paths as JSON errors. The build is written before the server is created and removed
 * after it closes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { bearer, createTestServer, type TestServer } from './helpers';

describe('serving the web app', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<div id="root"></div>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    // Lies beside the web folder, one level up, so the paths in the last test lead to a file that
    // exists.
    fs.writeFileSync(path.join(os.tmpdir(), 'tevo-outside.txt'), 'outside');
    server = await createTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the export files and index.html for app routes', async () => {
    const script = await server.app.inject({ url: '/_expo/app.js' });
    assert.equal(script.statusCode, 200);
    assert.equal(script.body, 'console.log(1)');
    for (const url of ['/', '/login', '/main/tabs?x=1']) {
      const page = await server.app.inject({ url });
      assert.equal(page.statusCode, 200, url);
      assert.equal(page.body, '<div id="root"></div>');
    }
  });

  it('answers unknown API paths with a JSON 404, not the app', async () => {
    // Without this split an unknown API path would get index.html, and a client parsing JSON would
    // fail on it.
    for (const url of ['/api/nothing', '/dev/nothing', '/maps/api/nothing']) {
      const response = await server.app.inject({ url });
      assert.equal(response.statusCode, 404, url);
      assert.equal(typeof response.json().message, 'string');
    }
  });

  it('still serves uploads from their own folder', async () => {
    const token = await server.tokenFor('partner@example.com');
    const store = await server.app.inject({
      url: '/api/stores/st-danang-sky',
      headers: bearer(token),
    });
    const image = await server.app.inject({
      url: `/api/stores/images/st-danang-sky/${store.json().representativeImageUrl}`,
    });
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
  });

  it('does not serve files outside the export', async () => {
    for (const url of [
      '/..%2Ftevo-outside.txt',
      '/%2E%2E/tevo-outside.txt',
      '/_expo/..%2F..%2Ftevo-outside.txt',
    ]) {
      const response = await server.app.inject({ url });
      // The status would not tell enough, since app routes are answered with index.html and 200;
      // the body shows whether the file was served.
      assert.ok(!response.body.includes('outside'), url);
    }
  });
});
