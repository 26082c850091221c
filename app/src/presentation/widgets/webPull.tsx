import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

// react-native-web's RefreshControl draws nothing, and the published web stand-in relies on
// findNodeHandle, which react-native-web 0.21 no longer supports; so on the web the pull over a
// scrolling view is tracked by hand. The drawn pull distance at which releasing refreshes
// (about 120 px of finger travel):
const ARM_DISTANCE = 56;
const MAX_PULL = 110;
const REFRESHING_HEIGHT = 56;

function touchY(event: GestureResponderEvent): number | undefined {
  const native = event.nativeEvent as unknown as {
    touches?: ArrayLike<{ pageY: number }>;
    pageY?: number;
  };
  if (native.touches && native.touches.length > 0) return native.touches[0].pageY;
  return native.pageY;
}

export interface WebPull {
  /** How far the indicator is drawn open. */
  pull: number;
  /** The touch handlers of the view around the indicator and the scrolling view. */
  frameHandlers: {
    onTouchStart: (event: GestureResponderEvent) => void;
    onTouchMove: (event: GestureResponderEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
  /** The scrolling view's scroll handler: a pull starts only at its top. */
  trackScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A finger's pull down from the top of a scrolling view; releasing it far enough refreshes. */
export function useWebPull(refreshing: boolean, onRefresh: () => void): WebPull {
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const scrollTop = useRef(0);
  const startY = useRef<number | undefined>(undefined);

  const setPullDistance = (distance: number) => {
    pullRef.current = distance;
    setPull(distance);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = !refreshing && scrollTop.current <= 0 ? touchY(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (startY.current === undefined || y === undefined) return;
    const dy = y - startY.current;
    // Diminishing returns, so the page resists the further it is pulled.
    setPullDistance(dy <= 0 ? 0 : (dy * MAX_PULL) / (dy + MAX_PULL));
  };
  const onTouchEnd = () => {
    const pulled = pullRef.current;
    startY.current = undefined;
    setPullDistance(0);
    if (pulled >= ARM_DISTANCE && !refreshing) onRefresh();
  };
  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  };

  return {
    pull,
    frameHandlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
    trackScroll,
  };
}

/** Above the scrolling view: an arrow that turns once a release would refresh, then a spinner. */
export function PullIndicator({
  refreshing,
  pull,
  tintColor,
}: {
  refreshing: boolean;
  pull: number;
  tintColor: string;
}) {
  const height = refreshing ? REFRESHING_HEIGHT : pull;
  return (
    <View style={[styles.indicator, { height }]}>
      {refreshing ? (
        <ActivityIndicator color={tintColor} />
      ) : pull > 8 ? (
        <MaterialIcons
          name="arrow-downward"
          size={22}
          color={tintColor}
          style={{ transform: [{ rotate: pull >= ARM_DISTANCE ? '180deg' : '0deg' }] }}
        />
      ) : null}
    </View>
  );
}

export const webPullStyles = StyleSheet.create({
  /** The view around the indicator and the scrolling view. */
  frame: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
});

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
