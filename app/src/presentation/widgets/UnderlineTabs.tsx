import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

interface Props {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The strip's own padding or colour. */
  style?: StyleProp<ViewStyle>;
}

/** A strip of equal tabs over a thin line; the chosen one is underlined in the primary colour. */
export function UnderlineTabs({ labels, selectedIndex, onSelect, style }: Props) {
  return (
    <View style={[styles.tabs, style]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            style={[styles.tab, selected && styles.selectedTab]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            <Text
              preset="korean"
              size={14}
              weight={selected ? 'bold' : 'semiBold'}
              tone={selected ? 'primary' : 'onSurfaceVariant'}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.fieldGrey },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: palette.primary },
});
