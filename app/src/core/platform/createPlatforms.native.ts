import { settings } from '@/config/settings';

import { devGoogleSignIn, devKakaoSignIn, devNaverSignIn } from './devSignIn/devAdapters';
import { draftPictures } from './draftPictures';
import { nativeGoogleSignIn } from './native/googleSignIn.native';
import { nativeKakaoSignIn } from './native/kakaoSignIn.native';
import { nativeNaverSignIn } from './native/naverSignIn.native';
import { nativePush } from './native/push.native';
import { expoPhotoPicker } from './photoPicker';
import type { Platforms } from './ports';

/** iOS and Android: the real SDKs, or the development sign-in against the local backend. */
export function createPlatforms(): Platforms {
  const dev = settings().signInMode === 'dev';
  return {
    google: dev ? devGoogleSignIn() : nativeGoogleSignIn(),
    naver: dev ? devNaverSignIn() : nativeNaverSignIn(),
    kakao: dev ? devKakaoSignIn() : nativeKakaoSignIn(),
    push: nativePush(),
    photoPicker: expoPhotoPicker(),
    draftPictures: draftPictures(),
  };
}
