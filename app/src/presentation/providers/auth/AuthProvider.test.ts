/*
 * Exercises AuthProvider through the three social sign-ins, registration, automatic login, account
 * loading, agreement to the terms and sign-out. Most tests build it with setup, which injects
 * fakes that succeed for a registered partner, and then override the one answer they are about.
 * Results are read from the return value, the provider's fields, the in-memory preferences and the
 * isLoading values seen by a subscriber. A separate group passes no services, to see when the
 * backend is loaded on demand.
 */
import { ApiError, type ApiResponse, type HttpClient } from '@/core/network/apiTypes';
import type { KakaoSignInPort, NaverSignInPort } from '@/core/platform/ports';
import { drafts } from '@/core/storage/drafts';
import { MemoryPreferencesBackend, Preferences, type PrefKey } from '@/core/storage/preferences';
import type { LoginResponse } from '@/domain/models/auth/loginResponse';
import type { User } from '@/domain/models/auth/user';

import { AuthProvider, type AuthServiceLike } from './AuthProvider';
import { loadAuthBackend } from './loadAuthBackend';

jest.mock('./loadAuthBackend', () => ({ loadAuthBackend: jest.fn() }));
/**
 * The same function, typed as a mock so that tests can set its answer and read its calls.
 */
const loadBackend = loadAuthBackend as jest.MockedFunction<typeof loadAuthBackend>;

const loginAnswer: LoginResponse = {
  userId: 'u1',
  accessToken: 'acc',
  refreshToken: 'ref',
  newUser: false,
};
/**
 * What a sign-in returns when the account still has to register: no tokens, and newUser set.
 */
const newUser: LoginResponse = { userId: '', accessToken: '', refreshToken: '', newUser: true };
const partner: User = { id: 'u1', role: 'PARTNER', managerTermsAgreed: true };

/**
 * By default each method succeeds for a registered partner, so a test changes only the step it
 * wants to fail.
 */
function fakeService(): jest.Mocked<AuthServiceLike> {
  const service: AuthServiceLike = {
    checkSocialUser: jest.fn(async () => ({ registered: true })),
    loginWithSocial: jest.fn(async () => loginAnswer),
    refreshToken: jest.fn(async () => true),
    getCurrentUser: jest.fn(async () => partner),
    logout: jest.fn(async () => undefined),
    agreeManagerTerms: jest.fn(async () => true),
    requestManager: jest.fn(async () => true),
    clearLocalAuth: jest.fn(async () => undefined),
    initializeAndRestore: jest.fn(async () => partner),
    beginGoogleSignIn: jest.fn(async () => ({ email: 'g@x' })),
    finishGoogleAuthSession: jest.fn(async () => ({ idToken: 'gid', displayName: 'Google Kim' })),
  };
  return service as jest.Mocked<AuthServiceLike>;
}

function fakeApi(me: () => Promise<ApiResponse>): jest.Mocked<HttpClient> {
  // Verbs other than get reject, so a flow that came to depend on one of them would not quietly
  // succeed.
  const unused = jest.fn(async () => Promise.reject(new Error('unused')));
  const api = { get: jest.fn(me), post: unused, put: unused, patch: unused, delete: unused };
  return api as unknown as jest.Mocked<HttpClient>;
}

/**
 * Logs in and holds a token unless `over` replaces a step.
 */
function fakeNaver(over: Partial<NaverSignInPort> = {}): NaverSignInPort {
  return {
    logIn: jest.fn(async () => ({ status: 'loggedIn' as const, accountName: 'Naver Lee' })),
    currentAccessToken: jest.fn(async () => 'ntok'),
    ...over,
  };
}

/**
 * The two logins give different tokens, 'talk-tok' and 'acct-tok', so a later call shows which of
 * them was used.
 */
function fakeKakao(over: Partial<KakaoSignInPort> = {}): jest.Mocked<KakaoSignInPort> {
  return {
    init: jest.fn(),
    isKakaoTalkInstalled: jest.fn(async () => false),
    loginWithKakaoTalk: jest.fn(async () => ({ accessToken: 'talk-tok' })),
    loginWithKakaoAccount: jest.fn(async () => ({ accessToken: 'acct-tok' })),
    currentUserNickname: jest.fn(async () => 'Kakao Park'),
    ...over,
  } as jest.Mocked<KakaoSignInPort>;
}

