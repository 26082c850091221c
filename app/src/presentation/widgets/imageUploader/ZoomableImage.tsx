import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { palette } from '@/core/theme';
import type { ImageOrigin } from '@/presentation/navigation/routes';

import { fittedSize, type Size } from './zoomLimits';

const GROW_MS = 280;

interface Props {
  uri: string;
  /** The box the image is fitted into. */
  box: Size;
  /** Most zoom, as a multiple of the fitted size, for the image's natural size once known. */
  maxScale: (natural: Size | undefined) => number;
  /** Told when the image leaves or returns to its fitted size (the pager stops while zoomed). */
  onZoomedChange?: (zoomed: boolean) => void;
  /** Where the image starts from, inside `box`'s coordinates; it grows from there into place. */
  growFrom?: ImageOrigin;
  /** Shows a broken-image icon when the image cannot be loaded. */
  showBrokenIcon?: boolean;
  accessibilityLabel?: string;
}

/**
 * One image fitted and centred in its box, pinch-zoomed between its fitted size and
 * `maxScale`, and moved with one finger while zoomed, never past its edges.
 */
export function ZoomableImage({
  uri,
  box,
  maxScale,
  onZoomedChange,
  growFrom,
  showBrokenIcon = false,
  accessibilityLabel,
}: Props) {
  const [natural, setNatural] = useState<Size | undefined>();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);

  const limit = maxScale(natural);
  const fitted = fittedSize(box, natural);

  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const startTx = useSharedValue(0);
  const startTy = useSharedValue(0);
  const grow = useSharedValue(growFrom ? 0 : 1);

  useEffect(() => {
    if (growFrom)
      grow.value = withTiming(1, { duration: GROW_MS, easing: Easing.out(Easing.cubic) });
  }, [grow, growFrom]);

  const reportZoom = (next: boolean) => {
    setZoomed(next);
    onZoomedChange?.(next);
  };

  const gesture = useMemo(() => {
    const halfW = fitted.width / 2;
    const halfH = fitted.height / 2;
    const boxHalfW = box.width / 2;
    const boxHalfH = box.height / 2;
    const clampX = (x: number, s: number) => {
      'worklet';
      const room = Math.max(0, halfW * s - boxHalfW);
      return Math.min(room, Math.max(-room, x));
    };
    const clampY = (y: number, s: number) => {
      'worklet';
      const room = Math.max(0, halfH * s - boxHalfH);
      return Math.min(room, Math.max(-room, y));
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.value = scale.value;
      })
      .onUpdate((e) => {
        scale.value = Math.min(limit, Math.max(1, startScale.value * e.scale));
        tx.value = clampX(tx.value, scale.value);
        ty.value = clampY(ty.value, scale.value);
      })
      .onEnd(() => {
        scheduleOnRN(reportZoom, scale.value > 1.001);
      });
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .onStart(() => {
        startTx.value = tx.value;
        startTy.value = ty.value;
      })
      .onUpdate((e) => {
        tx.value = clampX(startTx.value + e.translationX, scale.value);
        ty.value = clampY(startTy.value + e.translationY, scale.value);
      });
    // A double tap goes back to the fitted size.
    const reset = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        scale.value = withSpring(1);
        tx.value = withSpring(0);
        ty.value = withSpring(0);
        scheduleOnRN(reportZoom, false);
      });
    return Gesture.Simultaneous(pinch, pan, reset);
    // reportZoom only calls setters and the latest callback, which React keeps current.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box.width, box.height, fitted.width, fitted.height, limit, zoomed]);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  const growStyle = useAnimatedStyle(() => {
    if (!growFrom || box.width === 0) return {};
    const start = growFrom.width / box.width;
    const dx = growFrom.x + growFrom.width / 2 - box.width / 2;
    const dy = growFrom.y + growFrom.height / 2 - box.height / 2;
    const g = grow.value;
    return {
      transform: [
        { translateX: dx * (1 - g) },
        { translateY: dy * (1 - g) },
        { scale: start + (1 - start) * g },
      ],
    };
  });

  const onLoad = (e: ImageLoadEventData) => {
    setNatural({ width: e.source.width, height: e.source.height });
    setState('loaded');
  };

  return (
    <View style={[styles.box, { width: box.width, height: box.height }]}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, growStyle]} collapsable={false}>
          <Animated.View style={[styles.fill, zoomStyle]}>
            <Image
              source={{ uri }}
              contentFit="contain"
              style={styles.fill}
              onLoad={onLoad}
              onError={() => setState('failed')}
              accessibilityLabel={accessibilityLabel ?? ''}
              accessible={accessibilityLabel !== undefined}
            />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
      {state === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.white} />
        </View>
      ) : null}
      {state === 'failed' && showBrokenIcon ? (
        <View style={styles.centre} pointerEvents="none" testID="broken-image">
          <MaterialIcons name="broken-image" size={48} color={palette.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.black },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
