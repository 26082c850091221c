/*
 * Draws a two-part switch with a white panel that slides behind the label of the current segment.
 * The parent owns the mode: a press only calls onGuide or onStore, and nothing moves until a new
 * mode prop comes back. That prop gives an index, which sets the text style, the accessibility
 * state and the targets of the two animated values.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

const CAPTION = '화면 모드';
const GUIDE = '여행사';
const STORE = '매장';

interface Props {
  mode: string;
  guideMode: string;
  storeMode: string;
  onGuide: () => void;
  onStore: () => void;
}

/** Two segments: the travel agency side and a store's side; the current one is raised. */
export function ModeSwitch({ mode, guideMode, storeMode, onGuide, onStore }: Props) {
  // -1 stands for a mode that is neither side, such as MASTER: then no tab is selected and the
  // raised panel fades out.
  const selected = mode === guideMode ? 0 : mode === storeMode ? 1 : -1;
  const [segmentWidth, setSegmentWidth] = useState(0);
  // Math.max turns -1 into 0, so with no selection the panel rests at the first segment, hidden by
  // visibility.
  const [position] = useState(() => new Animated.Value(Math.max(selected, 0)));
  const [visibility] = useState(() => new Animated.Value(selected >= 0 ? 1 : 0));

  // Moves and fades together whenever the index changes. The panel's left is a layout property,
  // which the native driver can't animate, hence useNativeDriver false.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(position, {
        toValue: Math.max(selected, 0),
        duration: 200,
        useNativeDriver: false,
      }),
      Animated.timing(visibility, {
        toValue: selected >= 0 ? 1 : 0,
        duration: 200,
        useNativeDriver: false,
      }),
    ]).start();
  }, [position, selected, visibility]);

  const onLayout = (event: LayoutChangeEvent) => {
    // The 8 is the 4-point gap at either end. A control 308 wide gives segments of 150; the second
    // then starts at 4 + 150 = 154 and ends at 304, 4 short of the edge.
    setSegmentWidth((event.nativeEvent.layout.width - 8) / 2);
  };
  // Rebuilt on every render, so it picks up the measured width; until the first layout that width
  // is 0 and the panel can't be seen.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [4, 4 + segmentWidth] });

  return (
    <View style={styles.wrap}>
      <Text preset="korean" size={13} weight="bold" tone="onSurfaceVariant" style={styles.caption}>
        {CAPTION}
      </Text>
      <View style={styles.control} onLayout={onLayout} accessibilityRole="tablist">
        <Animated.View
          style={[styles.raised, { width: segmentWidth, left, opacity: visibility }]}
          pointerEvents="none"
        />
        {[
          { label: GUIDE, onPress: onGuide },
          { label: STORE, onPress: onStore },
        ].map((segment, index) => (
          <Pressable
            key={segment.label}
            onPress={segment.onPress}
            style={styles.segment}
            accessibilityRole="tab"
            aria-selected={index === selected}
          >
            {index === selected ? (
              <Text preset="korean" size={14} weight="bold" tone="primary">
                {segment.label}
              </Text>
            ) : (
              <Text preset="korean" size={14} weight="medium" tone="onSurfaceVariant">
                {segment.label}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: spacing.xxxl },
  caption: { marginBottom: spacing.smPlus, marginLeft: spacing.xs },
  control: {
    flexDirection: 'row',
    backgroundColor: palette.fieldGrey,
    borderRadius: radii.md,
    padding: spacing.xs,
  },
  raised: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    borderRadius: radii.smPlus,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
});
