import { devGoogleSignIn, devKakaoSignIn, devNaverSignIn } from './devSignIn/devAdapters';
import { draftPictures } from './draftPictures';
import { photoPickerOnDemand } from './photoPickerOnDemand';
import type { Platforms } from './ports';

/** The web: the development sign-in, no push token, the browser's file chooser. */
export function createPlatforms(): Platforms {
  return {
    google: devGoogleSignIn(),
    naver: devNaverSignIn(),
    kakao: devKakaoSignIn(),
    push: { initialize: async () => undefined, getToken: async () => undefined },
    photoPicker: photoPickerOnDemand(),
    draftPictures: draftPictures(),
  };
}
