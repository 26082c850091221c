import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { Button as PaperButton, type ButtonProps as PaperButtonProps } from 'react-native-paper';

import { componentStyles, palette } from '@/core/theme';

import { shielded } from './tapShield';
import { Text } from './Text';

/** The theme's filled call to action: primary background, white bold label, radius 24. */
export interface FilledButtonProps {
  mode: 'filled';
  /** The label, also read as the button's name. */
  children: string;
  onPress: () => void;
  /** Shows a spinner instead of the label and refuses presses. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ButtonProps = PaperButtonProps | FilledButtonProps;

/**
 * The kit's one button: `mode="filled"` is the theme's call to action at a screen's bottom, the
 * other modes (text, outlined, contained, ...) are Paper's. Screens take buttons from the kit
 * only, so a change of the family's look is made here; every mode ignores taps while the tap
 * shield is up.
 */
export function Button(props: ButtonProps) {
  if (props.mode === 'filled') return <FilledButton {...props} />;
  return <PaperButton {...props} onPress={shielded(props.onPress)} />;
}

function FilledButton({
  children: label,
  onPress,
  busy = false,
  disabled = false,
  style,
  testID,
}: FilledButtonProps) {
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

const styles = StyleSheet.create({
  busy: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
});
