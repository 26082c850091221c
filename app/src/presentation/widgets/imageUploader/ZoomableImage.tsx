import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type GestureResponderEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/core/theme';
import type { ImageOrigin } from '@/presentation/navigation/routes';

import { DoubleTap, FITTED, isZoomed, type Point, type Zoom, ZoomGesture } from './zoomGesture';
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

// A browser's touch events carry TouchLists rather than arrays.
const pointsOf = (e: GestureResponderEvent): Point[] =>
  Array.from(e.nativeEvent.touches, (t) => ({ x: t.pageX, y: t.pageY }));

const pointOfEnd = (e: GestureResponderEvent): Point => {
  const t = e.nativeEvent.changedTouches[0] ?? e.nativeEvent;
  return { x: t.pageX, y: t.pageY };
};

/** The zoom's three numbers as animated values, set straight from the fingers. */
function useZoomValues() {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const set = (zoom: Zoom) => {
    values.scale.setValue(zoom.scale);
    values.x.setValue(zoom.x);
    values.y.setValue(zoom.y);
  };
  const springTo = (zoom: Zoom) =>
    Animated.parallel(
      (['scale', 'x', 'y'] as const).map((key) =>
        Animated.spring(values[key], { toValue: zoom[key], useNativeDriver: false }),
      ),
    ).start();
  const stop = () => Object.values(values).forEach((v) => v.stopAnimation());
  return { values, set, springTo, stop };
}

/**
 * One image fitted and centred in its box, pinch-zoomed between its fitted size and
 * `maxScale`, and moved with one finger while zoomed, never past its edges; a double tap
 * brings it back to its fitted size. It claims the touch only for two fingers or while
 * zoomed, so that a one-finger swipe still reaches the pager around it.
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
  const [gesture] = useState(() => new ZoomGesture());
  const [taps] = useState(() => new DoubleTap());
  const zoom = useZoomValues();
  const [grow] = useState(() => new Animated.Value(growFrom ? 0 : 1));

  const bounds = { box, fitted: fittedSize(box, natural), maxScale: maxScale(natural) };

  useEffect(() => {
    if (!growFrom) return;
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [grow, growFrom]);

  const reportZoom = (next: boolean) => {
    setZoomed(next);
    onZoomedChange?.(next);
  };

  const wantsTouch = (e: GestureResponderEvent) =>
    e.nativeEvent.touches.length >= 2 || isZoomed(gesture.zoom);
  const follow = (e: GestureResponderEvent) => zoom.set(gesture.move(pointsOf(e), bounds));
  const release = () => reportZoom(gesture.end());

  const onTouchStart = (e: GestureResponderEvent) => {
    const points = pointsOf(e);
    const first = points[0];
    if (first) taps.start(first, points.length, Date.now());
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    if (!taps.end(pointOfEnd(e), Date.now())) return;
    gesture.reset();
    zoom.springTo(FITTED);
    reportZoom(false);
  };

  const growStyle =
    growFrom && box.width > 0
      ? {
          transform: [
            {
              translateX: grow.interpolate({
                inputRange: [0, 1],
                outputRange: [growFrom.x + growFrom.width / 2 - box.width / 2, 0],
              }),
            },
            {
              translateY: grow.interpolate({
                inputRange: [0, 1],
                outputRange: [growFrom.y + growFrom.height / 2 - box.height / 2, 0],
              }),
            },
            {
              scale: grow.interpolate({
                inputRange: [0, 1],
                outputRange: [growFrom.width / box.width, 1],
              }),
            },
          ],
        }
      : undefined;
  const zoomStyle = {
    transform: [
      { translateX: zoom.values.x },
      { translateY: zoom.values.y },
      { scale: zoom.values.scale },
    ],
  };

  const onLoad = (e: ImageLoadEventData) => {
    setNatural({ width: e.source.width, height: e.source.height });
    setState('loaded');
  };

  return (
    <View style={[styles.box, { width: box.width, height: box.height }]}>
      <Animated.View style={[styles.fill, growStyle]} collapsable={false}>
        <Animated.View
          style={[styles.fill, zoomStyle, Platform.OS === 'web' && webTouch(zoomed)]}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          onStartShouldSetResponder={wantsTouch}
          onMoveShouldSetResponder={wantsTouch}
          // Returning true keeps a native scroll view (the pager) from taking the fingers.
          onResponderGrant={(e) => {
            zoom.stop();
            follow(e);
            return true;
          }}
          onResponderMove={follow}
          onResponderRelease={release}
          onResponderTerminate={release}
          onResponderTerminationRequest={() => false}
        >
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

/**
 * In the browser the fingers belong to the page unless told otherwise: a fitted image leaves
 * it the sideways swipe (the pager) and keeps pinches; a zoomed one keeps every move.
 */
const webTouch = (zoomed: boolean) =>
  ({ touchAction: zoomed ? 'none' : 'pan-x' }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.black },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
