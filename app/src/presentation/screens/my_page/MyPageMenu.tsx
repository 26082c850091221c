/*
 * Provides the titled section and the pressable row from which the account page builds its menu. A
 * section puts its title above its children and spaces them evenly, without knowing what they do.
 * A row holds no state: it draws what its props give and passes a press straight to onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

/**
 * Taken from the icon component's own props, so a name that the icon set lacks fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text
        preset="korean"
        size={13}
        weight="bold"
        tone="onSurfaceVariant"
        style={styles.sectionTitle}
      >
        {title}
      </Text>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

interface RowProps {
  icon: IconName;
  title: string;
  /**
   * Left out or empty, it takes no space: the second line isn't rendered at all.
   */
  subtitle?: string;
  /** The logout row: red, and no chevron. */
  danger?: boolean;
  onPress: () => void;
}

export function MenuRow({ icon, title, subtitle, danger = false, onPress }: RowProps) {
  // One colour drives both the icon and its badge, which uses it at 10 % opacity, so the danger
  // flag recolours the pair together.
  const color = danger ? palette.error : palette.primary;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.1) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <View style={styles.texts}>
        <Text preset="korean" size={15} weight="semiBold" style={danger && styles.dangerTitle}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            preset="korean"
            size={12}
            weight="regular"
            tone="onSurfaceVariant"
            style={styles.subtitle}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {danger ? null : <MaterialIcons name="chevron-right" size={22} color={palette.divider} />}
    </Pressable>
  );
}

/**
 * The texts style takes the width left between badge and chevron, which keeps the chevron at the
 * right edge whatever the title's length.
 */
const styles = StyleSheet.create({
  sectionTitle: { marginLeft: spacing.sm, marginBottom: spacing.smPlus },
  rows: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    backgroundColor: palette.white,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  dangerTitle: { color: palette.error },
  subtitle: { marginTop: spacing.xxs },
});
