/*
 * Checks three limits of the server through injected requests: a signed licence link stops working
 * when its time is up, a refresh token presented twice is refused and later also ends the session,
 * and the request log leaves out the Places key. Each test builds its own server, because the
 * cases need different clocks and options, and closes it in a finally block so that a failed
 * assertion still removes the temporary data folder.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { describe, it } from 'node:test';

import { licenceLink } from '../src/modules/stores/licence';
import { bearer, createTestServer, type TestServer } from './helpers';

describe('a licence link', () => {
  it('answers while its time lasts and not after, though its signature is genuine', async () => {
    const server = await createTestServer();
    try {
      const storeId = 'st-danang-sky';
      const owner = bearer(await server.tokenFor('partner@example.com'));
      const view = await server.app.inject({ url: `/api/stores/${storeId}`, headers: owner });
      // The view returns the link with its query attached. The part before "?" is the bare file
      // name, which the test can then sign again for a time of its own choosing.
      const name = (view.json().businessLicenseUrl as string).split('?')[0];
      const fetch = (link: string) =>
        server.app.inject({ url: `/api/stores/images/${storeId}/${link}` });
      assert.equal((await fetch(licenceLink(storeId, name))).statusCode, 200);
      // Signed the same way three hours ago: it ran out an hour ago at the latest.
      const old = licenceLink(storeId, name, Date.now() - 3 * 3_600_000);
      // Confirms that `until` is already past, in the same milliseconds as Date.now(), so the 404
      // below can be put down to expiry.
      assert.ok(Number(new URLSearchParams(old.split('?')[1]).get('until')) < Date.now());
      assert.equal((await fetch(old)).statusCode, 404);
    } finally {
      await server.close();
    }
  });
});

describe('the default reuse grace of a refresh token', () => {
  it('only refuses a reuse within ten seconds, and ends the session after', async (t) => {
    // Only Date is mocked, so real timers go on running and injected requests can finish. The
    // clock stands still between ticks.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    // No grace time set here: the server's own default is under test.
    const server: TestServer = await createTestServer();
    try {
      const refresh = (refreshToken: string) =>
        server.app.inject({ method: 'POST', url: '/api/auth/refresh', payload: { refreshToken } });
      const me = (token: string) =>
        server.app.inject({ url: '/api/member/me', headers: bearer(token) });
      const first = await server.loginAs('user@example.com');
      const second = (await refresh(first.refreshToken)).json();

      t.mock.timers.tick(9_000);
      assert.equal((await refresh(first.refreshToken)).statusCode, 401);
      assert.equal((await me(second.accessToken)).statusCode, 200, 'a reuse at 9 s ends nothing');

      // 9,000 + 2,000 ms puts the clock 11 s after the exchange but only 2 s after the refused
      // reuse. The session ending here shows that the grace counts from the exchange and that a
      // refused reuse does not renew it.
      t.mock.timers.tick(2_000);
      assert.equal((await refresh(first.refreshToken)).statusCode, 401);
      assert.equal((await me(second.accessToken)).statusCode, 401, 'a reuse at 11 s ends it');
    } finally {
      await server.close();
    }
  });
});

describe('the log', () => {
  it('never holds the Places key that a request carried in its query string', async () => {
    let log = '';
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    const key = 'places-key-that-is-secret-42';
    const server = await createTestServer({ logLevel: 'info', logStream, placesApiKey: key });
    try {
      for (const url of [
        `/maps/api/place/autocomplete/json?input=%EB%AF%B8%EC%BC%80&key=${key}&language=ko`,
        `/maps/api/place/details/json?place_id=nowhere&fields=geometry&key=${key}`,
        `/maps/api/place/nothing-here?key=${key}`,
      ]) {
        await server.app.inject({ url });
      }
      // Without this check an empty log would pass the next one.
      assert.ok(log.includes('/maps/api/place/autocomplete/json'), 'the requests were logged');
      assert.ok(!log.includes(key), 'no Places key in the log');
    } finally {
      await server.close();
    }
  });
});
