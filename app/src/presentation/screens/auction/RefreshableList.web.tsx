import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { RefreshableListProps } from './refreshableListTypes';

// react-native-web's RefreshControl draws nothing, so the pull over the list is tracked by
// hand, as the app's pull-to-refresh scroll view does.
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

/** A virtualised list that is pulled down to reload. */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  tintColor,
  onScroll,
  style,
  ...list
}: RefreshableListProps<T>) {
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
    onScroll?.(event);
  };

  const height = refreshing ? REFRESHING_HEIGHT : pull;
  return (
    <View
      style={styles.frame}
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
            style={{ transform: [{ rotate: pull >= ARM_DISTANCE ? '180deg' : '0deg' }] }}
          />
        ) : null}
      </View>
      <FlatList
        {...list}
        style={[styles.list, style]}
        onScroll={trackScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  list: { flex: 1 },
});
