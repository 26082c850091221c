import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './changeNotifier';

/** Redraws the calling component whenever the holder notifies, and returns the holder. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}
