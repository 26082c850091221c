/*
 * Covers protections around the routes: which origins get cross-origin answers, what happens while
 * another connection locks the database, what reaches the log and which headers stored pictures
 * carry. Requests are injected in process, so no port is opened. The origin tests share one
 * server, while the others build their own, with options such as a short lock timeout or a
 * captured log stream, and close it in a finally block. Several checks first prove that their
 * setup took effect, so that a missing value means something.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { bearer, createTestServer, multipart, testPng, type TestServer } from './helpers';

describe('cross-origin callers in development mode', () => {
  let server: TestServer;
  const metro = 'http://localhost:8081';
  before(async () => {
    server = await createTestServer({ devOrigins: [metro], port: 4321 });
  });
  after(() => server.close());

  const login = (origin: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/auth/login/google',
      headers: { origin },
      payload: { token: 'dev:google:master@example.com' },
    });

  it('answers the origins that serve the app, the server its own included', async () => {
    for (const origin of [metro, 'http://localhost:4321', 'http://127.0.0.1:4321']) {
      const response = await login(origin);
      assert.equal(response.headers['access-control-allow-origin'], origin);
      // A browser sends such an OPTIONS request before some cross-origin calls, so both the real
      // answer and the preflight have to accept the origin.
      const preflight = await server.app.inject({
        method: 'OPTIONS',
        url: '/api/stores/my',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.statusCode, 204);
    }
  });

  it('gives any other origin no cross-origin answer and refuses its preflight', async () => {
    // The string 'null' is what browsers send for an opaque origin, such as a sandboxed frame. The
    // last entry has 4321 only as the beginning of its port, so a prefix comparison would wrongly
    // let it in.
    for (const origin of [
      'https://evil.example',
      'http://localhost:9999',
      'null',
      // Only starts like an allowed origin.
      `${metro}.evil.example`,
      'http://localhost:4321.evil.example',
      'http://127.0.0.1:43210',
    ]) {
      const response = await login(origin);
      assert.equal(response.headers['access-control-allow-origin'], undefined, origin);
      const preflight = await server.app.inject({
        method: 'OPTIONS',
        url: '/api/auth/login/google',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.statusCode, 403, origin);
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    }
  });

  it('refuses the development routes to other origins, also as a plain form post', async () => {
    // Counts a user that the login below creates. It serves as a marker: if the reset went
    // through, the count would not stay at 1.
    const seeded = () =>
      server.ctx.db
        .prepare("SELECT COUNT(*) FROM users WHERE email = 'x@example.com'")
        .pluck()
        .get();
    await server.app.inject({
      method: 'POST',
      url: '/api/auth/login/google',
      payload: { token: 'dev:google:x@example.com', userName: 'x', phone: '1' },
    });
    assert.equal(seeded(), 1);
    // A browser can send text/plain to another origin without a preflight, so the refusal has to
    // come on the POST itself.
    const reset = await server.app.inject({
      method: 'POST',
      url: '/dev/reset',
      headers: { origin: 'https://evil.example', 'content-type': 'text/plain' },
      payload: '',
    });
    assert.equal(reset.statusCode, 403);
    assert.equal(seeded(), 1, 'the data was not reset');
    const accounts = await server.app.inject({
      url: '/dev/accounts',
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(accounts.statusCode, 403);
    // The same route answers an allowed origin, so the 403 above was due to the origin and not to
    // the route.
    const own = await server.app.inject({ url: '/dev/accounts', headers: { origin: metro } });
    assert.equal(own.statusCode, 200);
  });
});

describe('a database lock held elsewhere', () => {
  it('answers a write 503 with Retry-After at once, and works again when it is released', async () => {
    const server = await createTestServer({ busyTimeoutMs: 100 });
    // A second connection to the same file plays the part of another process holding the lock.
    const other = new Database(path.join(server.dataDir, 'tevo.sqlite'));
    try {
      // Fetched before the lock is taken, so signing in cannot run into it.
      const token = await server.tokenFor('user@example.com');
      // IMMEDIATE takes the write lock at once, without waiting for the first write statement. A
      // plain BEGIN would lock nothing yet.
      other.exec('BEGIN IMMEDIATE');
      const started = Date.now();
      const held = await server.app.inject({
        method: 'POST',
        url: '/api/member/manager-terms-agreed',
        headers: bearer(token),
      });
      const took = Date.now() - started;
      assert.equal(held.statusCode, 503);
      assert.equal(held.headers['retry-after'], '1');
      assert.equal(typeof held.json().message, 'string');
      // The wait for the lock is set to 100 ms, so one second leaves ample room on a slow machine
      // and still catches a long default wait.
      assert.ok(took < 1000, `answered after ${took} ms`);
      // Reads go on meanwhile.
      const health = await server.app.inject({ url: '/api/member/me', headers: bearer(token) });
      assert.equal(health.statusCode, 200);
      // Gives the lock back without any change; the same request must then succeed on the same
      // server.
      other.exec('ROLLBACK');
      const free = await server.app.inject({
        method: 'POST',
        url: '/api/member/manager-terms-agreed',
        headers: bearer(token),
      });
      assert.equal(free.statusCode, 200);
    } finally {
      other.close();
      await server.close();
    }
  });
});

describe('the log at its most detailed level', () => {
  it('never holds a bearer token or a cookie, also while a form is read', async () => {
    let log = '';
    // Gathers the log in memory. Calling done is required, because the stream passes on the next
    // chunk only after it.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    const server = await createTestServer({ logLevel: 'trace', logStream });
    try {
      const token = await server.tokenFor('partner@example.com');
      const form = multipart([
        { name: 'images', file: testPng, fileName: 'p.jpg', contentType: 'image/jpeg' },
      ]);
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/stores/st-danang-sky/detail-images',
        headers: { ...bearer(token), cookie: 'session=secret-cookie', ...form.headers },
        payload: form.payload,
      });
      assert.equal(response.statusCode, 200);
      // Shows that detailed lines from the form reader were really captured. With an empty log,
      // the two checks for absent secrets would pass without proving anything.
      assert.ok(log.includes('busboy'), 'the form reader logged its options');
      assert.ok(!log.includes(token), 'no token in the log');
      assert.ok(!log.includes('secret-cookie'), 'no cookie in the log');
      // The marker shows that sensitive fields were logged with their values replaced, not merely
      // that nothing was logged.
      assert.ok(log.includes('[redacted]'));
    } finally {
      await server.close();
    }
  });
});

describe('stored pictures as they go out', () => {
  it('say they are images (nosniff) and may be kept for a day', async () => {
    const server = await createTestServer();
    try {
      const name = server.ctx.db
        .prepare("SELECT representative_image FROM stores WHERE id = 'st-danang-sky'")
        .pluck()
        .get() as string;
      // The same file is reachable by two addresses, and both must send the same headers.
      for (const url of [
        `/api/stores/images/st-danang-sky/${name}`,
        `/uploads/stores/st-danang-sky/${name}`,
      ]) {
        const response = await server.app.inject({ url });
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['x-content-type-options'], 'nosniff');
        // 86400 seconds are 24 × 60 × 60, one day.
        assert.equal(response.headers['cache-control'], 'public, max-age=86400');
      }
    } finally {
      await server.close();
    }
  });
});