/**
 * Kept outside setup so that `stored` can read whichever preferences the current test installed.
 */
let backend: MemoryPreferencesBackend;

function setup(
  opts: {
    me?: () => Promise<ApiResponse>;
    naver?: NaverSignInPort;
    kakao?: KakaoSignInPort;
    stored?: Partial<Record<PrefKey, string | boolean>>;
  } = {},
) {
  backend = new MemoryPreferencesBackend(opts.stored);
  // Installed before the provider is created, so it never meets the preferences of an earlier
  // test.
  Preferences.resetForTests(backend);
  const authService = fakeService();
  const pushService = { registerToken: jest.fn(async () => undefined) };
  const api = fakeApi(
    opts.me ?? (async () => ({ status: 200, data: { id: 'u1', role: 'PARTNER' } })),
  );
  const log = jest.fn<void, [string]>();
  const auth = new AuthProvider({
    authService,
    pushService,
    api,
    naver: opts.naver ?? fakeNaver(),
    kakao: opts.kakao ?? fakeKakao(),
    // Resolves at once, so that no test spends time on the provider's waits.
    wait: async () => undefined,
    log,
  });
  const loadingSeen: boolean[] = [];
  // Records isLoading at each notification; a flow that notifies only at its start and end gives
  // [true, false].
  auth.subscribe(() => loadingSeen.push(auth.isLoading));
  return { auth, authService, pushService, api, log, loadingSeen };
}

const stored = (key: PrefKey) => backend.values.get(key);

describe('signInWithGoogle', () => {
  it('signs a registered account in: tokens, user, role, push', async () => {
    const { auth, authService, pushService, loadingSeen } = setup();
    expect(await auth.signInWithGoogle()).toEqual(loginAnswer);
    expect(authService.checkSocialUser).toHaveBeenCalledWith('google', 'gid');
    expect(authService.loginWithSocial).toHaveBeenCalledWith('google', 'gid');
    expect(auth.loginResponse).toEqual(loginAnswer);
    expect(auth.user).toEqual(partner);
    // The social token is dropped once the login succeeds, while the provider name and display
    // name stay.
    expect(auth.socialToken).toBeUndefined();
    expect(auth.socialProvider).toBe('google');
    expect(auth.socialUser).toEqual({ displayName: 'Google Kim' });
    expect([stored('auth_token'), stored('refresh_token'), stored('user_role')]).toEqual([
      'acc',
      'ref',
      'PARTNER',
    ]);
    // The login answer carries a userId, but signing in does not write it to the preferences.
    expect(stored('user_id')).toBeUndefined();
    expect(pushService.registerToken).toHaveBeenCalledTimes(1);
    // Only the first and last values are fixed, since storing the user in between may notify as
    // well.
    expect(loadingSeen[0]).toBe(true);
    expect(loadingSeen.at(-1)).toBe(false);
  });

  it('gives none when the picker is cancelled and stores nothing', async () => {
    const { auth, authService, loadingSeen } = setup();
    // An undefined pick stands for a cancelled one; it ends the flow before the session is
    // finished and is not treated as an error.
    authService.beginGoogleSignIn.mockResolvedValue(undefined);
    expect(await auth.signInWithGoogle()).toBeUndefined();
    expect(authService.finishGoogleAuthSession).not.toHaveBeenCalled();
    expect(loadingSeen).toEqual([true, false]);
    expect(backend.values.size).toBe(0);
  });

  // For Google a check that gives no answer is handled like an unregistered account. Naver treats
  // the same case differently, as tested further down.
  it.each([
    ['not registered', { registered: false }],
    ['check failed', undefined],
  ])('gives the new-user record when %s', async (_, check) => {
    const { auth, authService } = setup();
    authService.checkSocialUser.mockResolvedValue(check);
    expect(await auth.signInWithGoogle()).toEqual(newUser);
    expect(authService.loginWithSocial).not.toHaveBeenCalled();
    // Token and provider are kept here because registerUser needs them to complete the login
    // later.
    expect(auth.socialToken).toBe('gid');
    expect(auth.socialProvider).toBe('google');
    expect(auth.socialUser).toEqual({ displayName: 'Google Kim' });
    expect(auth.isLoading).toBe(false);
    expect(backend.values.size).toBe(0);
  });

  it('logs only the kind and message of a picker error', async () => {
    const { auth, authService, log } = setup();
    const error = new ApiError('connection', 'Request failed to connect');
    // Gives the error a request config with an authorization header, as HTTP client errors often
    // have, to prove that the log line is not built from the whole object.
    Object.assign(error, { config: { headers: { Authorization: 'Bearer secret-acc' } } });
    authService.beginGoogleSignIn.mockRejectedValue(error);
    expect(await auth.signInWithGoogle()).toBeUndefined();
    expect(auth.isLoading).toBe(false);
    expect(log).toHaveBeenCalledWith('Google Sign-In Error: connection: Request failed to connect');
    // Searches all logged arguments in serialized form, so the header would be found at any depth.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-acc');
  });

  it('keeps the login answer when /api/member/me fails after login', async () => {
    // The login has already succeeded when this request fails, so its answer and token are kept,
    // while user and role, which depend on the request, stay unset.
    const { auth } = setup({ me: async () => Promise.reject(new ApiError('badStatus', 'x')) });
    expect(await auth.signInWithGoogle()).toEqual(loginAnswer);
    expect(auth.user).toBeUndefined();
    expect(stored('auth_token')).toBe('acc');
    expect(stored('user_role')).toBeUndefined();
  });

  it('gives none when the login itself fails', async () => {
    const { auth, authService } = setup();
    // The account is registered but the login gives nothing, which leads to undefined and not to
    // the new-user record.
    authService.loginWithSocial.mockResolvedValue(undefined);
    expect(await auth.signInWithGoogle()).toBeUndefined();
    expect(auth.isLoading).toBe(false);
  });

  it('still signs in when push registration fails', async () => {
    const { auth, pushService } = setup();
    // Registration for push is a side step: its rejection must not turn a completed sign-in into a
    // failed one.
    pushService.registerToken.mockRejectedValue(new Error('push'));
    expect(await auth.signInWithGoogle()).toEqual(loginAnswer);
  });
});

