/*
 * Wires a pull hook around a FlatList for the web: the frame takes the hook's handlers, the list
 * reports its scrolling to it, and the indicator shows the resulting pull.
 */
import { FlatList, View } from 'react-native';

import { PullIndicator, useWebPull, webPullStyles } from '@/presentation/widgets/webPull';

import type { RefreshableListProps } from './refreshableListTypes';

/** A virtualised list that is pulled down to reload. */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  tintColor,
  onScroll,
  style,
  ...list
}: RefreshableListProps<T>) {
  const { pull, frameHandlers, trackScroll } = useWebPull(refreshing, onRefresh);
  return (
    <View style={webPullStyles.frame} {...frameHandlers}>
      <PullIndicator refreshing={refreshing} pull={pull} tintColor={tintColor} />
      <FlatList
        {...list}
        style={[webPullStyles.scroll, style]}
        onScroll={(event) => {
          // The list has one onScroll slot, so the caller's handler is taken out of the props and
          // called here after the hook's.
          trackScroll(event);
          onScroll?.(event);
        }}
        scrollEventThrottle={16}
      />
    </View>
  );
}
