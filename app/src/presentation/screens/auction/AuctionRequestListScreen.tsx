/*
 * Displays the loaded requests under three tabs and opens one when its card is pressed.
 * useAuctionRequests supplies the full list, the loading flag and the load and open actions; the
 * screen itself holds just the chosen tab. Switching tabs therefore filters what is already there
 * and starts no load from here. Loading is checked before emptiness, so the empty message does not
 * appear while an answer is outstanding.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/useL10n';
import { EmptyState, Screen, Text } from '@/presentation/widgets/ui';
import { UnderlineTabs } from '@/presentation/widgets/UnderlineTabs';

import { type AuctionTab, auctionTabs, requestsOfTab } from './auctionListLines';
import { AuctionRequestCard } from './AuctionRequestCard';
import { RefreshableList } from './RefreshableList';
import { useAuctionRequests } from './useAuctionRequests';

/**
 * There is no default case: a tab added to AuctionTab would leave a path without a return, which
 * strict type checking reports.
 */
function tabLabel(tab: AuctionTab, t: AppLocalizations): string {
  switch (tab) {
    case 'all':
      return t.auctionTabAll;
    case 'noBid':
      return t.auctionTabNoBid;
    case 'bidSubmitted':
      return t.auctionTabBidSubmitted;
  }
}

/**
 * An empty id falls back to the position, such as '#3' for the fourth row, so several requests
 * without an id still get distinct keys. The position is that within the chosen tab.
 */
const keyOf = (request: AuctionRequest, index: number) => request.id || `#${index}`;

/** The Auction tab: the trip requests the partner may bid on, in three tabs. */
export function AuctionRequestListScreen() {
  const t = useL10n();
  const { requests, loading, load, open } = useAuctionRequests();
  const [tab, setTab] = useState<AuctionTab>('all');

  // Derived on each render and not stored, so it cannot fall out of step with the requests or the
  // tab.
  const listed = requestsOfTab(requests, tab);

  // UnderlineTabs works with positions while the state holds a tab name; auctionTabs translates
  // both ways, so labels and selection must use that same array order. The empty check looks at
  // the filtered list, so one tab can be empty while another has cards.
  return (
    <Screen safeArea={['top']}>
      <Text
        preset="display"
        size={22}
        weight="extraBold"
        style={styles.title}
        accessibilityRole="header"
      >
        {t.auctionListTitle}
      </Text>
      <UnderlineTabs
        labels={auctionTabs.map((item) => tabLabel(item, t))}
        selectedIndex={auctionTabs.indexOf(tab)}
        onSelect={(index) => setTab(auctionTabs[index])}
        style={styles.tabs}
      />
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
        </View>
      ) : listed.length === 0 ? (
        <EmptyState icon="gavel" message={t.auctionListEmpty} style={styles.centred} />
      ) : (
        <RefreshableList
          // A new tab starts at its top.
          key={tab}
          data={listed}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <AuctionRequestCard request={item} position={index} onOpen={open} />
          )}
          refreshing={false}
          onRefresh={load}
          tintColor={palette.primary}
          contentContainerStyle={styles.listContent}
          initialNumToRender={5}
          maxToRenderPerBatch={6}
          windowSize={7}
          testID="auction-request-list"
        />
      )}
    </Screen>
  );
}

/**
 * The centred style serves both the spinner and the empty state, filling the space under the tabs
 * so that the two sit in the same place.
 */
const styles = StyleSheet.create({
  title: {
    color: palette.onSurface,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
  },
  tabs: { paddingHorizontal: spacing.sm },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  listContent: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
});
