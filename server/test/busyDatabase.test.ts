/*
 * Checks what the server answers when SQLite cannot write. A second connection to the same
 * database file plays the other process and takes the write lock, first while the server is
 * running and then while it starts. For the full disk, the driver's write method is replaced by
 * one that throws. A running server should answer 503 or 507 quickly, and a start should wait for
 * a limited time and then either succeed or reject. Each test builds its own server and cleans up
 * in a finally block.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { buildServer } from '../src/app';
import { DatabaseLockedError } from '../src/core/db';
import { bearer, createTestServer, multipart, testPng } from './helpers';

const STORE = 'st-danang-sky';

describe('a write lock held by another process', () => {
  it('answers 40 waiting writers 503 at once while health and reads answer quickly', async () => {
    // The default: no test sets its own wait here.
    const server = await createTestServer();
    const other = new Database(path.join(server.dataDir, 'tevo.sqlite'));
    try {
      // Signing in stores token rows, so the token has to be fetched before the lock is taken.
      const token = await server.tokenFor('partner@example.com');
      // IMMEDIATE takes the write lock at once, without a write of its own. Other connections can
      // still read but cannot begin to write.
      other.exec('BEGIN IMMEDIATE');
      const started = performance.now();
      const writers = Array.from({ length: 40 }, (_, i) =>
        server.app.inject({
          method: 'POST',
          url: `/api/stores/${STORE}/update`,
          headers: bearer(token),
          payload: { storeName: `잠금 ${i}` },
        }),
      );
      // The time is taken when this answer arrives. Measuring after the await below would include
      // the wait for the writers.
      const health = server.app.inject({ url: '/api/v1/health' }).then((response) => ({
        status: response.statusCode,
        ms: performance.now() - started,
      }));
      const read = server.app.inject({ url: `/api/stores/${STORE}`, headers: bearer(token) });
      const answers = await Promise.all(writers);
      const took = performance.now() - started;
      // The set collapses 40 statuses into one value, so a single writer with another answer fails
      // the test.
      assert.deepEqual(new Set(answers.map((a) => a.statusCode)), new Set([503]));
      assert.ok(answers.every((a) => a.headers['retry-after'] === '1'));
      const healthy = await health;
      assert.equal(healthy.status, 200);
      // better-sqlite3 runs on the calling thread, so a writer that blocked there while waiting
      // for the lock would hold up the health check too and break this bound.
      assert.ok(healthy.ms < 50, `health answered after ${healthy.ms.toFixed(0)} ms`);
      assert.equal((await read).statusCode, 200);
      // If the 40 writers waited one after another, 500 ms would leave each about 12 ms, so a wait
      // per request of any length would show here.
      assert.ok(took < 500, `the writers were answered after ${took.toFixed(0)} ms`);
    } finally {
      // Closing the connection also drops its open transaction, which frees the lock before the
      // server shuts down.
      other.close();
      await server.close();
    }
  });
});

describe('start-up while another process holds a write lock', () => {
  // Runs one full start to create the database, then closes just the app so that the data folder
  // stays for the next start. The caller has to close the returned connection and delete the
  // folder.
  const lockedData = async () => {
    const server = await createTestServer();
    await server.app.close();
    const other = new Database(path.join(server.dataDir, 'tevo.sqlite'));
    other.exec('BEGIN IMMEDIATE');
    return { dataDir: server.dataDir, other };
  };

  it('waits for the lock, says so, and starts once it is released', async () => {
    const { dataDir, other } = await lockedData();
    const said: string[] = [];
    // The timer runs in the same process as the start-up under test. It can fire only if the
    // waiting start gives control back to the event loop; a blocking wait would keep the lock in
    // place until the wait ran out.
    setTimeout(() => other.exec('ROLLBACK'), 300);
    try {
      const started = Date.now();
      const { app } = await buildServer({
        dev: true,
        dataDir,
        startupWaitMs: 5000,
        say: (m) => said.push(m),
      });
      // The lock is freed after about 300 ms, so 250 leaves some slack for timers while still
      // proving that the start waited.
      assert.ok(Date.now() - started >= 250);
      assert.equal((await app.inject({ url: '/api/v1/health' })).statusCode, 200);
      await app.close();
      // One notice for the whole wait, not one per attempt. The 5 s in its text comes from the
      // 5000 ms set above.
      assert.equal(said.length, 1);
      assert.match(said[0], /locked by another process; waiting up to 5 s/);
    } finally {
      other.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('gives up after its wait with a clear reason', async () => {
    const { dataDir, other } = await lockedData();
    try {
      // Nobody releases the lock here, so the start must reject after its 200 ms. The error class
      // and the text are both checked, so another start-up failure does not pass as this one.
      await assert.rejects(
        buildServer({ dev: true, dataDir, startupWaitMs: 200, say: () => {} }),
        (error) => error instanceof DatabaseLockedError && /stayed locked/.test(error.message),
      );
    } finally {
      other.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a full disk', () => {
  it('answers 507 on every kind of write and keeps no file of a refused upload', async (t) => {
    const server = await createTestServer();
    try {
      // Tokens are fetched before the write method is replaced, because signing in writes as well.
      const partner = bearer(await server.tokenFor('partner@example.com'));
      const { refreshToken } = await server.loginAs('user@example.com');
      // The room must be unlocked and belong to the partner, or the send could be refused for that
      // reason and not for the disk. pluck returns the bare id instead of a row.
      const room = server.ctx.db
        .prepare(
          `SELECT r.id FROM chat_rooms r JOIN users u ON u.id = r.guide_id
           WHERE u.email = 'partner@example.com' AND r.locked = 0 LIMIT 1`,
        )
        .pluck()
        .get() as string;
      const storeFiles = () =>
        fs.readdirSync(path.join(server.dataDir, 'uploads', 'stores', STORE));
      const filesBefore = storeFiles();
      const product = multipart([
        { name: 'data', value: '{"name": "라떼", "price": 1}', contentType: 'application/json' },
        { name: 'images', file: testPng, fileName: 'p.png', contentType: 'image/png' },
      ]);
      // Every statement that writes fails as SQLite fails on a full disk; reads go on.
      const statement = Object.getPrototypeOf(server.ctx.db.prepare('SELECT 1'));
      // The method is replaced on the prototype shared by all statements, so statements the server
      // prepared earlier fail too. Reads through get and all are not touched.
      t.mock.method(statement, 'run', () => {
        throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
      });
      // Covers a store update, a chat message, a service, a product with a picture and a token
      // refresh. The refresh has no bearer header because its token is in the body.
      const requests: [string, string, object | Buffer, Record<string, string>][] = [
        ['POST', `/api/stores/${STORE}/update`, { storeName: '가득' }, partner],
        [
          'POST',
          `/api/chats/rooms/${room}/messages`,
          { content: '가득', messageType: 'TEXT' },
          partner,
        ],
        ['POST', `/api/stores/${STORE}/services`, { name: '가득', price: 1 }, partner],
        [
          'POST',
          `/api/v1/stores/${STORE}/products`,
          product.payload,
          { ...partner, ...product.headers },
        ],
        ['POST', '/api/auth/refresh', { refreshToken }, {}],
      ];
      for (const [method, url, payload, headers] of requests) {
        const response = await server.app.inject({
          method: method as 'POST',
          url,
          headers,
          payload: payload as Buffer,
        });
        assert.equal(response.statusCode, 507, `${url}: ${response.body}`);
        assert.equal(typeof response.json().message, 'string');
      }
      t.mock.restoreAll();
      // The product request carried a picture. If it reached the folder before the database write
      // failed, it must have been removed again.
      assert.deepEqual(storeFiles(), filesBefore, 'no picture of a refused product stays');
    } finally {
      await server.close();
    }
  });
});
