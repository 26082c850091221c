import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sizes, spacing, type TextPreset, topBarIconColor } from '@/core/theme';

import { Text } from './Text';

export interface BackTopBarProps {
  title: string;
  /** None: no back arrow, only a small inset (the screen is a tab page). */
  onBack?: () => void;
  /** The arrow's accessibility label. */
  backLabel: string;
  /** The theme's top bar icon colour unless given. */
  iconColor?: string;
  /** Transparent unless given. */
  backgroundColor?: ColorValue;
  /** Drawn at the right end of the bar. */
  trailing?: ReactNode;
  /** Centres the title; an empty slot the size of the arrow balances the row. */
  centred?: boolean;
  titlePreset?: TextPreset;
  titleStyle?: TextStyle;
  /**
   * The taller form with lines around the title: a small one above it (in the primary colour)
   * and one under it.
   */
  lines?: { overline?: string; subtitle?: string };
}

/** A flat top bar under the status bar: a back arrow and the title, with an optional end item. */
export function BackTopBar({
  title,
  onBack,
  backLabel,
  iconColor = topBarIconColor,
  backgroundColor = 'transparent',
  trailing,
  centred = false,
  titlePreset = { preset: 'display', size: 18, weight: 'bold' },
  titleStyle,
  lines,
}: BackTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={[styles.row, lines ? styles.tallRow : styles.flatRow]}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={sizes.icon} color={iconColor} />
          </Pressable>
        ) : (
          <View style={styles.inset} />
        )}
        {lines ? (
          <View style={styles.texts}>
            {lines.overline ? (
              <Text preset="body" size={10} weight="bold" tone="primary" style={styles.overline}>
                {lines.overline}
              </Text>
            ) : null}
            <Text {...titlePreset} style={titleStyle} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
            {lines.subtitle ? (
              <Text
                preset="korean"
                size={12}
                weight="regular"
                tone="onSurfaceVariant"
                numberOfLines={1}
              >
                {lines.subtitle}
              </Text>
            ) : null}
          </View>
        ) : (
          <Text
            {...titlePreset}
            style={[styles.title, centred && styles.centredTitle, titleStyle]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
        {trailing ?? (centred ? <View style={styles.back} /> : null)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  flatRow: { height: sizes.topBar },
  tallRow: { minHeight: sizes.tallTopBar },
  back: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inset: { width: spacing.md },
  texts: { flex: 1, marginLeft: spacing.xs, paddingVertical: spacing.sm },
  overline: { letterSpacing: 1.2 },
  title: { flex: 1, marginLeft: spacing.xs },
  centredTitle: { textAlign: 'center', marginLeft: 0 },
});