describe('signInWithNaver', () => {
  // An empty access token counts as no token, so like the two failed logins it stops the flow
  // before the server is asked.
  it.each([
    ['the login is cancelled', fakeNaver({ logIn: async () => ({ status: 'cancelled' }) })],
    ['the login errs', fakeNaver({ logIn: async () => ({ status: 'error' }) })],
    ['the access token is empty', fakeNaver({ currentAccessToken: async () => '' })],
  ])('gives none when %s', async (_, naver) => {
    const { auth, authService } = setup({ naver });
    expect(await auth.signInWithNaver()).toBeUndefined();
    expect(authService.checkSocialUser).not.toHaveBeenCalled();
    expect(auth.isLoading).toBe(false);
  });

  it('gives none when the check fails, unlike Google', async () => {
    const { auth, authService } = setup();
    // Without an answer the flow stops with undefined; only a clear `registered: false` leads to
    // the new-user record here.
    authService.checkSocialUser.mockResolvedValue(undefined);
    expect(await auth.signInWithNaver()).toBeUndefined();
  });

  it('gives the new-user record for an unregistered account', async () => {
    const { auth, authService } = setup();
    authService.checkSocialUser.mockResolvedValue({ registered: false });
    expect(await auth.signInWithNaver()).toEqual(newUser);
    expect(authService.checkSocialUser).toHaveBeenCalledWith('naver', 'ntok');
    expect([auth.socialToken, auth.socialProvider, auth.socialUser]).toEqual([
      'ntok',
      'naver',
      { displayName: 'Naver Lee' },
    ]);
  });

  it('signs a registered account in', async () => {
    const { auth, authService } = setup();
    expect(await auth.signInWithNaver()).toEqual(loginAnswer);
    expect(authService.loginWithSocial).toHaveBeenCalledWith('naver', 'ntok');
  });
});

