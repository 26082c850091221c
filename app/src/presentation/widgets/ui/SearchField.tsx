/*
 * Puts an icon and a `plain` `TextField` side by side in a bordered box. The box is drawn here
 * because plain mode adds no look of its own. The text stays with the caller, whose remaining
 * input props are handed on to the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { palette, radii, spacing, textFieldHintColor } from '@/core/theme';

import { TextField } from './TextField';

export interface SearchFieldProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  /** Shown inside the empty field, and read as the field's name. */
  hint: string;
  /**
   * Applies to the outer box; the input's own style is fixed.
   */
  style?: StyleProp<ViewStyle>;
}

/** A white search box with the magnifier in front: the lists' search field. */
export function SearchField({ hint, style, accessibilityLabel, ...input }: SearchFieldProps) {
  // Props written after the spread win over the caller's, so `returnKeyType` has to read the
  // caller's value back before falling back to 'search'.
  return (
    <View style={[styles.box, style]}>
      <MaterialIcons name="search" size={20} color={palette.outline} />
      <TextField
        {...input}
        mode="plain"
        placeholder={hint}
        placeholderTextColor={textFieldHintColor}
        accessibilityLabel={accessibilityLabel ?? hint}
        returnKeyType={input.returnKeyType ?? 'search'}
        numberOfLines={1}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    borderRadius: radii.sm,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  input: { flex: 1, height: 40, fontSize: 14, color: palette.onSurface, padding: 0 },
});
