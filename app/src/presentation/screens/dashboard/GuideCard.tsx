/*
 * Draws the card with the number of active guides, a badge for the change and a sentence saying
 * which way it went. The count comes in as its own prop, while the badge is worked out from the
 * stats by changeBadge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { type DashboardStats } from '@/domain/models/partner/dashboard';
import { useL10n } from '@/l10n/useL10n';
import { Text } from '@/presentation/widgets/ui';

import { HeroDecoration } from './HeroDecoration';
import { changeBadge } from './partnerDashboardLines';

/**
 * Appended straight to the number, so a count of 12 reads 12명 in every language.
 */
const PEOPLE = '명';

/** The blue card with the active guide count and whether it went up or down. */
export function GuideCard({ stats, count }: { stats: DashboardStats; count: number }) {
  const t = useL10n();
  // The down flag alone picks the badge's background, icon, colours and test id as well as the
  // closing sentence, so they cannot disagree. There is no third look: whatever is not down is
  // shown as up.
  const badge = changeBadge(stats);
  // The decoration comes first so that the texts paint over it.
  return (
    <View style={styles.guideCard} testID="guide-card">
      <HeroDecoration />
      <View style={styles.guideCardTop}>
        <View style={styles.flex}>
          <Text preset="body" size={13} weight="semiBold" style={styles.onBlueFaint}>
            {t.dashboardActiveGuides}
          </Text>
          <Text
            preset="display"
            size={28}
            weight="extraBold"
            tone="white"
          >{`${count}${PEOPLE}`}</Text>
        </View>
        <View
          style={[styles.badge, badge.down ? styles.badgeDown : styles.badgeUp]}
          testID={badge.down ? 'change-badge-down' : 'change-badge-up'}
        >
          <MaterialIcons
            name={badge.down ? 'trending-down' : 'trending-up'}
            size={16}
            color={badge.down ? palette.error : palette.mintText}
          />
          <Text preset="body" size={13} weight="bold" tone={badge.down ? 'error' : 'mintText'}>
            {badge.text}
          </Text>
        </View>
      </View>
      <Text preset="body" size={12} weight="regular" style={styles.onBlueFaint}>
        {badge.down ? t.dashboardGuidesDecreased : t.dashboardGuidesIncreased}
      </Text>
    </View>
  );
}

/**
 * Clipping on the card keeps the decoration inside its rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  guideCard: {
    overflow: 'hidden',
    padding: spacing.xl,
    gap: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: palette.primaryContainer,
  },
  guideCardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  onBlueFaint: { color: withOpacity(palette.white, 0.85) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.odd5,
    borderRadius: radii.mdPlus,
  },
  badgeUp: { backgroundColor: palette.mint },
  badgeDown: { backgroundColor: palette.paleRed },
});
