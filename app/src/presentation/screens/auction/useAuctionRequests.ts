import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import { pushForResult } from '@/presentation/navigation/navigation';
import { type AppHolders, useAppHolders } from '@/presentation/providers/AppState';
import { recordLists, useReloadOnChange } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useMounted } from '@/presentation/widgets/ui';

import { chooseTabSet, selectedTab } from '../main/tabSets';
import { toRequestParam } from './requestParam';

/** Whether the main screen shows the auction tab right now. */
function auctionTabShown(holders: AppHolders): boolean {
  const kinds = chooseTabSet(holders.home.mode, holders.auth.user?.role);
  return kinds[selectedTab(holders.home.tabIndex, kinds.length)] === 'auction';
}

/**
 * The trip requests the partner may bid on: loaded when the list opens, on a pull, when the
 * auction tab is shown again, when a late bid lands, and after a request's detail closes.
 */
export function useAuctionRequests() {
  const { auction } = useServices();
  const isMounted = useMounted();
  const holders = useAppHolders();
  const [requests, setRequests] = useState<AuctionRequest[]>([]);
  const [loading, setLoading] = useState(true);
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

  return { requests, loading, load, open };
}
