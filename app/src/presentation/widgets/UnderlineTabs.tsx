/*
 * Draws a row of equally wide tabs and reports the index of the one pressed. It keeps no selection
 * of its own: the parent passes selectedIndex and has to change it in onSelect for the underline
 * to move. The large flag switches both the tab's height and its text styles.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, sizes, spacing, type TextPreset } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

interface Props {
  /**
   * Each label is also its tab's React key, so the labels of one strip must differ from each
   * other.
   */
  labels: readonly string[];
  /**
   * Counts from 0; a value that matches no label, such as -1, leaves every tab idle.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The strip's own padding, colour or line. */
  style?: StyleProp<ViewStyle>;
  /** A page's main tabs: taller, with larger labels and the idle ones in the outline colour. */
  large?: boolean;
}

/** A strip of equal tabs over a thin line; the chosen one is underlined in the primary colour. */
export function UnderlineTabs({ labels, selectedIndex, onSelect, style, large = false }: Props) {
  return (
    <View style={[styles.tabs, style]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            style={[styles.tab, large && styles.largeTab, selected && styles.selectedTab]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <Text
              {...(large
                ? largePreset(selected)
                : selected
                  ? ({ preset: 'korean', size: 14, weight: 'bold' } as const)
                  : ({ preset: 'korean', size: 14, weight: 'semiBold' } as const))}
              tone={selected ? 'primary' : large ? 'outline' : 'onSurfaceVariant'}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries a 2-point bottom border, transparent while idle, so selecting one changes a
 * colour and does not shift the layout. The large tab drops its vertical padding because its
 * height is fixed.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.fieldGrey },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  largeTab: { height: sizes.touchTarget, justifyContent: 'center', paddingVertical: 0 },
  selectedTab: { borderBottomColor: palette.primary },
});

/**
 * Size stays at 15 in both states, so selection shows in weight and tone; idle large labels are
 * medium where the small ones are semi-bold.
 */
function largePreset(selected: boolean): TextPreset {
  return selected
    ? { preset: 'korean', size: 15, weight: 'bold' }
    : { preset: 'korean', size: 15, weight: 'medium' };
}
