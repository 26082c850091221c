/*
 * Browser counterpart of the native pull-to-refresh view, with the same props. useWebPull follows
 * the gesture on the outer frame and the scroll position of the inner view, and its pull value
 * drives the indicator.
 */
import { ScrollView, View } from 'react-native';

import { palette } from '@/core/theme';

import type { PullToRefreshScrollViewProps } from './pullToRefreshTypes';
import { PullIndicator, useWebPull, webPullStyles } from './webPull';

/** A vertical scroll view that can always be pulled down to refresh, even when short. */
export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  children,
  style,
  contentContainerStyle,
  tintColor = palette.primary,
  testID,
}: PullToRefreshScrollViewProps) {
  // Both parts must stay wired: frameHandlers go on the frame, trackScroll on the ScrollView,
  // whose events are throttled to about one per 16 ms.
  const { pull, frameHandlers, trackScroll } = useWebPull(refreshing, onRefresh);
  return (
    <View style={[webPullStyles.frame, style]} {...frameHandlers}>
      <PullIndicator refreshing={refreshing} pull={pull} tintColor={tintColor} />
      <ScrollView
        testID={testID}
        style={webPullStyles.scroll}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
        onScroll={trackScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </View>
  );
}
