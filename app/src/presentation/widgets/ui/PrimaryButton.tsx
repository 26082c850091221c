/*
 * Draws a button that refuses presses while `busy` or `disabled` is set, though only `busy` swaps
 * the label for a spinner. The caller's handler is wrapped by `shielded` before the pressable gets
 * it.
 */
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { componentStyles, palette } from '@/core/theme';

import { shielded } from './tapShield';
import { Text } from './Text';

interface Props {
  /**
   * Stays the accessibility name while the spinner hides the visible text.
   */
  label: string;
  onPress: () => void;
  /** Shows a spinner instead of the label and refuses presses. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme's filled button: primary background, white bold label, radius 24. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  style,
  testID,
}: Props) {
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={shielded(onPress)}
      testID={testID}
      style={({ pressed }) => [
        componentStyles.filledButton,
        style,
        busy && styles.busy,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.white} />
      ) : (
        <Text style={componentStyles.filledButtonLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Both come after the caller's `style` in the array, so their opacity replaces one set there.
 */
const styles = StyleSheet.create({
  busy: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
});
