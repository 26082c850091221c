import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { RadioButton } from 'react-native-paper';

import { palette, spacing } from '@/core/theme';

import { Text } from './Text';

interface Props {
  label: string;
  checked: boolean;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A radio button with its label in front, the whole row pressable. It tells its state on the
 * web too (`aria-checked`), which the toolkit's own radio row does not.
 */
export function RadioRow({
  label,
  checked,
  onPress,
  color = palette.primary,
  disabled,
  style,
  labelStyle,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={label}
      style={[styles.row, style]}
    >
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <RadioButton.Android
          value={label}
          status={checked ? 'checked' : 'unchecked'}
          color={color}
          disabled={disabled}
        />
      </View>
      <Text preset="korean" size={15} weight="medium" style={[styles.label, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  label: { flexShrink: 1 },
});
