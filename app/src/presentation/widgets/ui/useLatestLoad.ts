import { useCallback, useRef } from 'react';

import { useMounted } from './useMounted';

/**
 * Loads that may overlap (a refresh over the opening fetch): each load takes a ticket when it
 * starts, and after its wait the ticket says whether its answer may still be shown — the screen
 * is still there and no newer load has begun since.
 */
export function useLatestLoad(): () => () => boolean {
  const mounted = useMounted();
  const newest = useRef(0);
  return useCallback(() => {
    const mine = ++newest.current;
    return () => mounted() && mine === newest.current;
  }, [mounted]);
}
