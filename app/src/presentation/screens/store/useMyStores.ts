import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Store } from '@/domain/models/store/store';
import { pushIfRegistered } from '@/presentation/navigation/navigation';
import { recordLists, useReloadOnChange } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useMounted } from '@/presentation/widgets/ui';

/**
 * The signed-in account's stores, fetched when the list opens, on a pull, when a late save
 * lands, and when the sign-up form opened from here closes.
 */
export function useMyStores() {
  const { store: service } = useServices();
  const mounted = useMounted();
  const focused = useIsFocused();
  const [stores, setStores] = useState<Store[]>([]);
  // The opening fetch starts at once, so the list starts as loading.
  const [loading, setLoading] = useState(true);
  // The sign-up form may close by its result or by the back arrow: the list fetches either way.
  const formOpen = useRef(false);

  // Callers raise the loading flag; this fetches and lowers it.
  const load = useCallback(async () => {
    const result = await service.getMyStores();
    if (mounted()) {
      setStores(result);
      setLoading(false);
    }
  }, [service, mounted]);

  useEffect(() => {
    let live = true;
    void service.getMyStores().then((result) => {
      if (!live) return;
      setStores(result);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [service]);

  const fetch = useCallback(() => {
    setLoading(true);
    return load();
  }, [load]);

  // A save that finished after its form had closed shows here when the list is next shown.
  const markSeen = useReloadOnChange(recordLists.myStores, () => void fetch());

  useEffect(() => {
    if (focused && formOpen.current) {
      formOpen.current = false;
      markSeen();
      void fetch();
    }
  }, [focused, fetch, markSeen]);

  const addStore = () => {
    formOpen.current = true;
    pushIfRegistered('PartnerSignupForm');
  };

  return { stores, loading, fetch, addStore };
}
