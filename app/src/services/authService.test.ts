/*
 * Runs AuthService and PushNotificationService through the real ApiClient against a local HTTP
 * server, so that paths, headers and raw bodies are checked as they go over the wire. Google
 * sign-in and push are fakes, and stored values sit in an in-memory backend that the tests read
 * directly. The server is shared by the file and is reset before each test together with the
 * store. A test sets the stored keys and the server's handler first, then calls the service, and
 * finally compares the result, the requests seen and the keys left behind.
 */
import { configureSettings } from '@/config/settings';
import { ApiClient } from '@/core/network/apiClient';
import type { GoogleSignInPort, PushPort } from '@/core/platform/ports';
import { MemoryPreferencesBackend, Preferences, type PrefKey } from '@/core/storage/preferences';

import { type SeenRequest, TestServer } from '@test/testServer';

import { AuthService } from './authService';
import { PushNotificationService } from './pushNotificationService';

const server = new TestServer();
let backend: MemoryPreferencesBackend;

beforeAll(async () => {
  // The base URL comes from the started server, so this has to finish before a test sends its
  // first request.
  configureSettings({ apiBaseUrl: await server.start() });
});
afterAll(() => server.stop());

/**
 * Swaps in a new backend and points Preferences at it. A test that needs stored values calls it
 * again, which replaces the empty store from beforeEach.
 */
function store(values: Partial<Record<PrefKey, string | boolean>> = {}) {
  backend = new MemoryPreferencesBackend(values);
  Preferences.resetForTests(backend);
}

beforeEach(() => {
  server.reset();
  store();
});

/**
 * The text is compared unparsed, so key order and keys that should be absent count too.
 */
const rawBody = (r: SeenRequest) => r.body.toString('utf8');

/**
 * Overrides are spread last, so a test replaces just the call it cares about.
 */
function fakeGoogle(overrides: Partial<GoogleSignInPort> = {}): GoogleSignInPort {
  return {
    signIn: jest.fn(async () => ({ email: 'g@x', displayName: 'G', idToken: 'gid' })),
    signOut: jest.fn(async () => undefined),
    authentication: jest.fn(async () => ({ idToken: 'gid', displayName: 'G' })),
    ...overrides,
  };
}

/**
 * The default argument is built on each call, so two calls share no mocks; what carries over
 * between services is the stored preferences.
 */
const service = (google = fakeGoogle()) => new AuthService(new ApiClient(), google);

describe('checkSocialUser', () => {
  it('posts the token with inType and reads the answer', async () => {
    server.handler = () => ({ status: 200, json: { registered: true, status: 'ACTIVE' } });
    expect(await service().checkSocialUser('kakao', 'tk')).toEqual({ registered: true });
    expect(server.paths()).toEqual(['POST /api/auth/check/kakao']);
    expect(rawBody(server.requests[0])).toBe('{"token":"tk","inType":"APP_ADMIN"}');
  });

  // The 201 row has a perfectly readable body: this call accepts 200 alone, unlike
  // agreeManagerTerms further down.
  it.each([
    ['an error status', { status: 500, json: {} }],
    ['200 without a body', { status: 200 }],
    ['a list body', { status: 200, json: [] }],
    ['a wrong type', { status: 200, json: { registered: 'yes' } }],
    ['201', { status: 201, json: { registered: true } }],
  ])('gives nothing on %s', async (_, answer) => {
    server.handler = () => answer;
    expect(await service().checkSocialUser('google', 't')).toBeUndefined();
  });
});

