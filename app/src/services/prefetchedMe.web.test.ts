/*
 * Checks that restoring a session uses the account the page fetched early, and falls back to the
 * normal request when that answer does not fit. Each test may place a one-time hand-over function
 * on the global object, then runs the restore with stored tokens a1 and r1 against a local test
 * server. The ids tell the sources apart: "early" comes from the page and "late" from the server.
 * The recorded requests show whether the backend was asked.
 */
import { configureSettings } from '@/config/settings';
import { ApiClient } from '@/core/network/apiClient';
import type { GoogleSignInPort } from '@/core/platform/ports';
import { MemoryPreferencesBackend, Preferences } from '@/core/storage/preferences';

import { TestServer } from '@test/testServer';

import { AuthService } from './authService';

// The restore takes the page's early answer as the web build does.
jest.mock('./prefetchedMe', () => jest.requireActual('./prefetchedMe.web'));

const server = new TestServer();
let origin: string;
let backend: MemoryPreferencesBackend;

beforeAll(async () => {
  origin = await server.start();
  // The hand-over is accepted only when its origin equals that of this setting, so both must name
  // the same test server.
  configureSettings({ apiBaseUrl: origin });
});
afterAll(() => server.stop());

type Answer = { status: number; type: string; body: string };
const scope = globalThis as { __tevoPrefetchedMe?: unknown };

/** What the page's head script leaves: one hand-over, for the token it was sent with. */
function prefetched(token: string, answer: Promise<Answer>, at = origin) {
  // The hand-over removes itself before it compares tokens, so a call with the wrong token uses it
  // up too.
  const take = jest.fn((k: string) => {
    delete scope.__tevoPrefetchedMe;
    return k === token ? { origin: at, answer } : undefined;
  });
  scope.__tevoPrefetchedMe = take;
  return take;
}

/**
 * The default type includes a charset, which the JSON check must accept after the semicolon.
 */
const json = (status: number, value: unknown, type = 'application/json; charset=utf-8') =>
  Promise.resolve({ status, type, body: JSON.stringify(value) });

const google: GoogleSignInPort = {
  signIn: async () => undefined,
  signOut: async () => undefined,
  authentication: async () => ({}),
};
/**
 * Builds a new service and client each time, so a second restore shares only the preferences and
 * the global hand-over with the first.
 */
const restore = () => new AuthService(new ApiClient(), google).initializeAndRestore();

beforeEach(() => {
  server.reset();
  // A hand-over that a test left unused would otherwise answer the next one, and the case without
  // a head script needs it absent.
  delete scope.__tevoPrefetchedMe;
  backend = new MemoryPreferencesBackend({ auth_token: 'a1', refresh_token: 'r1' });
  Preferences.resetForTests(backend);
});

describe('the automatic sign-in with the account asked for by the page', () => {
  it('takes a whole answer for the stored token without asking again, once', async () => {
    const take = prefetched('a1', json(200, { id: 'early', role: 'MASTER' }));
    server.handler = () => ({ status: 200, json: { id: 'late', role: 'MASTER' } });
    expect(await restore()).toMatchObject({ id: 'early' });
    // No request at all shows that the early answer replaced the call rather than merely arriving
    // first.
    expect(server.requests).toHaveLength(0);
    expect(take).toHaveBeenCalledWith('a1');
    // The next restore (a later sign-in) asks the backend.
    expect(await restore()).toMatchObject({ id: 'late' });
    expect(server.paths()).toEqual(['GET /api/member/me']);
  });

  // The cases are functions because the table is built before the hooks run: origin is not yet
  // set, and beforeEach would delete a hand-over placed that early. It also keeps the rejected
  // promise from existing before a test can handle it.
  it.each<[string, () => unknown]>([
    ['another token', () => prefetched('old', json(200, { id: 'early' }))],
    ['another backend', () => prefetched('a1', json(200, { id: 'early' }), 'http://elsewhere')],
    ['a network failure', () => prefetched('a1', Promise.reject(new TypeError('Failed')))],
    ['a server error', () => prefetched('a1', json(500, { message: 'x' }))],
    ['a 204', () => prefetched('a1', Promise.resolve({ status: 204, type: '', body: '' }))],
    ['a page that is no JSON', () => prefetched('a1', json(200, { id: 'early' }, 'text/html'))],
    [
      'a record that does not read',
      () => prefetched('a1', json(200, { id: 'early', createdAt: 'no date' })),
    ],
    ['no head script', () => undefined],
  ])('asks the usual way after %s', async (_, arrange) => {
    arrange();
    server.handler = () => ({ status: 200, json: { id: 'late', role: 'MASTER' } });
    expect(await restore()).toMatchObject({ id: 'late' });
    // Exactly one request: a rejected early answer costs no extra call and sets off no token
    // refresh.
    expect(server.paths()).toEqual(['GET /api/member/me']);
    expect(server.requests[0].headers.authorization).toBe('Bearer a1');
  });

  it('repairs an expired token as before when the early answer was a refusal', async () => {
    prefetched('a1', json(401, { message: 'expired' }));
    // The backend accepts only a2, so the restore must first be refused with a1, then refresh,
    // then ask again.
    server.handler = (req) => {
      if (req.url === '/api/auth/refresh')
        return { status: 200, json: { accessToken: 'a2', refreshToken: 'r2' } };
      return req.headers.authorization === 'Bearer a2'
        ? { status: 200, json: { id: 'u1', role: 'MASTER' } }
        : { status: 401, json: { message: 'expired' } };
    };
    expect(await restore()).toMatchObject({ id: 'u1' });
    // The early 401 does not count as the first attempt. The account is asked for again with a1,
    // and that second refusal is what leads to the refresh.
    expect(server.paths()).toEqual([
      'GET /api/member/me',
      'POST /api/auth/refresh',
      'GET /api/member/me',
    ]);
    expect(backend.values.get('auth_token')).toBe('a2');
  });

  it('signs out as before when the account is gone', async () => {
    prefetched('a1', json(404, { message: 'gone' }));
    server.handler = (req) =>
      req.url === '/api/auth/refresh' ? { status: 401, json: {} } : { status: 404, json: {} };
    expect(await restore()).toBeUndefined();
    // Both tokens must go, or the next start would try to restore the same missing account.
    expect(backend.values.has('auth_token')).toBe(false);
    expect(backend.values.has('refresh_token')).toBe(false);
  });
});
