/*
 * Draws the tappable frame that both application lists put around their own lines of text. The
 * caller passes those lines as children together with one flag, which the card turns into the
 * colour and the test id of its status bar. It holds no state, and a press goes straight to the
 * caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';

interface Props {
  done: boolean;
  onPress: () => void;
  /**
   * Names the card as a whole, since the Pressable is the button and the coloured bar carries no
   * label of its own.
   */
  accessibilityLabel: string;
  children: ReactNode;
}

/** An application in a list: a status bar at the left, the lines, a chevron; one button as a whole. */
export function ApplicationCard({ done, onPress, accessibilityLabel, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View
        style={[styles.bar, { backgroundColor: done ? palette.statusGreen : palette.statusOrange }]}
        testID={done ? 'status-done' : 'status-open'}
      />
      <View style={styles.lines}>{children}</View>
      <MaterialIcons name="chevron-right" size={24} color={palette.divider} />
    </Pressable>
  );
}

/**
 * The bar has no height: `alignSelf: 'stretch'` overrides the row's centring to fill the card, and
 * `overflow: 'hidden'` cuts its square corners to the card's radius.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.smPlus,
    paddingRight: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: palette.white,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  pressed: { opacity: 0.85 },
  bar: { width: 6, alignSelf: 'stretch' },
  lines: { flex: 1, gap: spacing.xs, paddingVertical: spacing.md, paddingHorizontal: spacing.md },
});
