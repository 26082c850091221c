/*
 * Draws one row with an icon, a line of text and one or two text buttons, coloured by whether the
 * draft was restored or conflicts with the record. The row holds no state of its own: `useDraft`
 * chooses the kind, passes the callbacks and decides when the row goes away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Text } from '@/presentation/widgets/ui';

export interface DraftBannerProps {
  /** Restored: the draft is on screen. Conflict: the record changed after the draft was written. */
  kind: 'restored' | 'conflict';
  /**
   * Offered for both kinds. In `useDraft`, discarding a restored draft also puts back what the
   * form opened with, while discarding in a conflict leaves the fields alone, since the record is
   * already on screen.
   */
  onDiscard: () => void;
  /** Conflict only: bring the draft back over the changed record. */
  onKeep?: () => void;
}

/** One line over a long form that tells it brought back what was typed before. */
export function DraftBanner({ kind, onDiscard, onKeep }: DraftBannerProps) {
  const t = useL10n();
  const conflict = kind === 'conflict';
  // The keep button needs both the conflict kind and a callback, so a conflict without `onKeep`
  // offers discarding alone.
  return (
    <View
      style={[styles.bar, conflict && styles.conflict]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <MaterialIcons
        name={conflict ? 'warning-amber' : 'restore'}
        size={18}
        color={conflict ? palette.closedAmberText : palette.primary}
      />
      <Text
        preset="korean"
        size={13}
        weight="bold"
        style={styles.line}
        tone={conflict ? 'closedAmberText' : 'primary'}
      >
        {conflict ? t.draftConflict : t.draftRestored}
      </Text>
      {conflict && onKeep ? <Action label={t.draftKeep} onPress={onKeep} /> : null}
      <Action label={t.draftDiscard} onPress={onDiscard} />
    </View>
  );
}

/**
 * `hitSlop` widens the touch area by 8 on each side, because small text with little padding is
 * hard to hit.
 */
function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text preset="korean" size={13} weight="bold" tone="primary">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    backgroundColor: withOpacity(palette.primary, 0.08),
  },
  conflict: { backgroundColor: palette.closedAmberBackground },
  line: { flex: 1 },
  action: { paddingHorizontal: spacing.xsPlus, paddingVertical: spacing.xxs },
  pressed: { opacity: 0.6 },
});
