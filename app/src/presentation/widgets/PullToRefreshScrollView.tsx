/*
 * Wraps the native ScrollView and its RefreshControl; the caller owns the refreshing flag and has
 * to clear it when the reload ends.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { palette } from '@/core/theme';

import type { PullToRefreshScrollViewProps } from './pullToRefreshTypes';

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
  // flexGrow stretches short content to the full height, and the caller's style comes later, so it
  // can override this. RefreshControl reads tintColor on iOS and colors on Android.
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={tintColor}
          colors={[tintColor]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
