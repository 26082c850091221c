import { settings } from '@/config/settings';

import { devGoogleSignIn, devKakaoSignIn, devNaverSignIn } from './devSignIn/devAdapters';
import { draftPictures } from './draftPictures';
import { expoPhotoPicker } from './photoPicker';
import type { Platforms, PushPort } from './ports';

// The SDK adapters are required only in the mode that uses them: their native modules are
// missing from Expo Go and from a build made without them, and loading one there throws.
/* eslint-disable @typescript-eslint/no-require-imports */
const nativeSignIn = (): Pick<Platforms, 'google' | 'naver' | 'kakao'> => ({
  google: (
    require('./native/googleSignIn.native') as typeof import('./native/googleSignIn.native')
  ).nativeGoogleSignIn(),
  naver: (
    require('./native/naverSignIn.native') as typeof import('./native/naverSignIn.native')
  ).nativeNaverSignIn(),
  kakao: (
    require('./native/kakaoSignIn.native') as typeof import('./native/kakaoSignIn.native')
  ).nativeKakaoSignIn(),
});
const nativePush = (): PushPort =>
  (require('./native/push.native') as typeof import('./native/push.native')).nativePush();
/* eslint-enable @typescript-eslint/no-require-imports */

/** A build without the push platform asks for no token, as the web does. */
const noPush: PushPort = { initialize: async () => undefined, getToken: async () => undefined };

/** iOS and Android: the real SDKs, or the development sign-in against the local backend. */
export function createPlatforms(): Platforms {
  const { signInMode, pushEnabled } = settings();
  const signIn =
    signInMode === 'native'
      ? nativeSignIn()
      : { google: devGoogleSignIn(), naver: devNaverSignIn(), kakao: devKakaoSignIn() };
  return {
    ...signIn,
    push: pushEnabled ? nativePush() : noPush,
    photoPicker: expoPhotoPicker(),
    draftPictures: draftPictures(),
  };
}