describe('loginWithSocial', () => {
  it('sends exactly token and inType without the optional values, and saves the tokens', async () => {
    server.handler = () => ({
      status: 200,
      json: { userId: 'u1', accessToken: 'a', refreshToken: 'r', newUser: false },
    });
    const login = await service().loginWithSocial('naver', 'nt');
    expect(login).toEqual({ userId: 'u1', accessToken: 'a', refreshToken: 'r', newUser: false });
    expect(server.paths()).toEqual(['POST /api/auth/login/naver']);
    // Sign-up details that were not given are left out of the body altogether and are not sent as
    // null.
    expect(rawBody(server.requests[0])).toBe('{"token":"nt","inType":"APP_ADMIN"}');
    expect(backend.values.get('auth_token')).toBe('a');
    expect(backend.values.get('refresh_token')).toBe('r');
  });

  it('adds the given sign-up details in order and saves empty tokens when missing', async () => {
    server.handler = () => ({ status: 200, json: { newUser: true } });
    // The false is there on purpose: it is an answer the user gave, so it must be sent and not
    // dropped like a missing value.
    await service().loginWithSocial('google', 'gt', 'Kim', '010-1', false);
    expect(rawBody(server.requests[0])).toBe(
      '{"token":"gt","inType":"APP_ADMIN","userName":"Kim","phone":"010-1","marketingConsent":false}',
    );
    // Tokens absent from a good answer are stored as empty strings, which refreshToken later
    // treats the same as no token.
    expect(backend.values.get('auth_token')).toBe('');
    expect(backend.values.get('refresh_token')).toBe('');
  });

  // In the second row the status is good and an access token is present, but one field of the
  // wrong type rejects the whole answer, so "a" must not replace the stored token.
  it.each([
    ['a 400', { status: 400, json: { message: 'bad' } }],
    ['a numeric userId', { status: 200, json: { userId: 1, accessToken: 'a' } }],
  ])('gives nothing on %s and keeps the stored tokens', async (_, answer) => {
    store({ auth_token: 'old', refresh_token: 'oldr' });
    server.handler = () => answer;
    expect(await service().loginWithSocial('kakao', 'k')).toBeUndefined();
    expect(backend.values.get('auth_token')).toBe('old');
    expect(backend.values.get('refresh_token')).toBe('oldr');
  });
});

describe('refreshToken', () => {
  it.each([
    ['missing', {}],
    ['empty', { refresh_token: '' }],
  ])('sends nothing and gives false when the refresh token is %s', async (_, stored) => {
    store(stored);
    expect(await service().refreshToken()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('saves the new pair', async () => {
    store({ refresh_token: 'r1' });
    server.handler = () => ({ status: 200, json: { accessToken: 'a2', refreshToken: 'r2' } });
    expect(await service().refreshToken()).toBe(true);
    expect(rawBody(server.requests[0])).toBe('{"refreshToken":"r1"}');
    expect(backend.values.get('auth_token')).toBe('a2');
    expect(backend.values.get('refresh_token')).toBe('r2');
  });

  it('shares the refresh that a 401 elsewhere has started, so the rotated token is sent once', async () => {
    store({ auth_token: 'old', refresh_token: 'r1' });
    let refreshes = 0;
    server.handler = (req, res) => {
      // The refresh is answered by hand through res after 100 ms, which keeps it open long enough
      // for a second caller to arrive; returning undefined leaves the reply to the timer.
      if (req.url === '/api/auth/refresh') {
        refreshes += 1;
        setTimeout(() => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ accessToken: 'a2', refreshToken: 'r2' }));
        }, 100);
        return undefined;
      }
      // Just the new token is accepted, so a 200 for /x proves that the request was repeated after
      // the refresh.
      return req.headers.authorization === 'Bearer a2'
        ? { status: 200, json: {} }
        : { status: 401, json: {} };
    };
    // The request to /x starts at 0 ms, gets a 401 and begins a refresh. At about 30 ms
    // refreshToken is called while that refresh is still open, and it joins it. The two calls use
    // separate ApiClient instances, so the sharing has to reach across clients. A second refresh
    // would send r1 again and raise the count to 2.
    const [request, refreshed] = await Promise.all([
      new ApiClient().get('/x'),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(service().refreshToken()), 30)),
    ]);
    expect([request.status, refreshed, refreshes]).toEqual([200, true, 1]);
    expect(backend.values.get('refresh_token')).toBe('r2');
  });

  // The last column is the stored pair afterwards. A server failure or an empty access token says
  // nothing final about r1, so the pair stays for another try, and the r2 beside the empty token
  // is not saved. A 401 on the refresh itself means that the token is refused, so both are
  // removed.
  it.each([
    [
      'an empty access token',
      { status: 200, json: { accessToken: '', refreshToken: 'r2' } },
      ['a1', 'r1'],
    ],
    ['a server failure', { status: 500, json: {} }, ['a1', 'r1']],
    ['a refused refresh token', { status: 401, json: {} }, [undefined, undefined]],
  ])(
    'gives false on %s, removing the pair only when it cannot be repaired',
    async (_, answer, pair) => {
      store({ auth_token: 'a1', refresh_token: 'r1' });
      server.handler = () => answer;
      expect(await service().refreshToken()).toBe(false);
      expect([backend.values.get('auth_token'), backend.values.get('refresh_token')]).toEqual(pair);
    },
  );
});

