/*
 * Hands pull-to-reload to the platform's own RefreshControl, giving the tint twice because iOS
 * reads tintColor and Android reads colors.
 */
import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableListProps } from './refreshableListTypes';

/** A virtualised list that is pulled down to reload. */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  tintColor,
  ...list
}: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={tintColor}
          colors={[tintColor]}
        />
      }
    />
  );
}
