/*
 * Drives the sign-in, token and member routes with injected HTTP requests against servers made by
 * createTestServer. The suites on sign-in, tokens, members and non-development mode share one
 * server between their before and after hooks, so rows written by one test stay visible to those
 * after it. The suites on token reuse and lifetime need special settings, so their tests build a
 * server of their own and close it in a finally block. Tokens from loginAs or tokenFor travel on
 * through bearer or a refresh body, and the status of the next request shows whether they still
 * work. Some results are read straight from the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { bearer, createTestServer, type TestServer } from './helpers';

describe('social sign-in', () => {
  let server: TestServer;
  before(async () => {
    server = await createTestServer();
  });
  after(() => server.close());

  // Headers default to none, so these calls arrive without a sign-in. The payload is typed unknown
  // and cast, which lets a test send an incomplete body without a type error.
  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'POST', url, payload: payload as object, headers });

  // The second row repeats the first address with capitals and still expects true, so the account
  // lookup has to ignore letter case.
  for (const [email, registered] of [
    ['partner@example.com', true],
    ['PARTNER@example.com', true],
    ['nobody@example.com', false],
  ] as const) {
    it(`check tells whether ${email} is registered`, async () => {
      const response = await post('/api/auth/check/kakao', {
        token: `dev:kakao:${email}`,
        inType: 'APP_ADMIN',
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.json().registered, registered);
    });
  }

  // The status separates two kinds of refusal. A provider the route knows with a token it does not
  // accept gives 401, while a provider it does not know gives 400 even though the token has the
  // right form. In the naver row the token names google, so the provider inside the token has to
  // match the one in the URL.
  for (const [what, provider, token, status] of [
    ['a real provider token', 'google', 'eyJhbGciOiJSUzI1NiJ9.real.token', 401],
    ['a dev token of another provider', 'naver', 'dev:google:partner@example.com', 401],
    ['a dev token without an e-mail', 'google', 'dev:google:not-an-email', 401],
    ['an unknown provider', 'apple', 'dev:apple:partner@example.com', 400],
  ] as const) {
    it(`refuses ${what}`, async () => {
      // Both routes take the same token, so both have to refuse it alike; otherwise check would
      // tell about accounts for a token that login rejects.
      for (const route of ['check', 'login']) {
        const response = await post(`/api/auth/${route}/${provider}`, {
          token,
          inType: 'APP_ADMIN',
        });
        assert.equal(response.statusCode, status);
        assert.equal(typeof response.json().message, 'string');
      }
    });
  }

  it('refuses a body without a token', async () => {
    const response = await post('/api/auth/login/google', { inType: 'APP_ADMIN' });
    assert.equal(response.statusCode, 400);
    // The message has to name the missing field, not just report a bad request.
    assert.match(response.json().message, /token/);
  });

  it('logs a registered account in with a token pair', async () => {
    // No inType is sent here, so a registered account must be able to log in without one.
    const response = await post('/api/auth/login/google', {
      token: 'dev:google:master@example.com',
    });
    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.equal(body.userId, 'u-master');
    assert.equal(body.newUser, false);
    // 40 characters is a lower bound, so a change of token format passes as long as the tokens do
    // not get shorter than that.
    assert.ok(body.accessToken.length >= 40 && body.refreshToken.length >= 40);
    assert.notEqual(body.accessToken, body.refreshToken);
  });

  // The same provider token is sent twice. Without a name and phone the server only reports a new
  // user, and with them it creates the account and signs it in.
  it('asks for sign-up details, then creates a USER account with them', async () => {
    const token = 'dev:naver:new.person@example.com';
    const first = await post('/api/auth/login/naver', { token, inType: 'APP_ADMIN' });
    assert.equal(first.statusCode, 200);
    // Strict deep equality fixes the whole answer: the three strings are present but empty, and an
    // extra key would fail. A client tells this case from a login by newUser, since both answer
    // 200.
    assert.deepEqual(first.json(), {
      userId: '',
      accessToken: '',
      refreshToken: '',
      newUser: true,
    });

    // The name has blanks around it on purpose. The profile read below expects them trimmed, with
    // the inner space kept.
    const second = await post('/api/auth/login/naver', {
      token,
      inType: 'APP_ADMIN',
      userName: '  새 사용자 ',
      phone: '010-1234-5678',
      marketingConsent: true,
    });
    assert.equal(second.statusCode, 200);
    const login = second.json();
    assert.equal(login.newUser, false);
    // Reading the profile with the new access token also proves that sign-up handed out a working
    // token.
    const me = await server.app.inject({
      url: '/api/member/me',
      headers: bearer(login.accessToken),
    });
    assert.equal(me.statusCode, 200);
    const user = me.json();
    assert.equal(user.email, 'new.person@example.com');
    assert.equal(user.userName, '새 사용자');
    // Asking with inType APP_ADMIN must not raise the role of the new account.
    assert.equal(user.role, 'USER');
    assert.equal(user.marketingConsent, true);
    // The sign-up body has no such field, yet the account has to report the terms as agreed.
    assert.equal(user.managerTermsAgreed, true);

    // The check for this address must now say registered, so the account was really stored and did
    // not just appear in the login answer.
    const check = await post('/api/auth/check/naver', { token });
    assert.equal(check.json().registered, true);
  });

  it('keeps only hashes of tokens in the database', async () => {
    const { accessToken, refreshToken } = await server.loginAs('user@example.com');
    // Reads the hashes of every session this suite has opened on the shared server, not just the
    // pair from the line before.
    const rows = server.ctx.db.prepare('SELECT token_hash FROM auth_tokens').all() as {
      token_hash: string;
    }[];
    const stored = rows.map((r) => r.token_hash);
    assert.ok(!stored.includes(accessToken) && !stored.includes(refreshToken));
    // 64 lower-case hex digits are 32 bytes, the size of a 256-bit digest.
    assert.ok(stored.every((hash) => /^[0-9a-f]{64}$/.test(hash)));
  });
});

describe('tokens', () => {
  let server: TestServer;
  before(async () => {
    server = await createTestServer();
  });
  after(() => server.close());

  // Without a token the request carries no authorization header at all, rather than an empty one.
  const me = (token?: string) =>
    server.app.inject({ url: '/api/member/me', headers: token ? bearer(token) : {} });
  // The refresh token goes in the body and no bearer header is sent, so a refresh has to work
  // after the access token has died.
  const refresh = (refreshToken: string) =>
    server.app.inject({ method: 'POST', url: '/api/auth/refresh', payload: { refreshToken } });

  for (const [what, header] of [
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ] as const) {
    it(`answers 401 with a message for ${what}`, async () => {
      const response = await server.app.inject({
        url: '/api/member/me',
        headers: header ? { authorization: header } : {},
      });
      assert.equal(response.statusCode, 401);
      assert.equal(typeof response.json().message, 'string');
    });
  }

  // The order of the last checks matters. The old refresh token is replayed before the new one is
  // used, which shows that a replay straight after the rotation is refused without ending the pair
  // that replaced it.
  it('rotates the pair on refresh: the old pair stops working', async () => {
    const first = await server.loginAs('manager@example.com');
    const response = await refresh(first.refreshToken);
    assert.equal(response.statusCode, 200);
    const second = response.json();
    assert.ok(second.accessToken && second.refreshToken);
    assert.notEqual(second.refreshToken, first.refreshToken);

    assert.equal((await me(second.accessToken)).statusCode, 200);
    assert.equal((await me(first.accessToken)).statusCode, 401);
    assert.equal((await refresh(first.refreshToken)).statusCode, 401);
    assert.equal((await refresh(second.refreshToken)).statusCode, 200);
  });

  // Both tokens are fresh and valid in their own role, so a 401 here can only come from the server
  // telling the two kinds apart.
  it('does not accept an access token as a refresh token or the reverse', async () => {
    const pair = await server.loginAs('manager@example.com');
    assert.equal((await refresh(pair.accessToken)).statusCode, 401);
    assert.equal((await me(pair.refreshToken)).statusCode, 401);
  });

  it('logout revokes both tokens of the pair and leaves other sessions alone', async () => {
    const pair = await server.loginAs('contract@example.com');
    // A second sign-in of the same account gives an independent pair. Its access token must
    // survive the logout, so revoking by user instead of by session would fail the last check.
    const other = await server.loginAs('contract@example.com');
    // The JSON content type comes with no body, and logout has to accept that instead of failing
    // to parse it.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: { ...bearer(pair.accessToken), 'content-type': 'application/json' },
    });
    assert.equal(response.statusCode, 200);
    assert.equal((await me(pair.accessToken)).statusCode, 401);
    assert.equal((await refresh(pair.refreshToken)).statusCode, 401);
    assert.equal((await me(other.accessToken)).statusCode, 200);
  });

  it('expires every access token on /dev/expire-tokens; refresh still repairs it', async () => {
    const pair = await server.loginAs('user@example.com');
    const expired = await server.app.inject({ method: 'POST', url: '/dev/expire-tokens' });
    assert.equal(expired.statusCode, 200);
    // Earlier tests leave their own tokens on the shared server, so the exact count depends on
    // what ran before; at least the one just issued must be included.
    assert.ok(expired.json().expired >= 1);
    assert.equal((await me(pair.accessToken)).statusCode, 401);
    // The refresh token has to outlive the forced expiry, or the client would be made to sign in
    // again.
    const renewed = (await refresh(pair.refreshToken)).json();
    assert.equal((await me(renewed.accessToken)).statusCode, 200);
  });
});

describe('reuse of a rotated-away refresh token', () => {
  // These helpers take the server as an argument because each test here starts one with a
  // different grace time.
  const refresh = (server: TestServer, refreshToken: string) =>
    server.app.inject({ method: 'POST', url: '/api/auth/refresh', payload: { refreshToken } });
  const me = (server: TestServer, token: string) =>
    server.app.inject({ url: '/api/member/me', headers: bearer(token) });

  // Builds a chain of three pairs, each obtained with the refresh token of the one before.
  // Replaying the first refresh token must also end the third pair, two rotations away, and not
  // just its direct successor.
  it('ends every pair that replaced it, once the grace time has passed', async () => {
    const server = await createTestServer({ refreshReuseGraceMs: 0 });
    try {
      const stolen = await server.loginAs('user@example.com');
      const other = await server.loginAs('user@example.com');
      const second = (await refresh(server, stolen.refreshToken)).json();
      // The grace time is 0 ms, so a few milliseconds have to pass for the later replay to fall
      // clearly after it and not on the same clock reading.
      await new Promise((resolve) => setTimeout(resolve, 5));
      const third = (await refresh(server, second.refreshToken)).json();
      await new Promise((resolve) => setTimeout(resolve, 5));

      // This replay is what ends the chain. The two checks after it depend on it having run, since
      // the third pair was still good until now.
      assert.equal((await refresh(server, stolen.refreshToken)).statusCode, 401);
      assert.equal((await me(server, third.accessToken)).statusCode, 401);
      assert.equal((await refresh(server, third.refreshToken)).statusCode, 401);
      // Another sign-in of the same account is another session.
      assert.equal((await me(server, other.accessToken)).statusCode, 200);
    } finally {
      await server.close();
    }
  });

  it('only refuses it within the grace time, so a client that raced itself stays signed in', async () => {
    const server = await createTestServer({ refreshReuseGraceMs: 60_000 });
    try {
      const first = await server.loginAs('user@example.com');
      // Both requests start before either is answered, as when a client refreshes twice at once
      // with the same stored token.
      const [a, b] = await Promise.all([
        refresh(server, first.refreshToken),
        refresh(server, first.refreshToken),
      ]);
      // Either request may win, so the statuses are sorted before comparing: exactly one 200 and
      // one 401.
      assert.deepEqual([a.statusCode, b.statusCode].sort(), [200, 401]);
      // The loser's replay must not harm the winner's pair, so both of its tokens are tried.
      const winner = (a.statusCode === 200 ? a : b).json();
      assert.equal((await me(server, winner.accessToken)).statusCode, 200);
      assert.equal((await refresh(server, winner.refreshToken)).statusCode, 200);
    } finally {
      await server.close();
    }
  });
});

describe('access token lifetime setting', () => {
  it('ends the access token after the configured minutes', async () => {
    // 0.002 minutes is 0.002 × 60,000 = 120 ms. The first request has to arrive within that time,
    // and the 200 ms pause then passes the end by about 80 ms.
    const server = await createTestServer({ accessTokenMinutes: 0.002 });
    try {
      const token = await server.tokenFor('user@example.com');
      const me = () => server.app.inject({ url: '/api/member/me', headers: bearer(token) });
      assert.equal((await me()).statusCode, 200);
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal((await me()).statusCode, 401);
    } finally {
      await server.close();
    }
  });
});

describe('member routes', () => {
  let server: TestServer;
  before(async () => {
    server = await createTestServer();
  });
  after(() => server.close());

  it('records the manager terms agreement, also with an empty JSON body', async () => {
    const token = await server.tokenFor('terms@example.com');
    // Inside this test the names before and after are responses and hide the imported hooks.
    const before = await server.app.inject({ url: '/api/member/me', headers: bearer(token) });
    assert.equal(before.json().managerTermsAgreed, false);
    // The header announces JSON but no payload follows, so the route must treat an empty body as
    // acceptable. The profile is read again afterwards to show that the agreement was stored.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/member/manager-terms-agreed',
      headers: { ...bearer(token), 'content-type': 'application/json' },
    });
    assert.equal(response.statusCode, 200);
    const after = await server.app.inject({ url: '/api/member/me', headers: bearer(token) });
    assert.equal(after.json().managerTermsAgreed, true);
  });

  it('stores the push token of the device', async () => {
    const token = await server.tokenFor('user@example.com');
    const response = await server.app.inject({
      method: 'PUT',
      url: '/api/auth/fcm-token',
      headers: bearer(token),
      payload: { fcmToken: 'device-push-token-1' },
    });
    assert.equal(response.statusCode, 200);
    // Looks at the users row itself to prove that the token was kept for this account.
    const row = server.ctx.db.prepare("SELECT fcm_token FROM users WHERE id = 'u-user'").get() as {
      fcm_token: string;
    };
    assert.equal(row.fcm_token, 'device-push-token-1');

    // A number in place of the text must be refused with 400.
    const bad = await server.app.inject({
      method: 'PUT',
      url: '/api/auth/fcm-token',
      headers: bearer(token),
      payload: { fcmToken: 42 },
    });
    assert.equal(bad.statusCode, 400);
  });

  // The payload is a string cut off after the colon, so it goes out as it stands and fails in the
  // JSON parser before a refresh token could be looked at. The error still needs the usual message
  // field.
  it('answers a malformed JSON body with 400 and a message', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/refresh',
      headers: { 'content-type': 'application/json' },
      payload: '{"refreshToken":',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(typeof response.json().message, 'string');
  });

  it('answers the health check without a token', async () => {
    const response = await server.app.inject({ url: '/api/v1/health' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().status, 'UP');
  });
});

describe('without development mode', () => {
  let server: TestServer;
  before(async () => {
    server = await createTestServer({ dev: false });
  });
  after(() => server.close());

  // Tokens of this form sign in on the development servers above; with dev off the same form has
  // to be turned down like a bad provider token.
  it('refuses the development sign-in token', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/check/google',
      payload: { token: 'dev:google:master@example.com' },
    });
    assert.equal(response.statusCode, 401);
  });

  // The answer must be 404, as for a path that does not exist, and not 401 or 403. The test title
  // drops the query string to stay readable.
  for (const [method, url] of [
    ['GET', '/dev/accounts'],
    ['POST', '/dev/expire-tokens'],
    ['POST', '/dev/faults'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/chat-rooms/r1/lock'],
    ['GET', '/maps/api/place/autocomplete/json?input=hoi&key=local-dev-places-key'],
  ] as const) {
    it(`has no ${method} ${url.split('?')[0]}`, async () => {
      const response = await server.app.inject({ method, url });
      assert.equal(response.statusCode, 404);
    });
  }

  // The accounts the other suites sign in with come from demo data, so a server without
  // development mode has to start with an empty users table.
  it('has no demo data', async () => {
    const row = server.ctx.db.prepare('SELECT count(*) AS n FROM users').get() as { n: number };
    assert.equal(row.n, 0);
  });
});
