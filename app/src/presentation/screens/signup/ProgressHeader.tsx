/*
 * Draws progress from two inputs that the caller must keep in agreement: the step number sets the
 * label and the bar, while the percentage arrives as finished text and is shown unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

import { STEP_COUNT } from './signupForm';

/** "Step n of 4", the percentage and a thin bar filled to n/4. */
export function ProgressHeader({ step, percent }: { step: number; percent: string }) {
  // The width is the step's share of STEP_COUNT: with four steps, step 1 gives 25% and step 4
  // gives 100%. Assistive technology gets the step number on a scale from 0 to STEP_COUNT, not the
  // percentage.
  return (
    <View style={styles.progress}>
      <View style={styles.progressRow}>
        <Text
          preset="body"
          size={13}
          weight="bold"
          tone="primary"
        >{`Step ${step} of ${STEP_COUNT}`}</Text>
        <Text preset="body" size={13} weight="bold" tone="onSurfaceVariant">
          {percent}
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: STEP_COUNT, now: step }}
      >
        <View style={[styles.fill, { width: `${(step / STEP_COUNT) * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track clips its overflow so the fill stays inside the rounded ends; the two heights must
 * match for the fill to cover the track.
 */
const styles = StyleSheet.create({
  progress: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  track: {
    height: 4,
    borderRadius: radii.full,
    backgroundColor: palette.fieldGrey,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: radii.full, backgroundColor: palette.primary },
});