describe('getCurrentUser', () => {
  it('reads the account', async () => {
    server.handler = () => ({ status: 200, json: { id: 'u1', role: 'MASTER' } });
    // The answer says nothing about the manager terms, and the account then reads them as agreed.
    expect(await service().getCurrentUser()).toEqual({
      id: 'u1',
      role: 'MASTER',
      managerTermsAgreed: true,
    });
  });

  it('gives nothing when createdAt is not a date', async () => {
    // A date that cannot be parsed rejects the whole account instead of leaving the field out.
    server.handler = () => ({ status: 200, json: { id: 'u1', createdAt: 'not a date' } });
    expect(await service().getCurrentUser()).toBeUndefined();
  });
});

describe('logout and clearLocalAuth', () => {
  // Six keys belong to the account; the other five (language, the three selections and the intro
  // flag) must outlive a logout.
  const signedIn = {
    auth_token: 'a',
    refresh_token: 'r',
    user_id: 'u',
    user_role: 'PARTNER',
    user_email: 'e',
    user_name: 'n',
    user_language: 'en',
    selected_manager_mode: 'STORE_MANAGER',
    selected_store_id: 's1',
    selected_store_name: 'Shop',
    has_seen_intro: true,
  };

  it('clears the account group only, whatever the server and Google say', async () => {
    store(signedIn);
    const removed: string[] = [];
    // The original method is bound before it is overwritten. Without this the replacement would
    // call itself without end, or lose its backend.
    const remove = backend.remove.bind(backend);
    backend.remove = async (key) => {
      removed.push(key);
      await remove(key);
    };
    server.handler = () => ({ status: 500, json: {} });
    // Google fails as well as the server, and logout must still resolve, since a user who is
    // offline has to be able to sign out locally.
    const google = fakeGoogle({ signOut: jest.fn(async () => Promise.reject(new Error('no'))) });
    await expect(service(google).logout()).resolves.toBeUndefined();
    expect(server.paths()).toEqual(['POST /api/auth/logout']);
    // The header shows that the request is sent before the stored token is removed; clearing first
    // would leave the server unable to tell whose session ends.
    expect(server.requests[0].headers.authorization).toBe('Bearer a');
    expect(removed).toEqual([
      'auth_token',
      'refresh_token',
      'user_id',
      'user_role',
      'user_email',
      'user_name',
    ]);
    // The keys are sorted so that insertion order does not matter.
    expect([...backend.values.keys()].sort()).toEqual([
      'has_seen_intro',
      'selected_manager_mode',
      'selected_store_id',
      'selected_store_name',
      'user_language',
    ]);
    expect(google.signOut).toHaveBeenCalled();
  });
});

describe('agreeManagerTerms and requestManager', () => {
  // Success means 200 or 201 here; a 204 counts as a failure although it is in the 2xx range.
  it.each([
    [200, true],
    [201, true],
    [204, false],
    [403, false],
  ])('agreeManagerTerms answered %i gives %p', async (status, expected) => {
    server.handler = () => ({ status });
    expect(await service().agreeManagerTerms()).toBe(expected);
    expect(server.paths()).toEqual(['POST /api/member/manager-terms-agreed']);
  });

  it('requestManager sends the partner code', async () => {
    server.handler = () => ({ status: 201, json: {} });
    expect(await service().requestManager('P-77')).toBe(true);
    expect(rawBody(server.requests[0])).toBe('{"partnerCode":"P-77"}');
    server.handler = () => ({ status: 404, json: {} });
    expect(await service().requestManager('P-77')).toBe(false);
  });
});

