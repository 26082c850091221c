import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { componentStyles } from '@/core/theme';

import { shielded } from './tapShield';

interface Props {
  children?: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with the theme's radius and no shadow; a screen's own radius or padding wins. */
export function Card({ children, onPress, accessibilityLabel, style, testID }: Props) {
  if (onPress) {
    return (
      <Pressable
        onPress={shielded(onPress)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={({ pressed }) => [componentStyles.card, style, pressed && styles.pressed]}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={[componentStyles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
