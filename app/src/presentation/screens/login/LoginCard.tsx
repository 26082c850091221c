/*
 * Draws the sign-in card and leaves the sign-in itself to the caller. While rendering, it calls
 * `action` with each provider's key and hands the result to that button as its press handler.
 * `action` must therefore only build a handler; work started inside it would run on render, not on
 * a press. The card keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Text } from '@/presentation/widgets/ui/Text';

import { SocialButton } from './SocialButton';
import type { Provider } from './useLoginFlow';

/**
 * The paths climb from this folder to `app/assets`, so moving this file means changing them. They
 * stay literal strings because the bundler resolves them at build time.
 */
const KAKAO_ICON = require('../../../../assets/images/social/kakao.png');
const NAVER_ICON = require('../../../../assets/images/social/naver.png');
const GOOGLE_ICON = require('../../../../assets/images/social/google.png');

/** The white card with its title, the three sign-in buttons and the terms notice. */
export function LoginCard({
  compact,
  action,
}: {
  /**
   * Tightens the card's padding and gaps, and is passed on to each button.
   */
  compact: boolean;
  /** A button's press, or undefined to draw it disabled. */
  action: (provider: Provider) => (() => void) | undefined;
}) {
  const t = useL10n();
  // Used twice, below the title and above the notice, so the buttons keep equal margins of 20 or
  // 28.
  const gap = compact ? 20 : 28;
  return (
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
      <Text preset="body" size={10} weight="regular" style={[styles.footer, { marginTop: gap }]}>
        {t.loginFooterNotice}
      </Text>
    </View>
  );
}

/**
 * Holds only what stays the same in both sizes; values that depend on `compact` are set inline.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.xxlPlus,
    boxShadow: `0px 10px 30px ${withOpacity(palette.primary, 0.08)}`,
  },
  buttons: { gap: spacing.md },
  footer: { color: palette.outline, textAlign: 'center' },
});
