/*
 * Lists a partner's guides as rows under a title, or shows a short text when there are none. The
 * section only chooses between the two and hands each guide to GuideRow, which looks up the grade,
 * draws the row and opens the detail when pressed. No state is kept here; the rows follow the
 * order of the list passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { type GuideItem } from '@/domain/models/partner/dashboard';
import { useL10n } from '@/l10n/useL10n';
import { pushIfRegistered } from '@/presentation/navigation/navigation';
import { Text } from '@/presentation/widgets/ui';

import { Avatar } from './DashboardAvatar';
import { sectionStyles } from './dashboardSectionStyles';
import { gradeOf } from './partnerDashboardLines';

/** The partner's guides, each opening its detail. */
export function GuideListSection({ guides }: { guides: GuideItem[] }) {
  const t = useL10n();
  // A guide with an empty id gets its position as key, such as #2 for the third row. The sign
  // keeps it apart from an id that is just a number.
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.titleRow}>
        <Text preset="display" size={18} weight="bold">
          {t.dashboardGuideListTitle}
        </Text>
        <View style={styles.tools}>
          <View style={styles.tool}>
            <MaterialIcons name="search" size={18} color={palette.onSurfaceVariant} />
          </View>
          <View style={styles.tool}>
            <MaterialIcons name="tune" size={18} color={palette.onSurfaceVariant} />
          </View>
        </View>
      </View>
      {guides.length === 0 ? (
        <Text preset="body" size={14} weight="medium" tone="outline" style={styles.noGuides}>
          {t.dashboardNoGuides}
        </Text>
      ) : (
        <View style={sectionStyles.cards}>
          {guides.map((guide, index) => (
            <GuideRow key={guide.id || `#${index}`} guide={guide} />
          ))}
        </View>
      )}
    </View>
  );
}

function GuideRow({ guide }: { guide: GuideItem }) {
  const t = useL10n();
  // The translations are passed along because the grade carries a label for display as well as its
  // two colours.
  const grade = gradeOf(guide.tier, t);
  // The detail receives the name, the grade label as already translated, and the picture address.
  // It gets no guide id, so anything more it should show has to be added to these parameters.
  const open = () =>
    pushIfRegistered('GuideDetail', {
      name: guide.userName,
      gradeLabel: grade.label,
      imageUrl: guide.userProfileImageUrl,
    });
  // Without a store name the line is left out entirely. The check ends in null because a bare
  // empty string inside a View is not valid in React Native.
  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.guideRow}>
      <Avatar url={guide.userProfileImageUrl} />
      <View style={styles.guideTexts}>
        <Text preset="body" size={15} weight="bold" numberOfLines={1}>
          {guide.userName}
        </Text>
        {guide.storeName ? (
          <Text preset="body" size={12} weight="regular" tone="outline" numberOfLines={1}>
            {guide.storeName}
          </Text>
        ) : null}
        <View style={[styles.gradePill, { backgroundColor: grade.pillColour }]}>
          <Text preset="body" size={11} weight="bold" style={{ color: grade.textColour }}>
            {grade.label}
          </Text>
        </View>
      </View>
      <View style={styles.chevronBox}>
        <MaterialIcons name="chevron-right" size={20} color={palette.onSurfaceVariant} />
      </View>
    </Pressable>
  );
}

/**
 * The text column's flex takes the width between photo and chevron, which is what makes long names
 * shorten instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', gap: spacing.sm },
  tool: {
    width: 32,
    height: 32,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldGrey,
  },
  noGuides: { textAlign: 'center', paddingVertical: spacing.xxl },
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
  },
  guideTexts: { flex: 1, gap: spacing.xxsPlus },
  gradePill: {
    alignSelf: 'flex-start',
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.smPlus,
  },
  chevronBox: {
    width: 32,
    height: 32,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldGrey,
  },
});