describe('signInWithKakao', () => {
  it('falls back to the account login when the Kakao app login fails', async () => {
    const kakao = fakeKakao({
      isKakaoTalkInstalled: jest.fn(async () => true),
      loginWithKakaoTalk: jest.fn(async () => Promise.reject(new Error('talk'))),
    });
    const { auth, authService } = setup({ kakao });
    expect(await auth.signInWithKakao()).toEqual(loginAnswer);
    expect(kakao.loginWithKakaoAccount).toHaveBeenCalled();
    // The token proves the fallback: 'acct-tok' can only come from the account login, since the
    // app login rejected.
    expect(authService.checkSocialUser).toHaveBeenCalledWith('kakao', 'acct-tok');
  });

  // With `as const` the method names stay literal types, so `kakao[used]` below is typed as one of
  // the two logins.
  it.each([
    [true, 'talk-tok', 'loginWithKakaoTalk'],
    [false, 'acct-tok', 'loginWithKakaoAccount'],
  ] as const)('with the app installed=%p uses %s', async (installed, token, used) => {
    const kakao = fakeKakao({ isKakaoTalkInstalled: jest.fn(async () => installed) });
    const { auth, authService } = setup({ kakao });
    await auth.signInWithKakao();
    expect(kakao[used]).toHaveBeenCalledTimes(1);
    expect(authService.checkSocialUser).toHaveBeenCalledWith('kakao', token);
    expect(auth.socialProvider).toBe('kakao');
    expect(auth.socialUser).toEqual({ displayName: 'Kakao Park' });
    expect(stored('auth_token')).toBe('acc');
  });

  it('gives none on a cancelled account login', async () => {
    const kakao = fakeKakao({
      loginWithKakaoAccount: jest.fn(async () => Promise.reject(new Error('cancelled'))),
    });
    const { auth, log } = setup({ kakao });
    expect(await auth.signInWithKakao()).toBeUndefined();
    expect(auth.isLoading).toBe(false);
    // A plain Error is logged in its string form, "Error: cancelled", where an ApiError is logged
    // as its kind followed by its message.
    expect(log).toHaveBeenCalledWith('Kakao Sign-In Error: Error: cancelled');
  });

  it('gives the new-user record for an unregistered account', async () => {
    const { auth, authService } = setup();
    authService.checkSocialUser.mockResolvedValue({ registered: false });
    expect(await auth.signInWithKakao()).toEqual(newUser);
    expect(auth.socialToken).toBe('acct-tok');
  });
});

describe('registerUser', () => {
  // Leaves the provider as a real unregistered Naver sign-in does, with token 'ntok' held and
  // nobody logged in, which is the state registerUser starts from.
  async function awaitingRegistration() {
    const ctx = setup();
    ctx.authService.checkSocialUser.mockResolvedValue({ registered: false });
    await ctx.auth.signInWithNaver();
    return ctx;
  }

  it('registers with trimmed details, then a second call sends nothing', async () => {
    const { auth, authService } = await awaitingRegistration();
    // The flag comes first here but goes last to loginWithSocial, after the name and phone number
    // with their outer spaces removed.
    expect(await auth.registerUser(true, '  Kim  ', ' 010-1234 ')).toBe(true);
    expect(authService.loginWithSocial).toHaveBeenCalledWith(
      'naver',
      'ntok',
      'Kim',
      '010-1234',
      true,
    );
    expect(auth.user).toEqual(partner);
    expect(stored('auth_token')).toBe('acc');

    // Clears the recorded calls but keeps the fake's answer, so the second attempt would succeed
    // if it were sent. It is not, because the first one used up the pending sign-in.
    authService.loginWithSocial.mockClear();
    expect(await auth.registerUser(true, 'Kim', '010')).toBe(false);
    expect(authService.loginWithSocial).not.toHaveBeenCalled();
  });

  it('gives false without a pending social sign-in', async () => {
    const { auth, authService, loadingSeen } = setup();
    expect(await auth.registerUser(false, 'a', 'b')).toBe(false);
    expect(authService.loginWithSocial).not.toHaveBeenCalled();
    // Even a call that has nothing to send switches the loading state on and off again.
    expect(loadingSeen).toEqual([true, false]);
  });

  it('gives false when the login fails or throws, and keeps the social token', async () => {
    const { auth, authService } = await awaitingRegistration();
    // Each "Once" answer covers one attempt: the first gives undefined, the second throws. Both
    // must leave the token in place so that the user can try again.
    authService.loginWithSocial.mockResolvedValueOnce(undefined);
    expect(await auth.registerUser(false, 'a', 'b')).toBe(false);
    authService.loginWithSocial.mockRejectedValueOnce(new Error('x'));
    expect(await auth.registerUser(false, 'a', 'b')).toBe(false);
    expect(auth.socialToken).toBe('ntok');
    expect(auth.isLoading).toBe(false);
  });
});

