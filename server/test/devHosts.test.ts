/*
 * Checks that a development server answers only to local or configured Host names. Each host in
 * the table is tried on a sign-in, and the refused ones on the account list too. The last two
 * tests cover a server outside development mode and the functions that normalise names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { devHostName, hostName } from '../src/core/devHosts';
import { createTestServer, type TestServer } from './helpers';

describe('the Host of a request in development mode', () => {
  let server: TestServer;
  before(async () => {
    // The entries differ in form on purpose: a bare IPv4 address, a name with a port and an IPv6
    // address without brackets.
    server = await createTestServer({ devHosts: ['192.168.0.7', 'studio.local:4000', 'fd00::2'] });
  });
  after(() => server.close());

  const signIn = (host: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/auth/login/google',
      headers: { host },
      payload: { token: 'dev:google:master@example.com' },
    });

  const cases: [string, number][] = [
    ['localhost:4000', 200],
    ['LOCALHOST', 200],
    ['127.0.0.1:4000', 200],
    ['127.3.2.1', 200],
    ['[::1]:4000', 200],
    ['192.168.0.7:4000', 200],
    ['studio.local', 200],
    ['[fd00::2]:4000', 200],
    // A name rebound to 127.0.0.1 is still its own name.
    ['rebound.evil.example', 403],
    ['localhost.evil.example:4000', 403],
    ['127.0.0.1.nip.io', 403],
    ['127.0.0.256', 403],
    ['192.168.0.8:4000', 403],
    ['localhost:4000@evil.example', 403],
  ];
  for (const [host, status] of cases) {
    it(`${status === 200 ? 'answers' : 'refuses'} Host "${host}"`, async () => {
      const response = await signIn(host);
      assert.equal(response.statusCode, status, response.body);
      // A refusal must hand out no token, and it has to cover reading the accounts as well as
      // signing in.
      if (status === 403) {
        assert.equal(response.json().accessToken, undefined);
        const accounts = await server.app.inject({ url: '/dev/accounts', headers: { host } });
        assert.equal(accounts.statusCode, 403);
      }
    });
  }

  it('is not checked outside development mode, which has no development sign-in', async () => {
    const plain = await createTestServer({ dev: false });
    try {
      const response = await plain.app.inject({
        url: '/api/v1/health',
        headers: { host: 'api.example.com' },
      });
      assert.equal(response.statusCode, 200);
    } finally {
      await plain.close();
    }
  });

  it('reads setting entries and headers alike', () => {
    assert.equal(devHostName(' http://Studio.Local:4000/ '), 'studio.local');
    // A bare IPv6 address gains the brackets a Host header uses, so both forms compare equal and
    // its last group is not taken for a port.
    assert.equal(devHostName('fe80::1'), '[fe80::1]');
    assert.equal(hostName('[FE80::1]:80'), '[fe80::1]');
    assert.equal(hostName('a b'), undefined);
  });
});
