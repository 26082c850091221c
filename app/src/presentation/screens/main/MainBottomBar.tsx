/*
 * Draws the row of tabs under the main screen. It keeps no state: the caller passes the set and
 * the selected index, and a tap only reports its index back, so the highlight moves when the
 * caller passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui/Text';

import { CommunityGlyph } from './iconGlyphs';
import type { TabIconName } from './tabIcons';
import type { TabKind } from './tabSets';

/**
 * Both icons are required, because the bar swaps the glyph on selection as well as its colour.
 */
export interface MainTab {
  kind: TabKind;
  label: string;
  icon: TabIconName;
  selectedIcon: TabIconName;
}

interface Props {
  tabs: MainTab[];
  selected: number;
  /**
   * Also called for the tab that is already selected; the main screen relies on this to fetch the
   * account again on a repeated tap of My Page.
   */
  onPress: (index: number) => void;
  /**
   * Space the device keeps free at the bottom edge. It is added to the bar's own padding, so the
   * labels stay clear of it while the background reaches the edge.
   */
  bottomInset: number;
}

/** Every tab of the set with its label always shown; the selected one in the brand blue. */
export function MainBottomBar({ tabs, selected, onPress, bottomInset }: Props) {
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomInset + spacing.sm }]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        // An index outside the set would highlight no tab, so the caller has to bring it into
        // range first.
        const isSelected = index === selected;
        const color = isSelected ? palette.primaryContainer : palette.onSurfaceVariant;
        return (
          <Pressable
            key={`${index}:${tab.kind}`}
            onPress={() => onPress(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={tab.label}
            style={styles.tab}
          >
            <CommunityGlyph
              name={isSelected ? tab.selectedIcon : tab.icon}
              size={24}
              color={color}
            />
            <Text
              preset="body"
              size={12}
              weight={isSelected ? 'bold' : 'semiBold'}
              style={{ color }}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The negative offset throws the shadow upwards, onto the page; Android draws its shadow from
 * `elevation`. Equal `flex` gives the tabs the same width whatever their labels, and `minHeight`
 * keeps each one at least 48 high to touch.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingTop: spacing.smPlus,
    paddingHorizontal: spacing.sm,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs, minHeight: 48 },
});
