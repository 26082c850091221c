/*
 * Shows the manager terms and lets the user leave in two ways. Agreeing runs through
 * useAsyncAction, whose pending flag drives the veil and disables both buttons; success sets the
 * role and opens the main screen, failure shows a snack bar. Declining signs out first and opens
 * the login screen only if that worked. Both exits replace the stack through resetTo, so Back does
 * not lead here again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { resetTo } from '@/presentation/navigation/navigation';
import { useAppHolders } from '@/presentation/providers/AppState';
import {
  raiseTapShield,
  Screen,
  showSnackBar,
  Text,
  useAsyncAction,
  useMounted,
} from '@/presentation/widgets/ui';

// Fixed texts: the same in every language.
const HEADER_LABEL = 'TERMS REQUIRED';
const HEADER_TITLE = '서비스 이용을 위해\n약관 동의가 필요합니다';
const HEADER_HINT = '아래 약관을 확인하고 동의해주세요.';
/**
 * The titles also serve as React keys in TermsCards, so no two entries may share one.
 */
const TERMS = [
  {
    title: '매장 매니저 약관 §Y',
    summary: '매출 블라인드·쿠폰 흐름·민원 응대·알러지 표기·미디어 의무',
  },
  { title: '가이드 협약서 §X', summary: '매니저 책임·정지 절차·만기 시각 자율' },
];
const AGREE = '동의하고 시작';
const DECLINE = '거부 (로그아웃)';
const NOTICE = '미동의 시 모든 화면 진입이 차단됩니다.';
const AGREE_FAILED = '동의 처리 중 오류가 발생했습니다. 다시 시도해주세요.';

/** Blocks an account that has not agreed to the manager terms: agree and go on, or sign out. */
export function TermsAgreementScreen() {
  const { auth, home } = useAppHolders();
  const isMounted = useMounted();
  // Failure arrives in two forms, an answer of false in onDone and a thrown error in onError. Both
  // show the same message and leave the user here to try again.
  const agreement = useAsyncAction(() => auth.agreeToTerms(), {
    onDone: (ok) => {
      if (!ok) {
        showSnackBar(AGREE_FAILED, { tone: 'error' });
        return;
      }
      // The role is set before the move, so the main screen opens in the right mode. It is read
      // from auth at this point rather than from an earlier render, and a user without a role
      // counts as USER.
      home.setRole(auth.user?.role ?? 'USER');
      resetTo('Main');
    },
    onError: () => showSnackBar(AGREE_FAILED, { tone: 'error' }),
  });
  // Covers the agreement only; signing out does not raise the veil.
  const busy = agreement.pending;

  const decline = async () => {
    try {
      // Awaited before any move, since the login screen should not open while the session may
      // still stand. A failure returns early and skips the move.
      await auth.signOut();
    } catch {
      // Sign-out failed (the device store): the user stays here and can try again.
      console.warn('TermsAgreementScreen: sign-out failed');
      return;
    }
    // The screen may have gone while the sign-out ran; resetting the stack then would pull the
    // user away from wherever they are by now.
    if (!isMounted()) return;
    // A double tap on the button must not reach the login screen that takes its place.
    raiseTapShield();
    resetTo('Login');
  };

  return (
    <Screen
      scroll
      busy={busy}
      contentStyle={styles.scroll}
      bottom={<TermsPanel busy={busy} onAgree={agreement.run} onDecline={() => void decline()} />}
    >
      <Text preset="body" size={11} weight="bold" tone="primary" style={styles.label}>
        {HEADER_LABEL}
      </Text>
      <Text
        preset="display"
        size={22}
        weight="extraBold"
        style={styles.title}
        accessibilityRole="header"
      >
        {HEADER_TITLE}
      </Text>
      <Text preset="body" size={13} weight="regular" tone="onSurfaceVariant" style={styles.hint}>
        {HEADER_HINT}
      </Text>
      <TermsCards />
    </Screen>
  );
}

/** The bottom panel: agree and go on, or decline and sign out. */
function TermsPanel({
  busy,
  onAgree,
  onDecline,
}: {
  /**
   * True while the agreement is being sent. It blocks declining too, so a sign-out cannot start in
   * the middle of that request.
   */
  busy: boolean;
  onAgree: () => void;
  onDecline: () => void;
}) {
  // The gradient fills the agree button and comes first, so the label paints on top; the button's
  // clipping gives it the round corners. Equal y values make it run straight from left to right.
  // The disabled state is given twice: once to stop presses, once for screen readers.
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onAgree}
        style={({ pressed }) => [styles.agree, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={[palette.primary, palette.primaryContainer]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <Text preset="body" size={15} weight="bold" tone="onPrimary">
          {AGREE}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onDecline}
        style={({ pressed }) => [styles.decline, pressed && styles.pressed]}
      >
        <Text preset="body" size={14} weight="semiBold" tone="primary">
          {DECLINE}
        </Text>
      </Pressable>
      <Text preset="body" size={11} weight="regular" tone="outline" style={styles.notice}>
        {NOTICE}
      </Text>
    </View>
  );
}

/**
 * Adding an entry to TERMS is enough to show another card, as nothing here depends on how many
 * there are.
 */
function TermsCards() {
  return (
    <View style={styles.cards}>
      {TERMS.map((term) => (
        <View key={term.title} style={styles.card}>
          <Text preset="body" size={15} weight="bold">
            {term.title}
          </Text>
          <Text
            preset="body"
            size={13}
            weight="regular"
            tone="onSurfaceVariant"
            style={styles.cardSummary}
          >
            {term.summary}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxxl, paddingBottom: spacing.xxl },
  label: { letterSpacing: 1.5 },
  title: { marginTop: spacing.sm, lineHeight: 30 },
  hint: { marginTop: spacing.sm },
  cards: { marginTop: spacing.mdPlus, gap: spacing.smPlus },
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  cardSummary: { marginTop: spacing.xs, lineHeight: 19 },
  panel: {
    borderTopWidth: 1,
    borderTopColor: palette.divider,
    backgroundColor: palette.surface,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
  },
  agree: {
    height: 44,
    borderRadius: radii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: {
    marginTop: spacing.sm,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { marginTop: spacing.xsPlus, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
