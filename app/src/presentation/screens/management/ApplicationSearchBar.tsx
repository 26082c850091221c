import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { palette, textFieldHintColor } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

import { type ApplicationFilter, applicationFilters } from './applicationRules';

export const FILTER_BLUE = '#0077BE';

interface Props {
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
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
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <MaterialIcons name="search" size={20} color={palette.outline} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={hint}
          placeholderTextColor={textFieldHintColor}
          accessibilityLabel={hint}
          returnKeyType="search"
          numberOfLines={1}
          style={styles.input}
        />
      </View>
      {applicationFilters.map((chip) => {
        const selected = chip.value === filter;
        return (
          <Pressable
            key={chip.value}
            onPress={() => onFilter(chip.value)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text
              preset={selected ? 'korean13Bold' : 'korean13Regular'}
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
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  input: { flex: 1, height: 40, fontSize: 14, color: palette.onSurface, padding: 0 },
  chip: {
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  chipSelected: { backgroundColor: FILTER_BLUE, borderColor: FILTER_BLUE },
});
