import { useMemo } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import type { StoreProduct } from '@/domain/models/store/storeProduct';
import { stampOf, useDraft } from '@/presentation/widgets/draft/useDraft';
import type { StoreProductService } from '@/services/storeProductService';

/** What the store product form keeps in its draft. */
export interface StoreProductDraft {
  name: string;
  price: string;
  template: string;
  vegan: boolean;
  kids: boolean;
  newImages: FileSource[];
  keptUrls: string[];
}

/**
 * The store product form's draft. An edit's draft is compared with the product as the store's
 * list has it now.
 */
export function useStoreProductDraft(
  service: Pick<StoreProductService, 'getProducts'>,
  storeId: string,
  product: StoreProduct | undefined,
  values: StoreProductDraft,
  apply: {
    restore: (draft: StoreProductDraft) => void;
    /** Photos of a pick that came back after the app was stopped. */
    addPhotos: (files: FileSource[]) => void;
  },
) {
  const { name, price, template, vegan, kids, newImages, keptUrls } = values;
  const snapshot = useMemo(
    () => ({ name, price, template, vegan, kids, newImages, keptUrls }),
    [name, price, template, vegan, kids, newImages, keptUrls],
  );
  const draft = useDraft<StoreProductDraft>({
    form: 'storeProduct',
    record: product ? product.id : `new:${storeId}`,
    values: snapshot,
    stamp: product ? stampOf(product) : undefined,
    freshStamp: product
      ? async () => {
          const stored = (await service.getProducts(storeId)).find((p) => p.id === product.id);
          return stored && stampOf(stored);
        }
      : undefined,
    restore: (restored) => apply.restore(restored),
    addPicked: (_target, files) => apply.addPhotos(files),
  });
  const onPicking = (active: boolean) => draft.notePick(active ? 'productImages' : undefined);
  return { ...draft, onPicking };
}
