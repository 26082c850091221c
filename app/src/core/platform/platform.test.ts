/*
 * Checks the development sign-in adapters, the start of push and the platform registry without any
 * real SDK. The sign-in cases register a fake sheet host in the bridge, so the adapters run their
 * real code against a prepared answer. The push and registry cases pass in small fake ports
 * instead.
 */
import type { PushSettings } from '@/config/settings';

import { devGoogleSignIn, devKakaoSignIn, devNaverSignIn } from './devSignIn/devAdapters';
import { type DevSignInChoice, registerDevSignInHost } from './devSignIn/devSignInBridge';
import { PlatformError, type PushPort } from './ports';
import { initializePush } from './pushInit';
import { platforms, setPlatformsForTests } from './registry';

describe('development sign-in adapters', () => {
  // The host reads this at the moment it is asked, so a test sets it before signing in and not
  // before registering.
  let answer: DevSignInChoice | undefined;
  let unregister: () => void;
  const asked: string[] = [];

  beforeEach(() => {
    asked.length = 0;
    unregister = registerDevSignInHost(async (provider) => {
      asked.push(provider);
      return answer;
    });
  });
  // The host lives in a module variable, so it is removed after each case to keep it from
  // answering in a later one.
  afterEach(() => unregister());

  it('gives each platform its dev token and the typed name', async () => {
    answer = { email: 'kim@tevo.dev', name: 'Kim' };
    const google = devGoogleSignIn();
    const account = await google.signIn();
    expect(await google.authentication(account!)).toEqual({
      idToken: 'dev:google:kim@tevo.dev',
      displayName: 'Kim',
      email: 'kim@tevo.dev',
      photoURL: undefined,
    });

    const naver = devNaverSignIn();
    expect(await naver.logIn()).toEqual({ status: 'loggedIn', accountName: 'Kim' });
    expect(await naver.currentAccessToken()).toBe('dev:naver:kim@tevo.dev');

    const kakao = devKakaoSignIn();
    expect(await kakao.isKakaoTalkInstalled()).toBe(false);
    expect(await kakao.loginWithKakaoAccount()).toEqual({ accessToken: 'dev:kakao:kim@tevo.dev' });
    expect(await kakao.currentUserNickname()).toBe('Kim');
    // One question per login: reading the authentication, the token or the nickname opens no
    // further sheet.
    expect(asked).toEqual(['google', 'naver', 'kakao']);
  });

  it('turns a closed sheet into each platform’s cancellation', async () => {
    answer = undefined;
    expect(await devGoogleSignIn().signIn()).toBeUndefined();
    const naver = devNaverSignIn();
    expect(await naver.logIn()).toEqual({ status: 'cancelled' });
    expect(await naver.currentAccessToken()).toBe('');
    await expect(devKakaoSignIn().loginWithKakaoAccount()).rejects.toMatchObject({
      code: 'cancelled',
    });
  });

  it('fails the sign-in when no sheet is mounted', async () => {
    // The cleanup calls this a second time, which does nothing because the host is already
    // cleared.
    unregister();
    await expect(devGoogleSignIn().signIn()).rejects.toThrow('not mounted');
  });
});

describe('initializePush', () => {
  const options = {} as PushSettings;
  // Builds a push port whose `initialize` rejects with the given error, or resolves when there is
  // none. The empty options are enough because this fake never reads them.
  const push = (error?: unknown): PushPort => ({
    initialize: async () => (error ? Promise.reject(error) : undefined),
    getToken: async () => undefined,
  });

  it('carries on when the platform was already initialised', async () => {
    await expect(
      initializePush(push(new PlatformError('duplicate-app', 'exists')), options),
    ).resolves.toBeUndefined();
  });

  it('lets any other failure stop start-up', async () => {
    await expect(initializePush(push(new Error('no config')), options)).rejects.toThrow(
      'no config',
    );
  });
});

describe('registry', () => {
  it('has absent platforms until adapters are installed', async () => {
    // With no adapters given, a sign-in rejects with a code while the push token is simply
    // undefined.
    setPlatformsForTests();
    await expect(platforms().google.signIn()).rejects.toMatchObject({ code: 'unavailable' });
    expect(await platforms().push.getToken()).toBeUndefined();
    const getToken = async () => 'fake';
    setPlatformsForTests({ push: { initialize: async () => undefined, getToken } });
    expect(await platforms().push.getToken()).toBe('fake');
  });
});
