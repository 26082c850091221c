import { useCallback, useState } from 'react';

import { useMounted } from './useMounted';

export interface PullToRefresh {
  refreshing: boolean;
  /** Runs the load once; the spinner ends when it settles, even when it fails. */
  onRefresh: () => Promise<void>;
}

/** The pull-to-refresh state of a screen: a refreshing flag around one load. */
export function usePullToRefresh(load: () => unknown): PullToRefresh {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } catch {
      // The load reports its own failures; a pull has nowhere to show one.
    } finally {
      if (mounted()) setRefreshing(false);
    }
  }, [load, mounted]);
  return { refreshing, onRefresh };
}
