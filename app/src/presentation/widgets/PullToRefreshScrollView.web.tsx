import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { PullToRefreshScrollViewProps } from './pullToRefreshTypes';

// react-native-web's RefreshControl draws nothing, and the published web stand-in relies on
// findNodeHandle, which react-native-web 0.21 no longer supports; so the pull is tracked here.
// The drawn pull distance at which releasing refreshes (about 120 px of finger travel).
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

/** A vertical scroll view that can always be pulled down to refresh, even when short. */
export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  children,
  style,
  contentContainerStyle,
  tintColor = '#005E97',
  testID,
}: PullToRefreshScrollViewProps) {
  const [pull, setPull] = useState(0);
  const scrollTop = useRef(0);
  const startY = useRef<number | undefined>(undefined);
  const pullRef = useRef(0);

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
    if (pulled >= ARM_DISTANCE && !refreshing) {
      onRefresh();
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  };

  const height = refreshing ? REFRESHING_HEIGHT : pull;
  const armed = pull >= ARM_DISTANCE;

  return (
    <View
      style={[styles.frame, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <View style={[styles.indicator, { height }]}>
        {refreshing ? (
          <ActivityIndicator color={tintColor} />
        ) : pull > 8 ? (
          <MaterialIcons
            name="arrow-downward"
            size={22}
            color={tintColor}
            style={{ transform: [{ rotate: armed ? '180deg' : '0deg' }] }}
          />
        ) : null}
      </View>
      <ScrollView
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  scroll: { flex: 1 },
});
