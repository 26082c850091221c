/*
 * Lays out the search field and the status chips of an application list in one row. Both are
 * controlled: text and filter come in as props, and edits, submits and chip presses go back out
 * through callbacks, so the owner's state decides what is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { SearchField, Text } from '@/presentation/widgets/ui';

import { type ApplicationFilter, applicationFilters } from './applicationRules';

interface Props {
  hint: string;
  text: string;
  /**
   * Receives the text exactly as typed; trimming for the query is left to `searchTermOf`.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the owner has to search with the text it already holds from
   * `onChangeText`.
   */
  onSubmit: () => void;
  filter: ApplicationFilter;
  onFilter: (filter: ApplicationFilter) => void;
}

/** The search box of an application list and, beside it, the three status chips. */
export function ApplicationSearchBar({
  hint,
  text,
  onChangeText,
  onSubmit,
  filter,
  onFilter,
}: Props) {
  // The field has `flex: 1` and takes the width that the chips leave over.
  return (
    <View style={styles.row}>
      <SearchField
        hint={hint}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        style={styles.box}
      />
      {applicationFilters.map((chip) => {
        // Derived from the prop on each render, so exactly one chip is filled: with `filter` at
        // 'PENDING', only the second one. Pressing the chip that is already selected still calls
        // `onFilter` with the same value.
        const selected = chip.value === filter;
        return (
          <Pressable
            key={chip.value}
            onPress={() => onFilter(chip.value)}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={chip.label}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text
              preset="korean"
              size={13}
              weight={selected ? 'bold' : 'regular'}
              style={{ color: selected ? palette.white : palette.onSurface }}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  box: { flex: 1 },
  chip: {
    height: 32,
    paddingHorizontal: spacing.smPlus,
    borderRadius: radii.full,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  chipSelected: { backgroundColor: palette.filterBlue, borderColor: palette.filterBlue },
});