describe('tryAutoLogin', () => {
  // Six keys belong to the account; user_language is a setting of the device and has to outlive
  // them.
  const accountKeys = {
    auth_token: 'a',
    refresh_token: 'r',
    user_id: 'u',
    user_role: 'r',
    user_email: 'e',
    user_name: 'n',
    user_language: 'vi',
  };

  it('sets the user and registers the push token', async () => {
    const { auth, pushService } = setup();
    expect(await auth.tryAutoLogin()).toBe(true);
    expect(auth.user).toEqual(partner);
    expect(pushService.registerToken).toHaveBeenCalled();
  });

  it('gives false and removes the six account keys when nothing is restored', async () => {
    const { auth, authService } = setup({ stored: accountKeys });
    authService.initializeAndRestore.mockResolvedValue(undefined);
    expect(await auth.tryAutoLogin()).toBe(false);
    // Comparing the whole key list catches an account key left behind as well as a language
    // wrongly removed.
    expect([...backend.values.keys()]).toEqual(['user_language']);
  });

  it('never fails: an error logs its kind and message and signs out', async () => {
    const { auth, authService, log } = setup({ stored: accountKeys });
    // The rejection must end as a plain false with the account keys removed, so a caller at
    // start-up needs no error handling of its own.
    authService.initializeAndRestore.mockRejectedValue(
      new ApiError('timeout', 'Request timed out'),
    );
    expect(await auth.tryAutoLogin()).toBe(false);
    expect(log).toHaveBeenCalledWith('Auto Login Error: timeout: Request timed out');
    expect(auth.user).toBeUndefined();
    expect(backend.values.has('auth_token')).toBe(false);
  });
});

