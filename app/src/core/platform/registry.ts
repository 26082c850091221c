import { memoryDraftPictures } from './draftPicturesMemory';
import { PlatformError, type Platforms } from './ports';

// Until the app root installs the real adapters (and in tests that install none), every
// platform is absent: sign-ins fail, there is no push token and nothing can be picked.
function absent(): never {
  throw new PlatformError('unavailable', 'This platform is not available');
}

const none: Platforms = {
  google: {
    signIn: async () => absent(),
    signOut: async () => undefined,
    authentication: async () => absent(),
  },
  naver: { logIn: async () => ({ status: 'error' }), currentAccessToken: async () => '' },
  kakao: {
    init: () => undefined,
    isKakaoTalkInstalled: async () => false,
    loginWithKakaoTalk: async () => absent(),
    loginWithKakaoAccount: async () => absent(),
    currentUserNickname: async () => undefined,
  },
  push: { initialize: async () => undefined, getToken: async () => undefined },
  photoPicker: {
    takePhoto: async () => undefined,
    pickOne: async () => undefined,
    pickMany: async () => [],
  },
  draftPictures: memoryDraftPictures(),
};

let active: Platforms = none;

/** The active adapters. */
export function platforms(): Platforms {
  return active;
}

/** Called once by the app root with the adapters of the platform it runs on. */
export function installPlatforms(next: Platforms): void {
  active = next;
}

/** Replaces some adapters with fakes; the rest are absent. */
export function setPlatformsForTests(fakes: Partial<Platforms> = {}): void {
  active = { ...none, draftPictures: memoryDraftPictures(), ...fakes };
}
