/*
 * Shows a centred placeholder with a tag icon, a title in the user's language and a fixed Korean
 * status line. It loads nothing and offers no action.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Screen, Text } from '@/presentation/widgets/ui';

/**
 * Kept out of the translations on purpose of the page's contract: the test expects this exact text
 * after each language change.
 */
const PREPARING = '준비 중';

/** The Coupon tab of the store mode: coupon management is not offered yet. */
export function StoreCouponScreen() {
  const t = useL10n();
  return (
    <Screen safeArea={[]} contentStyle={styles.page}>
      <MaterialCommunityIcons name="tag-outline" size={48} color={palette.outline} />
      <Text preset="korean" size={18} weight="bold" style={styles.title}>
        {t.storeCouponTitle}
      </Text>
      <Text preset="korean" size={14} weight="regular" tone="onSurfaceVariant">
        {PREPARING}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  title: { marginTop: spacing.sm },
});
