/*
 * Holds the building blocks that the application detail screens share: titled cards, label and
 * value rows, and the bar with the two decision buttons. The parts keep no state of their own. A
 * screen nests rows or other content in sections inside its scroll view and places the bar after
 * that view, so the buttons stay put while the content scrolls.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, radii, spacing } from '@/core/theme';
import { Section, Text } from '@/presentation/widgets/ui';

/** A titled section of a detail screen: the title over a white card. */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  // The title stands outside the white card, and the card pads its content at the sides, so
  // children need no horizontal padding of their own.
  return (
    <Section title={title} preset="korean" size={15} weight="bold" style={styles.section}>
      <View style={styles.card}>{children}</View>
    </Section>
  );
}

/** A label and its value; an absent or empty value shows "-". */
export function DetailRow({ label, value }: { label: string; value: string | undefined }) {
  // Only `undefined` and the empty string turn into "-"; other text is shown unchanged, including
  // text made of blanks. Callers can thus pass optional fields straight through. The label column
  // is 90 wide and the value fills the rest, aligned right, so values line up from row to row.
  return (
    <View style={styles.row}>
      <Text preset="korean" size={14} weight="regular" tone="outline" style={styles.label}>
        {label}
      </Text>
      <Text preset="korean" size={14} weight="semiBold" style={styles.value}>
        {value === undefined || value === '' ? '-' : value}
      </Text>
    </View>
  );
}

interface DecisionProps {
  approveLabel: string;
  /**
   * Applies to both buttons together, so that neither a second press nor the opposite choice can
   * be made while a decision is being processed.
   */
  disabled: boolean;
  onReject: () => void;
  onApprove: () => void;
}

/** The bottom bar of an undecided application: reject (outlined, red) and approve (filled). */
export function DecisionBar({ approveLabel, disabled, onReject, onApprove }: DecisionProps) {
  // The hook needs a `SafeAreaProvider` above this component and throws without one.
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the normal padding, not put in its place: an inset of 34 gives
  // `spacing.md + 34`, and an inset of 0 leaves plain `spacing.md`. The white background thus
  // reaches the screen edge while the buttons stay above the system's gesture area.
  return (
    <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]}>
      <Pressable
        onPress={onReject}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.button, styles.reject, disabled && styles.disabled]}
      >
        <Text preset="korean" size={16} weight="bold" style={{ color: palette.error }}>
          거절
        </Text>
      </Pressable>
      <Pressable
        onPress={onApprove}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.button, styles.approve, disabled && styles.disabled]}
      >
        <Text preset="korean" size={16} weight="bold" style={{ color: palette.white }}>
          {approveLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have `flex: 1` and so share the bar's width equally, whatever the length of
 * `approveLabel`.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm, marginBottom: spacing.xl },
  card: {
    borderRadius: radii.md,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.smPlus, gap: spacing.md },
  label: { width: 90 },
  value: { flex: 1, textAlign: 'right' },
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  button: {
    flex: 1,
    height: 52,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: { borderWidth: 1, borderColor: palette.error, backgroundColor: palette.white },
  approve: { backgroundColor: palette.primary },
  disabled: { opacity: 0.5 },
});
