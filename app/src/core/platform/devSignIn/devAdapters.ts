import type {
  GoogleAccount,
  GoogleSignInPort,
  KakaoSignInPort,
  KakaoToken,
  NaverSignInPort,
} from '../ports';
import { PlatformError } from '../ports';
import { askDevSignIn, devSocialToken } from './devSignInBridge';

/**
 * Sign-in adapters for the web and for runs against the local backend: they ask the
 * development sign-in sheet and give the token "dev:{provider}:{email}".
 */
export function devGoogleSignIn(): GoogleSignInPort {
  return {
    async signIn() {
      const choice = await askDevSignIn('google');
      if (!choice) return undefined;
      return {
        email: choice.email,
        displayName: choice.name || undefined,
        idToken: devSocialToken('google', choice.email),
      };
    },
    signOut: async () => undefined,
    async authentication(account: GoogleAccount) {
      return {
        idToken: account.idToken,
        displayName: account.displayName,
        email: account.email,
        photoURL: account.photoURL,
      };
    },
  };
}

export function devNaverSignIn(): NaverSignInPort {
  let accessToken = '';
  return {
    async logIn() {
      accessToken = '';
      const choice = await askDevSignIn('naver');
      if (!choice) return { status: 'cancelled' };
      accessToken = devSocialToken('naver', choice.email);
      return { status: 'loggedIn', accountName: choice.name || undefined };
    },
    currentAccessToken: async () => accessToken,
  };
}

export function devKakaoSignIn(): KakaoSignInPort {
  let nickname: string | undefined;
  const login = async (): Promise<KakaoToken> => {
    const choice = await askDevSignIn('kakao');
    // Closing the sheet fails the login, as a cancelled Kakao login does.
    if (!choice) throw new PlatformError('cancelled', 'The user cancelled the Kakao login');
    nickname = choice.name || undefined;
    return { accessToken: devSocialToken('kakao', choice.email) };
  };
  return {
    init: () => undefined,
    // There is no messenger app to hand over to here.
    isKakaoTalkInstalled: async () => false,
    loginWithKakaoTalk: login,
    loginWithKakaoAccount: login,
    currentUserNickname: async () => nickname,
  };
}
