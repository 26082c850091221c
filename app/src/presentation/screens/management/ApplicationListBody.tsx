/*
 * Chooses what an application list shows below its search bar: a spinner, the empty text or the
 * cards. It only reads the two flags it is given, and a pull calls back to the owner, which does
 * the fetching.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { PullToRefreshScrollView } from '@/presentation/widgets/PullToRefreshScrollView';
import { Text } from '@/presentation/widgets/ui';

export const NO_APPLICATIONS = '신청 내역이 없습니다.';

interface Props {
  loading: boolean;
  /**
   * Has no effect while `loading` is true, because the spinner is returned first.
   */
  empty: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/** A spinner while loading, the empty text when there is nothing, else the cards; pull to fetch again. */
export function ApplicationListBody({ loading, empty, onRefresh, children }: Props) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.primary} />
      </View>
    );
  }
  // Fixed at `refreshing={false}` because this view is not mounted while `loading` is true; the
  // spinner takes its place. The scroll view is therefore built anew after a load, and its scroll
  // position is not carried over.
  return (
    <PullToRefreshScrollView
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      testID="application-list"
    >
      {empty ? (
        <View style={styles.centre}>
          <Text preset="korean" size={14} weight="regular" tone="outline">
            {NO_APPLICATIONS}
          </Text>
        </View>
      ) : (
        children
      )}
    </PullToRefreshScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: spacing.xs, paddingBottom: spacing.xxl },
});
