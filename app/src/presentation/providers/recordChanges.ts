import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Saves that finish after their form has closed still change a list: the form posts a change
 * here and the list loads again the next time it is shown, or at once if it is showing.
 */
const versions = new Map<string, number>();

/** The lists that saves report to. */
export const recordLists = {
  myStores: 'myStores',
  storeApplications: 'storeApplications',
  managerApplications: 'managerApplications',
  auctionRequests: 'auctionRequests',
  travelProducts: (storeId: string) => `travelProducts:${storeId}`,
  storeProducts: (storeId: string) => `storeProducts:${storeId}`,
};
const listeners = new Set<(list: string) => void>();

/** A save or a delete of a record of `list` has succeeded. */
export function noteRecordsChanged(list: string): void {
  versions.set(list, (versions.get(list) ?? 0) + 1);
  for (const listener of [...listeners]) listener(list);
}

/**
 * Reloads the list when a change was posted since its last load: when its screen comes into
 * view, or at once while it is in view. The returned function marks a load the list did itself.
 */
export function useReloadOnChange(list: string, reload: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const seen = useRef(versions.get(list) ?? 0);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  const markSeen = useCallback(() => {
    seen.current = versions.get(list) ?? 0;
  }, [list]);

  useEffect(() => {
    // Another list (a store found later) starts from what has been posted so far.
    seen.current = versions.get(list) ?? 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      // After a form's own result: a list that loads for it marks the change seen first.
      clearTimeout(timer);
      timer = setTimeout(() => {
        const now = versions.get(list) ?? 0;
        if (now === seen.current) return;
        seen.current = now;
        latest.current();
      }, 0);
    };
    const onChange = (changed: string) => {
      if (changed === list && (navigation?.isFocused() ?? true)) check();
    };
    listeners.add(onChange);
    const unfocus = navigation?.addListener('focus', check);
    return () => {
      clearTimeout(timer);
      listeners.delete(onChange);
      unfocus?.();
    };
  }, [list, navigation]);

  return markSeen;
}
