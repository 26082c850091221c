import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { LoginResponse } from '@/domain/models/auth/loginResponse';
import { useL10n } from '@/l10n/useL10n';
import { resetTo } from '@/presentation/navigation/navigation';
import { useAppHolders, useAuth } from '@/presentation/providers/AppState';
import { SignupExtraInfoDialog } from '@/presentation/widgets/SignupExtraInfoDialog';
import { Screen, showSnackBar, Text, useMounted } from '@/presentation/widgets/ui';

import { SocialButton } from './SocialButton';

// Fixed Korean messages, shown in every language.
const NAVER_FAILED = '네이버 로그인에 실패했습니다. 다시 시도해주세요.';
const KAKAO_FAILED = '카카오 로그인에 실패했습니다. 다시 시도해주세요.';
const SIGNUP_FAILED = '회원가입에 실패했습니다. 다시 시도해주세요.';
const FETCH_FAILED = '사용자 정보를 불러올 수 없습니다. 다시 시도해주세요.';

const KAKAO_ICON = require('../../../../assets/images/social/kakao.png');
const NAVER_ICON = require('../../../../assets/images/social/naver.png');
const GOOGLE_ICON = require('../../../../assets/images/social/google.png');

const COMPACT_BELOW = 700;

type Provider = 'kakao' | 'naver' | 'google';

/** The login screen as a screen of the stack. */
export function LoginScreen() {
  return <LoginContent />;
}

/**
 * The sign-in buttons and everything they lead to. Also drawn in place of the main screen
 * when nobody is signed in, so every move after a login clears the stack.
 */
export function LoginContent() {
  const t = useL10n();
  const auth = useAuth();
  const { home } = useAppHolders();
  const isMounted = useMounted();
  const { width, height } = useWindowDimensions();
  const compact = height < COMPACT_BELOW;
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

  const action = (provider: Provider) => (auth.isLoading ? undefined : () => void signIn(provider));

  const gap = compact ? 20 : 28;
  return (
    <Screen busy={auth.isLoading} busyOpacity={0.35} style={styles.screen}>
      <View
        pointerEvents="none"
        style={[
          styles.circle,
          {
            width: width * 0.4,
            height: width * 0.4,
            borderRadius: width * 0.2,
            left: -width * 0.1,
            top: -height * 0.05,
          },
        ]}
      />
      <View style={styles.column}>
        <View style={styles.flex2} />
        <Text
          preset="display"
          size={compact ? 40 : 48}
          weight="black"
          tone="primaryContainer"
          style={styles.brand}
          accessibilityRole="header"
        >
          TEVO
        </Text>
        <Text
          preset="body"
          size={15}
          weight="medium"
          tone="onSurfaceVariant"
          style={styles.tagline}
        >
          {t.loginTagline}
        </Text>
        <View style={styles.flex2} />
        <View style={[styles.card, { padding: compact ? spacing.xl : spacing.xxlPlus }]}>
          <Text
            preset="display"
            size={18}
            weight="bold"
            style={[styles.centred, { marginBottom: gap }]}
          >
            {t.loginCardTitle}
          </Text>
          <View style={styles.buttons}>
            <SocialButton
              label={t.loginKakao}
              fill={palette.kakaoYellow}
              textColor={palette.black}
              icon={KAKAO_ICON}
              compact={compact}
              onPress={action('kakao')}
            />
            <SocialButton
              label={t.loginNaver}
              fill={palette.naverGreen}
              textColor={palette.white}
              icon={NAVER_ICON}
              compact={compact}
              onPress={action('naver')}
            />
            <SocialButton
              label={t.loginGoogle}
              fill={palette.white}
              textColor={palette.black}
              icon={GOOGLE_ICON}
              border
              compact={compact}
              onPress={action('google')}
            />
          </View>
          <Text
            preset="body"
            size={10}
            weight="regular"
            style={[styles.footer, { marginTop: gap }]}
          >
            {t.loginFooterNotice}
          </Text>
        </View>
        <View style={styles.flex3} />
        <View style={styles.bottomGap} />
      </View>
      <SignupExtraInfoDialog
        visible={signup !== null}
        initialName={signup?.initialName ?? ''}
        onSubmit={register}
        onCancel={() => setSignup(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: withOpacity(palette.paleBlue, 0.2) },
  column: { flex: 1, paddingHorizontal: spacing.xxl },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  bottomGap: { height: 20 },
  brand: { letterSpacing: -2, textAlign: 'center' },
  tagline: { marginTop: spacing.xs, textAlign: 'center' },
  centred: { textAlign: 'center' },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.xxlPlus,
    boxShadow: `0px 10px 30px ${withOpacity(palette.primary, 0.08)}`,
  },
  buttons: { gap: spacing.md },
  footer: { color: palette.outline, textAlign: 'center' },
});
