import { devGoogleSignIn, devKakaoSignIn, devNaverSignIn } from './devSignIn/devAdapters';
import { draftPictures } from './draftPictures';
import { afterFirstScreen } from './idle';
import type { PhotoPickerPort, Platforms } from './ports';

// The picker's web adapter is not in the start-up script: fetched in an idle moment after the
// first screen (a file chooser opens only while the tap that asked for it is recent), or by
// the first pick that comes before.
function photoPickerOnDemand(): PhotoPickerPort {
  const picker = () => import('./photoPicker').then((m) => m.expoPhotoPicker());
  afterFirstScreen(() => void picker().catch(() => undefined));
  return {
    takePhoto: () => picker().then((p) => p.takePhoto()),
    pickOne: () => picker().then((p) => p.pickOne()),
    pickMany: () => picker().then((p) => p.pickMany()),
    pendingResult: () => picker().then((p) => p.pendingResult?.() ?? []),
  };
}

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
