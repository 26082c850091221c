import type { ServerResponse } from 'node:http';

import { MemoryPreferencesBackend } from '@/core/storage/preferences';

import { type SeenRequest, TestServer } from '@test/testServer';

import type { ApiClient as ApiClientType } from './apiClient';

// Two tabs of one browser: each loads the app's modules anew (its own memory of the stored
// values, its own in-flight refresh), and both share one device store, as tabs share theirs.
const server = new TestServer();
let baseUrl = '';

beforeAll(async () => {
  baseUrl = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function openTab(device: MemoryPreferencesBackend): typeof ApiClientType {
  let client: typeof ApiClientType | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('@/config/settings').configureSettings({ apiBaseUrl: baseUrl });
    require('@/core/storage/preferences').Preferences.setBackend(device);
    client = require('./apiClient').ApiClient;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return client!;
}

const refreshOf = (req: SeenRequest) =>
  (JSON.parse(req.body.toString('utf8')) as { refreshToken: string }).refreshToken;

function answer(res: ServerResponse, status: number, json: unknown, afterMs: number) {
  setTimeout(() => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(json));
  }, afterMs);
}

/**
 * A backend that rotates refresh tokens: "r0" is exchanged once for ("a1", "r1"); a second use
 * is refused. The refusal comes later than the winner's answer, as it does when the tab that
 * lost the race has the slower connection.
 */
function rotatingBackend() {
  let exchanges = 0;
  server.handler = (req, res) => {
    if (req.url === '/api/auth/refresh') {
      exchanges += 1;
      if (exchanges === 1 && refreshOf(req) === 'r0') {
        answer(res, 200, { accessToken: 'a1', refreshToken: 'r1' }, 50);
      } else {
        answer(res, 401, { message: 'refresh token already used' }, 200);
      }
      return undefined;
    }
    return req.headers.authorization === 'Bearer a1'
      ? { status: 200, json: { me: req.url } }
      : { status: 401, json: { message: 'expired' } };
  };
  return { refreshes: () => server.requests.filter((r) => r.url === '/api/auth/refresh') };
}

const expiredPair = () => new MemoryPreferencesBackend({ auth_token: 'a0', refresh_token: 'r0' });

describe('two tabs refreshing at once', () => {
  it('keeps both signed in with one refresh while they wait for each other (Web Locks)', async () => {
    expect(typeof navigator.locks?.request).toBe('function');
    const { refreshes } = rotatingBackend();
    const device = expiredPair();
    const [tabA, tabB] = [openTab(device), openTab(device)];

    const answers = await Promise.all([new tabA().get('/me/a'), new tabB().get('/me/b')]);

    expect(answers.map((a) => a.data)).toEqual([{ me: '/me/a' }, { me: '/me/b' }]);
    // The second tab found the pair the first had stored and did not spend "r0" again.
    expect(refreshes().map(refreshOf)).toEqual(['r0']);
    expect(Object.fromEntries(device.values)).toEqual({ auth_token: 'a1', refresh_token: 'r1' });
  });

  describe('without Web Locks', () => {
    const realNavigator = globalThis.navigator;
    beforeEach(() => {
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
    });

    it('takes the pair the winning tab stored when its own refresh is refused', async () => {
      const { refreshes } = rotatingBackend();
      const device = expiredPair();
      const [tabA, tabB] = [openTab(device), openTab(device)];

      const answers = await Promise.all([new tabA().get('/me/a'), new tabB().get('/me/b')]);

      expect(answers.map((a) => a.data)).toEqual([{ me: '/me/a' }, { me: '/me/b' }]);
      expect(refreshes().map(refreshOf)).toEqual(['r0', 'r0']);
      // The refused tab neither cleared nor overwrote the winner's pair, so a third tab that
      // opens now is signed in.
      expect(Object.fromEntries(device.values)).toEqual({ auth_token: 'a1', refresh_token: 'r1' });
      const third = openTab(device);
      expect((await new third().get('/me/c')).status).toBe(200);
    });

    it('still clears the pair when the refused refresh token is the stored one', async () => {
      server.handler = (req, res) => {
        if (req.url === '/api/auth/refresh') return answer(res, 401, {}, 0);
        return { status: 401, json: { message: 'expired' } };
      };
      const device = new MemoryPreferencesBackend({
        auth_token: 'a0',
        refresh_token: 'r0',
        user_role: 'PARTNER',
      });
      const tab = openTab(device);
      await expect(new tab().get('/me')).rejects.toMatchObject({ status: 401 });
      expect(Object.fromEntries(device.values)).toEqual({ user_role: 'PARTNER' });
    });
  });

  it('repeats with the pair another tab stored since, without a refresh of its own', async () => {
    const device = expiredPair();
    const [tabA, tabB] = [openTab(device), openTab(device)];
    // Both tabs have the stored pair in memory; then the first one renews it.
    server.handler = () => ({ status: 200, json: {} });
    await new tabB().get('/warm-up');
    rotatingBackend();
    await new tabA().get('/me/a');
    server.requests.length = 0;

    // The second tab still holds "a0" in memory: refused once, then repeated with "a1".
    expect((await new tabB().get('/me/b')).data).toEqual({ me: '/me/b' });
    expect(server.requests.map((r) => `${r.url} ${r.headers.authorization}`)).toEqual([
      '/me/b Bearer a0',
      '/me/b Bearer a1',
    ]);
  });
});
