/*
 * Lays out the greeting row of a dashboard: name and pill on the left, photo on the right. It only
 * arranges what it is given.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

import { Avatar } from './DashboardAvatar';

// Fixed Korean text, the same in every language.
const GREETING = '님, 안녕하세요!';

/** A dashboard's greeting: "{name}님, 안녕하세요!", a pill under it, and the account's photo. */
export function DashboardGreeting({
  name,
  pill,
  avatarUrl,
  style,
}: {
  name: string;
  pill: string;
  /**
   * Undefined is allowed; Avatar then draws its person icon.
   */
  avatarUrl: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so overrides the row's own spacing. The text column takes
  // all the width the photo leaves.
  return (
    <View style={[styles.header, style]}>
      <View style={styles.flex}>
        <Text preset="display" size={22} weight="extraBold">{`${name}${GREETING}`}</Text>
        <View style={styles.pill}>
          <Text preset="body" size={12} weight="bold" tone="primaryContainer">
            {pill}
          </Text>
        </View>
      </View>
      <Avatar url={avatarUrl} />
    </View>
  );
}

/**
 * Aligning the pill to the start keeps it as wide as its text; otherwise it would stretch across
 * the column.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pill: {
    alignSelf: 'flex-start',
    marginTop: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxsPlus,
    borderRadius: radii.md,
    backgroundColor: withOpacity(palette.primaryContainer, 0.1),
  },
});
