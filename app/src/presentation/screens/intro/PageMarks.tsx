import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { radii, spacing } from '@/core/theme';

import { introColours } from './introColours';

const IDLE = introColours.idleMark;

interface Props {
  count: number;
  /** 1-based. */
  current: number;
  color: string;
}

/** A long bar for the current page and dots for the others; they change over 300 ms. */
export function PageMarks({ count, current, color }: Props) {
  return (
    // A label belongs to a role: the marks tell the step, as a progress bar does.
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`${current} / ${count}`}
      accessibilityValue={{ min: 1, max: count, now: current }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Mark key={i} active={i + 1 === current} color={color} />
      ))}
    </View>
  );
}

function Mark({ active, color }: { active: boolean; color: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // A mark starts where it should be: only a change of page moves it (on web an animation
  // redraws the mark in every frame, while the screen's first frames are being made).
  const shown = useRef(active);
  useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'page-mark-current' : 'page-mark'}
      style={[
        styles.mark,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [IDLE, color] }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  mark: { height: 8, borderRadius: radii.full },
});
