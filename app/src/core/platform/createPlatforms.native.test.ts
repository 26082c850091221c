import type { Settings } from '@/config/settings';

import type { Platforms } from './ports';

// Expo Go and a build without the push platform lack these native modules: loading one throws.
const loaded: string[] = [];
const sdk = (name: string) => {
  loaded.push(name);
  const adapter = jest.fn(() => ({}));
  return {
    nativeGoogleSignIn: adapter,
    nativeNaverSignIn: adapter,
    nativeKakaoSignIn: adapter,
    nativePush: adapter,
  };
};
jest.mock('./native/googleSignIn.native', () => sdk('google'));
jest.mock('./native/naverSignIn.native', () => sdk('naver'));
jest.mock('./native/kakaoSignIn.native', () => sdk('kakao'));
jest.mock('./native/push.native', () => sdk('push'));
jest.mock('./photoPicker', () => ({ expoPhotoPicker: () => ({}) }));

/** Creates the platforms in a fresh module registry, so each case sees what it loads itself. */
function platformsWith(values: Pick<Settings, 'signInMode' | 'pushEnabled'>): Platforms {
  loaded.length = 0;
  let platforms: Platforms | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    require('@/config/settings').configureSettings(values);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    platforms = require('./createPlatforms.native').createPlatforms();
  });
  return platforms!;
}

describe('the native platforms', () => {
  it('loads no SDK in the development sign-in mode without push, and asks for no token', async () => {
    const platforms = platformsWith({ signInMode: 'dev', pushEnabled: false });
    expect(loaded).toEqual([]);
    await expect(platforms.push.initialize({} as never)).resolves.toBeUndefined();
    expect(await platforms.push.getToken()).toBeUndefined();
  });

  it.each([
    ['native', true, ['google', 'naver', 'kakao', 'push']],
    ['native', false, ['google', 'naver', 'kakao']],
    ['dev', true, ['push']],
  ] as const)('in the %s sign-in mode with push %s loads %j', (signInMode, pushEnabled, sdks) => {
    platformsWith({ signInMode, pushEnabled });
    expect(loaded).toEqual(sdks);
  });
});
