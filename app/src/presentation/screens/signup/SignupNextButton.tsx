/*
 * Renders the button and leaves the decision about what a tap does to onPress. The isLast flag
 * changes just the label, so the caller has to choose between moving on and submitting by the same
 * condition.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { componentStyles, palette, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

/**
 * Each label serves as both the visible text and the accessibility label, so the two cannot drift
 * apart.
 */
const NEXT_LABEL = '다음으로';
const SUBMIT_LABEL = '가입 신청하기';

/** The form's bottom button: "next" on steps 1 to 3, "apply" on the last. */
export function SignupNextButton({
  isLast,
  submitting,
  settling,
  onPress,
}: {
  isLast: boolean;
  submitting: boolean;
  /** A new step is settling: the button takes no tap yet but looks the same. */
  settling: boolean;
  onPress: () => void;
}) {
  // Both flags block taps and are reported as disabled, but only submitting dims the button.
  // Settling therefore causes no flicker at a step change.
  return (
    <View style={styles.bottom}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isLast ? SUBMIT_LABEL : NEXT_LABEL}
        accessibilityState={{ disabled: submitting || settling }}
        disabled={submitting || settling}
        onPress={onPress}
        style={({ pressed }) => [
          componentStyles.filledButton,
          styles.button,
          submitting && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={componentStyles.filledButtonLabel}>{isLast ? SUBMIT_LABEL : NEXT_LABEL}</Text>
        <MaterialIcons name="chevron-right" size={22} color={palette.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * In the style array a later entry wins, so the pressed opacity takes precedence over the disabled
 * one if both apply.
 */
const styles = StyleSheet.create({
  bottom: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  button: { flexDirection: 'row', gap: spacing.xs },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
});
