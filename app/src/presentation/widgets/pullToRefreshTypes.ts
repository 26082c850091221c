/*
 * Props of a pull-to-refresh scroll view: the parent supplies the `refreshing` flag, and
 * `onRefresh` returns nothing to wait for.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshScrollViewProps {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Colour of the spinner. */
  tintColor?: string;
  testID?: string;
}