describe('the default backend', () => {
  // Creates the provider without services, so that it has to get them from the mocked
  // loadAuthBackend.
  function withDefaultBackend(stored: Partial<Record<PrefKey, string>>) {
    backend = new MemoryPreferencesBackend(stored);
    Preferences.resetForTests(backend);
    const authService = fakeService();
    const pushService = { registerToken: jest.fn(async () => undefined) };
    const api = fakeApi(async () => ({ status: 200, data: partner }));
    // Clears calls and answers left by an earlier use, so the counts below start from zero for
    // each provider.
    loadBackend.mockReset();
    // The loader resolves to a function that makes the backend, not to the backend itself.
    loadBackend.mockResolvedValue(() => ({ authService, pushService, api }) as never);
    return { auth: new AuthProvider({ wait: async () => undefined }), authService };
  }

  it('is not fetched to find that nothing is stored, and signs out all the same', async () => {
    // A role without either token is no session: there is nothing to restore, yet the leftover
    // role is still removed.
    const { auth } = withDefaultBackend({ user_role: 'PARTNER', user_language: 'vi' });
    expect(await auth.tryAutoLogin()).toBe(false);
    expect(loadBackend).not.toHaveBeenCalled();
    expect([...backend.values.keys()]).toEqual(['user_language']);
  });

  it('is fetched ahead only when a session is stored', async () => {
    expect(await withDefaultBackend({}).auth.preloadForSession()).toBe(false);
    expect(await withDefaultBackend({}).auth.hasStoredSession()).toBe(false);
    expect(await withDefaultBackend({ auth_token: 'a' }).auth.hasStoredSession()).toBe(true);
    expect(loadBackend).not.toHaveBeenCalled();
    // A refresh token alone counts as a session. The helper resets the mock on each call, so the
    // single load counted next belongs to this provider.
    expect(await withDefaultBackend({ refresh_token: 'r' }).auth.preloadForSession()).toBe(true);
    expect(loadBackend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an access token', { auth_token: 'a' }],
    ['a refresh token alone', { refresh_token: 'r' }],
  ])('is fetched once to restore %s, and then serves every call', async (_, stored) => {
    const { auth, authService } = withDefaultBackend(stored);
    expect(await auth.tryAutoLogin()).toBe(true);
    // A second operation on the same provider must reuse the loaded backend, which keeps the count
    // at one.
    expect(await auth.fetchMe()).toBe(true);
    expect(authService.initializeAndRestore).toHaveBeenCalled();
    expect(loadBackend).toHaveBeenCalledTimes(1);
  });
});

describe('fetchMe', () => {
  it.each([
    ['a 204', async () => ({ status: 204, data: null })],
    ['an error', async () => Promise.reject(new ApiError('connection', 'x'))],
    ['an unreadable record', async () => ({ status: 200, data: { id: 5 } })],
  ])('gives false on %s and keeps the current user', async (_, me) => {
    const { auth, api } = setup();
    // Signs in first so that there is a user to keep, and only then makes the account request
    // fail.
    await auth.tryAutoLogin();
    api.get.mockImplementation(me as () => Promise<ApiResponse>);
    expect(await auth.fetchMe()).toBe(false);
    expect(auth.user).toEqual(partner);
  });
});

describe('agreeToTerms', () => {
  it('reloads the account only after a successful agreement', async () => {
    const { auth, authService, api } = setup();
    expect(await auth.agreeToTerms()).toBe(true);
    expect(api.get).toHaveBeenCalledTimes(1);
    authService.agreeManagerTerms.mockResolvedValue(false);
    expect(await auth.agreeToTerms()).toBe(false);
    // Still one request, the one made after the successful agreement; the refused one added none.
    expect(api.get).toHaveBeenCalledTimes(1);
  });
});

describe('signOut', () => {
  it('logs out, forgets the account and keeps the device keys', async () => {
    const { auth, authService } = setup({ stored: { auth_token: 'a', has_seen_intro: true } });
    // Fills the user, login answer and social fields first, so that finding them undefined
    // afterwards means sign-out cleared them.
    await auth.signInWithGoogle();
    await auth.signOut();
    expect(authService.logout).toHaveBeenCalled();
    expect([auth.user, auth.loginResponse, auth.socialProvider, auth.socialUser]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Both the token stored beforehand and those written by the sign-in are gone, while the intro
    // flag stays.
    expect([...backend.values.keys()]).toEqual(['has_seen_intro']);
  });

  it("removes the account's drafts and no other account's", async () => {
    const { auth } = setup();
    // Set directly because only the id matters: 'u1' is the account that owns the first draft.
    auth.user = partner;
    const mine = { account: 'u1', form: 'storeDetail', record: 'st-1' };
    // Differs from the first key in the account alone, so the result depends on nothing but the
    // owner.
    const theirs = { ...mine, account: 'u2' };
    await drafts().write(mine, { name: '초안' });
    await drafts().write(theirs, { name: '남의 초안' });
    await auth.signOut();
    expect(await drafts().read(mine)).toBeUndefined();
    expect(await drafts().read(theirs)).toBeDefined();
  });

  it('passes a store failure on', async () => {
    const { auth, authService } = setup();
    // Unlike automatic login, sign-out does not turn a failure into a result; the caller has to
    // handle the rejection.
    authService.logout.mockRejectedValue(new Error('store'));
    await expect(auth.signOut()).rejects.toThrow('store');
  });
});

describe('isRegularUser', () => {
  // The role is compared exactly, so lower-case 'user' does not count, and neither does a missing
  // role.
  it.each([
    ['USER', true],
    ['user', false],
    [undefined, false],
  ])('role %p gives %p', async (role, expected) => {
    const { auth, authService } = setup();
    // Automatic login takes its user from this answer, which makes it a short way to set the role.
    authService.initializeAndRestore.mockResolvedValue({ id: 'u', role, managerTermsAgreed: true });
    await auth.tryAutoLogin();
    expect(auth.isRegularUser).toBe(expected);
  });
});
