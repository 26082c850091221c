import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, spacing } from '@/core/theme';

export type ChoiceKind = 'radio' | 'checkbox';

const icons = {
  radio: { on: 'radio-button-checked', off: 'radio-button-unchecked' },
  checkbox: { on: 'check-box', off: 'check-box-outline-blank' },
} as const;

/**
 * The drawn radio or check box of a choice: the whole choice takes the tap and carries the
 * state, so the mark itself is neither touched nor announced a second time.
 */
export function ChoiceMark({ kind, on }: { kind: ChoiceKind; on: boolean }) {
  return (
    <View pointerEvents="none" aria-hidden style={styles.mark}>
      <MaterialIcons
        name={on ? icons[kind].on : icons[kind].off}
        size={22}
        color={on ? palette.primary : palette.outline}
      />
    </View>
  );
}

interface ChoiceProps {
  kind: ChoiceKind;
  /** The choice's name for screen readers. */
  label: string;
  on: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** What is drawn after the mark: the label, or a label and a line under it. */
  children: ReactNode;
}

/** A radio or check choice: a mark and its label, tapped anywhere. */
export function Choice({ kind, label, on, onPress, style, children }: ChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={kind}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
      style={[styles.row, style]}
    >
      <ChoiceMark kind={kind} on={on} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  mark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
