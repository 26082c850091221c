/*
 * Draws a sideways-scrolling strip of choices and reports a press on one that is not yet chosen.
 * It keeps no state of its own: the caller owns `selected` and has to pass the new value back
 * after `onSelect` for the highlight to move.
 */
import { Pressable, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { componentStyles, spacing } from '@/core/theme';

import { Text } from './Text';

export interface FilterChip<T extends string> {
  /**
   * Doubles as the React key, so values must be unique within `chips`.
   */
  value: T;
  label: string;
  /**
   * Blocks presses only; a disabled chip whose value equals `selected` still gets the selected
   * style, with the disabled style applied after it.
   */
  disabled?: boolean;
}

interface Props<T extends string> {
  chips: readonly FilterChip<T>[];
  selected: T;
  onSelect: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of fully rounded chips of which one is selected; it scrolls sideways when long. */
export function FilterChips<T extends string>({ chips, selected, onSelect, style }: Props<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => {
        const isSelected = chip.value === selected;
        return (
          <Pressable
            key={chip.value}
            onPress={() => {
              // A press on the selected chip is dropped, so it can't be toggled off.
              if (!isSelected) onSelect(chip.value);
            }}
            disabled={chip.disabled}
            role="radio"
            aria-checked={isSelected}
            aria-disabled={chip.disabled}
            accessibilityLabel={chip.label}
            style={[
              componentStyles.chip,
              isSelected && componentStyles.chipSelected,
              chip.disabled && componentStyles.chipDisabled,
            ]}
          >
            <Text
              style={isSelected ? componentStyles.chipSecondaryLabel : componentStyles.chipLabel}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
});
