/*
 * Makes pull-to-refresh props and a tint colour mandatory for lists.
 */
import type { FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh'> & {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
};
