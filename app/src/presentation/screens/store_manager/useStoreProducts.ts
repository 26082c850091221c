import { useCallback, useEffect, useRef, useState } from 'react';

import { storeDisplayName } from '@/domain/models/store/store';
import type { StoreProduct } from '@/domain/models/store/storeProduct';
import { pushForResult } from '@/presentation/navigation/navigation';
import { useHome } from '@/presentation/providers/AppState';
import { recordLists, useReloadOnChange } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useMounted } from '@/presentation/widgets/ui';

import { productStoreOf } from './storeProductLines';

interface FoundStore {
  id: string;
  name: string;
  /** The store chosen for the store mode when this one was looked up. */
  chosenId: string | undefined;
}

/**
 * The products of the store the store mode works on, and the form that adds or edits one.
 * The store is looked up once and kept; it is looked up again only when another store is chosen.
 */
export function useStoreProducts() {
  const { store: storeService, storeProduct } = useServices();
  const chosenId = useHome().selectedStoreId;
  const mounted = useMounted();
  const [found, setFound] = useState<FoundStore | undefined>(undefined);
  const [products, setProducts] = useState<StoreProduct[]>([]);
  const [loading, setLoading] = useState(false);
  // The chosen store the shown list was loaded for; until it matches, the spinner shows.
  const [loadedFor, setLoadedFor] = useState<string | undefined | null>(null);
  const foundRef = useRef<FoundStore | undefined>(undefined);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const seq = ++latest.current;
    try {
      let current = foundRef.current;
      if (!current || current.chosenId !== chosenId) {
        const stores = await storeService.getMyStores();
        if (!mounted() || seq !== latest.current) return;
        const picked = productStoreOf(stores, chosenId);
        current = picked ? { id: picked.id, name: storeDisplayName(picked), chosenId } : undefined;
        foundRef.current = current;
        setFound(current);
        // A store that changed under the list takes its products with it.
        setProducts([]);
      }
      if (current) {
        const list = await storeProduct.getProducts(current.id);
        if (!mounted() || seq !== latest.current) return;
        setProducts(list);
      }
    } finally {
      if (mounted() && seq === latest.current) {
        setLoadedFor(chosenId);
        setLoading(false);
      }
    }
  }, [storeService, storeProduct, chosenId, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(() => {
    setLoading(true);
    return load();
  }, [load]);
  const spinner = loading || loadedFor !== chosenId;
  // A save that finished after its form had closed shows here when the list is next shown.
  const markSeen = useReloadOnChange(
    recordLists.storeProducts(found?.id ?? ''),
    () => void reload(),
  );

  const openForm = async (product?: StoreProduct) => {
    const store = foundRef.current;
    if (!store) return;
    const saved = await pushForResult<boolean>('StoreProductForm', { storeId: store.id, product });
    if (saved !== true || !mounted()) return;
    markSeen();
    await reload();
  };

  return { found, products, spinner, load, openForm };
}
