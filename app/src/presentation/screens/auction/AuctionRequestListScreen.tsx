import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/useL10n';
import { pushForResult } from '@/presentation/navigation/navigation';
import { type AppHolders, useAppHolders } from '@/presentation/providers/AppState';
import { recordLists, useReloadOnChange } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { EmptyState, Screen, Text, useMounted } from '@/presentation/widgets/ui';
import { UnderlineTabs } from '@/presentation/widgets/UnderlineTabs';

import { chooseTabSet, selectedTab } from '../main/tabSets';
import { type AuctionTab, auctionTabs, requestsOfTab } from './auctionListLines';
import { AuctionRequestCard } from './AuctionRequestCard';
import { RefreshableList } from './RefreshableList';
import { toRequestParam } from './requestParam';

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

/** Whether the main screen shows the auction tab right now. */
function auctionTabShown(holders: AppHolders): boolean {
  const kinds = chooseTabSet(holders.home.mode, holders.auth.user?.role);
  return kinds[selectedTab(holders.home.tabIndex, kinds.length)] === 'auction';
}

const keyOf = (request: AuctionRequest, index: number) => request.id || `#${index}`;

/** The Auction tab: the trip requests the partner may bid on, in three tabs. */
export function AuctionRequestListScreen() {
  const t = useL10n();
  const { auction } = useServices();
  const isMounted = useMounted();
  const holders = useAppHolders();
  const [requests, setRequests] = useState<AuctionRequest[]>([]);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState<AuctionTab>('all');
  // Only the latest of overlapping loads may replace the list.
  const lastLoad = useRef(0);

  const fetchRequests = useCallback(
    async (ticket: number) => {
      const latest = () => isMounted() && ticket === lastLoad.current;
      try {
        const result = await auction.getAuctionRequests();
        if (latest()) setRequests(result);
      } finally {
        if (latest()) setLoading(false);
      }
    },
    [auction, isMounted],
  );

  const load = useCallback(() => {
    setLoading(true);
    void fetchRequests(++lastLoad.current);
  }, [fetchRequests]);

  useEffect(() => {
    void fetchRequests(++lastLoad.current);
  }, [fetchRequests]);

  // Coming back to the tab shows fresh requests.
  useEffect(() => {
    let shown = auctionTabShown(holders);
    const onChange = () => {
      const now = auctionTabShown(holders);
      if (now && !shown) load();
      shown = now;
    };
    const unsubscribeHome = holders.home.subscribe(onChange);
    const unsubscribeAuth = holders.auth.subscribe(onChange);
    return () => {
      unsubscribeHome();
      unsubscribeAuth();
    };
  }, [holders, load]);

  // A bid that lands after its detail was left shows without another pull.
  const markSeen = useReloadOnChange(
    recordLists.auctionRequests,
    () => void fetchRequests(++lastLoad.current),
  );

  const open = useCallback(
    async (request: AuctionRequest) => {
      await pushForResult<boolean>('AuctionRequestDetail', { request: toRequestParam(request) });
      if (!isMounted()) return;
      markSeen();
      load();
    },
    [isMounted, load, markSeen],
  );

  const listed = requestsOfTab(requests, tab);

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
