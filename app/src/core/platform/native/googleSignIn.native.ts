/*
 * Puts Google's sign-in library behind the app's port. The library is configured when the adapter
 * is created, before any sign-in can start, and the account that `signIn` returns goes back into
 * `authentication` to obtain the ID token.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '@/config/settings';

import type { GoogleAccount, GoogleSignInPort } from '../ports';

/** Google's standard sign-in, no extra scopes; the web client id makes it return an ID token. */
export function nativeGoogleSignIn(): GoogleSignInPort {
  GoogleSignin.configure({ webClientId: settings().googleWebClientId || undefined });
  return {
    async signIn() {
      const response = await GoogleSignin.signIn();
      // A cancelled picker arrives as a response type, not as a thrown error.
      if (response.type !== 'success') return undefined;
      const { user, idToken } = response.data;
      return {
        email: user.email,
        displayName: user.name ?? undefined,
        photoURL: user.photo ?? undefined,
        idToken: idToken ?? undefined,
      };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
    async authentication(account: GoogleAccount) {
      // The library is asked for tokens only when the account brought none.
      const idToken = account.idToken ?? (await GoogleSignin.getTokens()).idToken;
      return {
        idToken,
        displayName: account.displayName,
        email: account.email,
        photoURL: account.photoURL,
      };
    },
  };
}
