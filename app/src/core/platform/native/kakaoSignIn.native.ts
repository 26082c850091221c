import { getProfile, login, loginWithKakaoAccount } from '@react-native-seoul/kakao-login';

import type { KakaoSignInPort } from '../ports';

/**
 * The Kakao SDK is set up natively from the app key by its config plugin, and its login()
 * uses the Kakao app when installed and the account login otherwise. So the "installed"
 * branch always goes through login(), and the account login remains the fallback.
 */
export function nativeKakaoSignIn(): KakaoSignInPort {
  return {
    init: () => undefined,
    isKakaoTalkInstalled: async () => true,
    async loginWithKakaoTalk() {
      const token = await login();
      return { accessToken: token.accessToken };
    },
    async loginWithKakaoAccount() {
      const token = await loginWithKakaoAccount();
      return { accessToken: token.accessToken };
    },
    async currentUserNickname() {
      const profile = await getProfile();
      return profile.nickname || undefined;
    },
  };
}
