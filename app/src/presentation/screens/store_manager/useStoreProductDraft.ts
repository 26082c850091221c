import { useMemo } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import type { ImageSetEdits } from '@/domain/models/pictures/imageSet';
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
  images: ImageSetEdits<FileSource>;
}

/** Drafts written before the pictures became an image set. */
interface FlatPicturesDraft extends Omit<StoreProductDraft, 'images'> {
  newImages: FileSource[];
  keptUrls: string[];
}

export type StoredStoreProductDraft = StoreProductDraft | FlatPicturesDraft;

/** A draft as it was written, in the form's current shape. */
export function readStoreProductDraft(stored: StoredStoreProductDraft): StoreProductDraft {
  if ('images' in stored) return stored;
  const { newImages, keptUrls, ...fields } = stored;
  return { ...fields, images: { kept: keptUrls, added: newImages } };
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
  const { name, price, template, vegan, kids } = values;
  // The stored pictures are read again with the product; only the user's choices are kept.
  const { kept, added } = values.images;
  const snapshot = useMemo(
    () => ({ name, price, template, vegan, kids, images: { kept, added } }),
    [name, price, template, vegan, kids, kept, added],
  );
  const draft = useDraft<StoredStoreProductDraft>({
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
    restore: (restored) => apply.restore(readStoreProductDraft(restored)),
    addPicked: (_target, files) => apply.addPhotos(files),
  });
  const onPicking = (active: boolean) => draft.notePick(active ? 'productImages' : undefined);
  return { ...draft, onPicking };
}
