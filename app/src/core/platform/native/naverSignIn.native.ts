/*
 * Adapts the Naver login library to the app's port. `logIn` and `currentAccessToken` share one
 * token held in the closure, so the token has to be read after a login has succeeded.
 */
import NaverLogin from '@react-native-seoul/naver-login';

import { settings } from '@/config/settings';

import type { NaverSignInPort } from '../ports';

export function nativeNaverSignIn(): NaverSignInPort {
  const s = settings();
  NaverLogin.initialize({
    appName: s.naverAppName,
    consumerKey: s.naverConsumerKey,
    consumerSecret: s.naverConsumerSecret,
    serviceUrlSchemeIOS: s.naverUrlScheme,
  });
  let accessToken = '';
  return {
    async logIn() {
      // Cleared before the sheet opens, so a cancelled or failed attempt leaves the empty text and
      // not an earlier login's token.
      accessToken = '';
      const result = await NaverLogin.login();
      if (!result.isSuccess || !result.successResponse) {
        return { status: result.failureResponse?.isCancel ? 'cancelled' : 'error' };
      }
      accessToken = result.successResponse.accessToken;
      let accountName: string | undefined;
      try {
        accountName = (await NaverLogin.getProfile(accessToken)).response.name ?? undefined;
      } catch {
        // The name is optional; a failed profile read does not undo the login.
      }
      return { status: 'loggedIn', accountName };
    },
    currentAccessToken: async () => accessToken,
  };
}
