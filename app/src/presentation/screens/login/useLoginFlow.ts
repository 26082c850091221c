import { useState } from 'react';

import type { LoginResponse } from '@/domain/models/auth/loginResponse';
import { resetTo } from '@/presentation/navigation/navigation';
import { useAppHolders, useAuth } from '@/presentation/providers/AppState';
import { showSnackBar } from '@/presentation/widgets/ui/snackBars';
import { useMounted } from '@/presentation/widgets/ui/useMounted';

// Fixed Korean messages, shown in every language.
const NAVER_FAILED = '네이버 로그인에 실패했습니다. 다시 시도해주세요.';
const KAKAO_FAILED = '카카오 로그인에 실패했습니다. 다시 시도해주세요.';
const SIGNUP_FAILED = '회원가입에 실패했습니다. 다시 시도해주세요.';
const FETCH_FAILED = '사용자 정보를 불러올 수 없습니다. 다시 시도해주세요.';

export type Provider = 'kakao' | 'naver' | 'google';

/**
 * A sign-in from its button to the screen it leads to: the sign-up dialog for an account the
 * backend does not know yet, otherwise the terms, the partner introduction or the main screen.
 */
export function useLoginFlow() {
  const auth = useAuth();
  const { home } = useAppHolders();
  const isMounted = useMounted();
  const [signup, setSignup] = useState<{ initialName: string } | null>(null);

  const navigateAfterLogin = async (): Promise<void> => {
    if (!isMounted()) return;
    const user = auth.user;
    if (!user) {
      const ok = await auth.fetchMe();
      if (!isMounted()) return;
      // fetchMe gives true only with a user, so this goes round at most once.
      if (ok && auth.user) await navigateAfterLogin();
      else showSnackBar(FETCH_FAILED);
      return;
    }
    home.setRole(user.role ?? 'USER');
    if (user.managerTermsAgreed !== true) resetTo('TermsAgreement');
    else if (auth.isRegularUser) resetTo('PartnerSignupIntro');
    else resetTo('Main');
  };

  const signIn = async (provider: Provider) => {
    // The holder's flag is read live: a second tap before the redraw must not start another.
    if (auth.isLoading) return;
    let result: LoginResponse | undefined;
    if (provider === 'kakao') result = await auth.signInWithKakao();
    else if (provider === 'naver') result = await auth.signInWithNaver();
    else result = await auth.signInWithGoogle();
    if (!isMounted()) return;
    if (!result) {
      // A cancelled Google picker and a failed Google sign-in look the same: no message.
      if (provider === 'kakao') showSnackBar(KAKAO_FAILED);
      if (provider === 'naver') showSnackBar(NAVER_FAILED);
      return;
    }
    if (result.newUser) {
      setSignup({ initialName: auth.socialUser?.displayName ?? '' });
      return;
    }
    await navigateAfterLogin();
  };

  const register = async (name: string, phone: string, marketing: boolean) => {
    const ok = await auth.registerUser(marketing, name, phone);
    if (!isMounted()) return;
    if (!ok) {
      // The social token is kept until a login completes, so a retry registers with it.
      showSnackBar(SIGNUP_FAILED);
      return;
    }
    setSignup(null);
    await navigateAfterLogin();
  };

  // No action while a sign-in runs: the buttons are drawn disabled.
  const action = (provider: Provider) => (auth.isLoading ? undefined : () => void signIn(provider));

  return {
    busy: auth.isLoading,
    action,
    signup,
    register,
    cancelSignup: () => setSignup(null),
  };
}
