/*
 * Draws one sign-in button in the colours and with the icon its caller passes. Whether it can be
 * pressed follows from `onPress` alone, and a press goes through the tap shield before it reaches
 * the caller.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { shielded } from '@/presentation/widgets/ui/tapShield';
import { Text } from '@/presentation/widgets/ui/Text';

export interface SocialButtonProps {
  label: string;
  fill: string;
  textColor: string;
  /** A bundled picture: the platform's own image, drawn without expo-image's start-up cost. */
  icon: ImageSourcePropType;
  /**
   * Draws a thin outline; left out, the button has none.
   */
  border?: boolean;
  /**
   * Chooses a height of 48 instead of 54, to go with the smaller layout on low windows.
   */
  compact: boolean;
  /** Absent: the button is disabled. */
  onPress?: () => void;
}

/** A full-width sign-in button: the platform's icon at the left edge, the label centred. */
export function SocialButton({
  label,
  fill,
  textColor,
  icon,
  border = false,
  compact,
  onPress,
}: SocialButtonProps) {
  // Derived instead of passed, so a button without a handler cannot look active. The value feeds
  // the touch handling, the accessibility state and the faded style alike.
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={shielded(onPress)}
      style={({ pressed }) => [
        styles.button,
        { height: compact ? 48 : 54, backgroundColor: fill },
        border && styles.border,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.iconSlot}>
        <Image source={icon} style={styles.icon} resizeMode="contain" accessible={false} />
      </View>
      <Text
        preset="body"
        size={14}
        weight="bold"
        style={[styles.label, { color: textColor }]}
        numberOfLines={1}
      >
        {label}
      </Text>
      <View style={styles.iconSlot} />
    </Pressable>
  );
}

/**
 * The empty slot on the right is as wide as the icon's on the left, and the label takes what lies
 * between; without it the text would sit 12 units right of centre. `pressed` comes after
 * `disabled` in the style list, so its opacity would win if both applied.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.mdPlus,
    paddingHorizontal: spacing.lg,
  },
  border: { borderWidth: 1, borderColor: withOpacity(palette.divider, 0.3) },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  iconSlot: { width: 24, height: 24 },
  icon: { width: 24, height: 24 },
  label: { flex: 1, textAlign: 'center' },
});