describe('initializeAndRestore', () => {
  const me = { status: 200, json: { id: 'u1', role: 'PARTNER' } };

  it('gives the account for a working access token', async () => {
    store({ auth_token: 'a', refresh_token: 'r' });
    server.handler = () => me;
    expect(await service().initializeAndRestore()).toMatchObject({ id: 'u1' });
    // A single request: with a working access token the stored refresh token is not spent.
    expect(server.paths()).toEqual(['GET /api/member/me']);
  });

  it('refreshes when only a refresh token is stored', async () => {
    store({ refresh_token: 'r1' });
    server.handler = (req) =>
      req.url === '/api/auth/refresh'
        ? { status: 200, json: { accessToken: 'a2', refreshToken: 'r2' } }
        : me;
    expect(await service().initializeAndRestore()).toMatchObject({ id: 'u1' });
    expect(server.paths()).toEqual(['POST /api/auth/refresh', 'GET /api/member/me']);
    // The account request must carry a2, so the new pair has to be saved before that request is
    // built.
    expect(server.requests[1].headers.authorization).toBe('Bearer a2');
  });

  // A failed account fetch gives no user but is no reason to sign out. The refresh replaced r1, so
  // dropping the new pair here would force a new login.
  it('keeps the new tokens when the account cannot be fetched after a refresh', async () => {
    store({ refresh_token: 'r1' });
    server.handler = (req) =>
      req.url === '/api/auth/refresh'
        ? { status: 200, json: { accessToken: 'a2', refreshToken: 'r2' } }
        : { status: 500, json: {} };
    expect(await service().initializeAndRestore()).toBeUndefined();
    expect(backend.values.get('auth_token')).toBe('a2');
  });

  it('clears the account keys when nothing is stored', async () => {
    // Leftover account data without any token is stale: the role goes, the language stays, and no
    // request is made.
    store({ user_role: 'MASTER', user_language: 'vi' });
    expect(await service().initializeAndRestore()).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect([...backend.values.keys()]).toEqual(['user_language']);
  });
});

describe('Google picker', () => {
  // The sign-out fails after it is recorded, so the order list shows both that it came first and
  // that its error did not stop the picker. The undefined from the picker is passed on as it is.
  it('signs out first, ignoring errors, then opens the picker', async () => {
    const order: string[] = [];
    const google = fakeGoogle({
      signOut: async () => {
        order.push('signOut');
        throw new Error('not signed in');
      },
      signIn: async () => {
        order.push('signIn');
        return undefined;
      },
    });
    expect(await service(google).beginGoogleSignIn()).toBeUndefined();
    expect(order).toEqual(['signOut', 'signIn']);
  });

  // Errors of the sign-out before the picker are swallowed, but these two reach the caller, which
  // has to tell the user that signing in failed.
  it('lets picker and authentication errors through', async () => {
    const google = fakeGoogle({
      signIn: async () => Promise.reject(new Error('picker')),
      authentication: async () => Promise.reject(new Error('auth')),
    });
    await expect(service(google).beginGoogleSignIn()).rejects.toThrow('picker');
    await expect(service(google).finishGoogleAuthSession({})).rejects.toThrow('auth');
  });
});

describe('PushNotificationService.registerToken', () => {
  const push = (getToken: PushPort['getToken']): PushPort => ({
    initialize: async () => undefined,
    getToken,
  });

  // The call is awaited without a catch, so the failing platform row also proves that
  // registerToken does not pass the platform's error on.
  it.each([
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
    ['a failing platform', async () => Promise.reject(new Error('no play services'))],
  ])('sends nothing with %s', async (_, getToken) => {
    await new PushNotificationService(new ApiClient(), push(getToken)).registerToken();
    expect(server.requests).toHaveLength(0);
  });

  it('puts the token and ignores a failed answer', async () => {
    server.handler = () => ({ status: 500, json: {} });
    const service = new PushNotificationService(
      new ApiClient(),
      push(async () => 'fcm-1'),
    );
    // Registration is a side task: a 500 is ignored, so a caller needs no error handling around
    // it.
    await expect(service.registerToken()).resolves.toBeUndefined();
    expect(server.paths()).toEqual(['PUT /api/auth/fcm-token']);
    expect(rawBody(server.requests[0])).toBe('{"fcmToken":"fcm-1"}');
  });
});
