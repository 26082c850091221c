/*
 * Lays out the sign-in page: a pale circle behind, the brand and tagline, the card with the
 * buttons, and the sign-up dialog on top. It decides only sizes and mounting; `useLoginFlow` holds
 * the sign-in state and supplies the handlers. A press goes from the card into the flow, which
 * either moves the stack on or sets `signup`, and that value opens the dialog here.
 */
import { Suspense, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Screen } from '@/presentation/widgets/ui/Screen';
import { Text } from '@/presentation/widgets/ui/Text';

import { LoginCard } from './LoginCard';
import { SignupDialog } from './SignupDialog';
import { useLoginFlow } from './useLoginFlow';

/**
 * Window height in layout units. The limit itself is not compact: 699 gives the 40-point brand
 * word, 700 the 48-point one.
 */
const COMPACT_BELOW = 700;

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
  const { width, height } = useWindowDimensions();
  const compact = height < COMPACT_BELOW;
  const { busy, action, signup, register, cancelSignup } = useLoginFlow();
  // Mounted from its first opening on, so that it can close as it opened.
  const [signupOpened, setSignupOpened] = useState(false);
  // Set while rendering, so React draws again with the dialog mounted before showing anything. The
  // second condition stops this from repeating on each draw. The flag is not lowered again:
  // closing only turns `visible` off.
  if (signup !== null && !signupOpened) setSignupOpened(true);

  return (
    <Screen busy={busy} busyOpacity={0.35} style={styles.screen}>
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
        <LoginCard compact={compact} action={action} />
        <View style={styles.flex3} />
        <View style={styles.bottomGap} />
      </View>
      {signupOpened ? (
        <Suspense fallback={null}>
          <SignupDialog
            visible={signup !== null}
            initialName={signup?.initialName ?? ''}
            onSubmit={register}
            onCancel={cancelSignup}
          />
        </Suspense>
      ) : null}
    </Screen>
  );
}

/**
 * The circle hangs over the left and top edges, so the screen clips it. The spacers share the
 * height left over as 2:2:3: with 350 to spare, 100 goes above the brand, 100 below the tagline
 * and 150 under the card, plus the fixed gap.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: withOpacity(palette.paleBlue, 0.2) },
  column: { flex: 1, paddingHorizontal: spacing.xxl },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  bottomGap: { height: 20 },
  brand: { letterSpacing: -2, textAlign: 'center' },
  tagline: { marginTop: spacing.xs, textAlign: 'center' },
});
