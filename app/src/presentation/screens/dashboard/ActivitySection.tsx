/*
 * Draws a titled box with one bar for each guide activity it is given. The section hands every
 * activity and its position to ActivityBar, which takes the colour from the position and the
 * percentage text and fill width from the rate. An empty list leaves the title and an empty padded
 * box.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { type GuideActivity } from '@/domain/models/partner/dashboard';
import { useL10n } from '@/l10n/useL10n';
import { Text } from '@/presentation/widgets/ui';

import { sectionStyles } from './dashboardSectionStyles';
import { activityPercent, barColour, barShare } from './partnerDashboardLines';

/** Guide activity per service, one coloured bar each. */
export function ActivitySection({ activities }: { activities: GuideActivity[] }) {
  const t = useL10n();
  // The position is part of the key, so two activities with the same service name still get
  // different keys.
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.titleRow}>
        <Text preset="display" size={18} weight="bold">
          {t.dashboardActivityTitle}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8}>
          <Text
            preset="body"
            size={13}
            weight="semiBold"
            tone="primaryContainer"
            style={styles.underline}
          >
            {t.dashboardViewAll}
          </Text>
        </Pressable>
      </View>
      <View style={styles.activityBox}>
        {activities.map((activity, index) => (
          <ActivityBar key={`${index}:${activity.serviceName}`} activity={activity} index={index} />
        ))}
      </View>
    </View>
  );
}

function ActivityBar({ activity, index }: { activity: GuideActivity; index: number }) {
  // Colour follows the place in the list, not the service, so reordering the activities recolours
  // them. Percentage and fill share it.
  const colour = barColour(index);
  // The fill's width is a percentage of the track: a share of 0.4 becomes 40%. A long service name
  // is cut to one line so the percentage keeps its place.
  return (
    <View style={styles.activity} testID="activity">
      <View style={styles.activityTexts}>
        <Text
          preset="body"
          size={14}
          weight="semiBold"
          style={sectionStyles.flex}
          numberOfLines={1}
        >
          {activity.serviceName}
        </Text>
        <Text preset="body" size={14} weight="bold" style={{ color: colour }}>
          {activityPercent(activity.activityRate)}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${barShare(activity.activityRate) * 100}%`, backgroundColor: colour },
          ]}
          testID="activity-fill"
        />
      </View>
    </View>
  );
}

/**
 * The track clips its content, so a fill cannot show outside the rounded ends.
 */
const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  activityBox: {
    padding: spacing.xl,
    gap: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: palette.fieldGrey,
  },
  activity: { gap: spacing.sm },
  activityTexts: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  track: {
    height: 10,
    borderRadius: radii.full,
    overflow: 'hidden',
    backgroundColor: palette.trackGrey,
  },
  fill: { height: 10, borderRadius: radii.full },
});
