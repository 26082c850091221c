import { useState } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import {
  type ImageSet,
  keptPictures,
  restoredImageSet,
  shownImages,
  storedImageSet,
  type StoredPicture,
} from '@/domain/models/pictures/imageSet';
import { productImageUrl } from '@/domain/models/store/imageUrl';
import {
  defaultStoreProductTemplate,
  type StoreProduct,
  type StoreProductRequest,
} from '@/domain/models/store/storeProduct';
import { noteRecordsChanged, recordLists } from '@/presentation/providers/recordChanges';
import { withPicked } from '@/presentation/widgets/imageUploader/uploaderImages';
import { showSnackBar, useAsyncAction, useMounted } from '@/presentation/widgets/ui';
import type { StoreProductService } from '@/services/storeProductService';

import { checkProductInput } from './storeProductLines';
import { useStoreProductDraft } from './useStoreProductDraft';

const SAVE_FAILED = '저장에 실패했습니다. 다시 시도해주세요.';

export const MAX_PRODUCT_IMAGES = 3;

/**
 * A product's pictures: the uploader shows full URLs, and a kept picture goes back under the
 * address the product had it at, which is what names it on the backend.
 */
export function productPictures(product: StoreProduct | undefined, storeId: string) {
  return (product?.imageUrls ?? []).map((address): StoredPicture => ({
    id: address,
    url: productImageUrl(address, storeId),
  }));
}

/** The store product form's fields, pictures, save and the reload after a stale save. */
export function useStoreProductForm(
  storeProduct: StoreProductService,
  storeId: string,
  product: StoreProduct | undefined,
  onSaved: () => void,
) {
  const mounted = useMounted();
  // The product as last read: the one opened, or the latest after a save found it stale.
  const [record, setRecord] = useState(product);
  const [name, setName] = useState(product?.name ?? '');
  const [price, setPrice] = useState(product ? String(product.price) : '');
  const [template, setTemplate] = useState(product?.template ?? defaultStoreProductTemplate);
  const [vegan, setVegan] = useState(product?.isVegan ?? false);
  const [kids, setKids] = useState(product?.isKidMenu ?? false);
  const [images, setImages] = useState<ImageSet<FileSource>>(() =>
    storedImageSet(productPictures(product, storeId)),
  );
  const [stale, setStale] = useState<'asking' | 'loading'>();
  const draft = useStoreProductDraft(
    storeProduct,
    storeId,
    product,
    { name, price, template, vegan, kids, images },
    {
      restore: (restored) => {
        setName(restored.name);
        setPrice(restored.price);
        setTemplate(restored.template);
        setVegan(restored.vegan);
        setKids(restored.kids);
        setImages((current) => restoredImageSet(current.stored, restored.images));
      },
      addPhotos: (files) =>
        setImages((current) => ({
          ...current,
          added: withPicked(shownImages(current), files, MAX_PRODUCT_IMAGES).files,
        })),
    },
  );

  // The write lands even when the form was left meanwhile; only its answer is dropped.
  const write = useAsyncAction(
    async (request: StoreProductRequest, added: FileSource[], kept: string[]) => {
      let stored: boolean | 'stale';
      if (!record) {
        stored = await storeProduct.createProduct(storeId, request, added);
      } else if (record.etag !== undefined) {
        // A product changed elsewhere since it was read is not overwritten (nor its pictures).
        const result = await storeProduct.writeProduct(
          storeId,
          record.id,
          request,
          added,
          kept,
          record.etag,
        );
        stored = result.kind === 'stale' ? 'stale' : result.kind === 'saved';
      } else {
        stored = await storeProduct.updateProduct(storeId, record.id, request, added, kept);
      }
      if (stored === true) {
        void draft.clear();
        noteRecordsChanged(recordLists.storeProducts(storeId));
      }
      return stored;
    },
    {
      onDone: (stored) => {
        if (stored === 'stale') setStale('asking');
        else if (stored) onSaved();
        else showSnackBar(SAVE_FAILED);
      },
      onError: () => showSnackBar(SAVE_FAILED),
    },
  );

  const save = () => {
    if (write.busy()) return;
    const checked = checkProductInput(name, price);
    if (!checked.ok) {
      showSnackBar(checked.message);
      return;
    }
    const request: StoreProductRequest = {
      name: checked.name,
      price: checked.price,
      template,
      isVegan: vegan,
      isKidMenu: kids,
    };
    write.run(
      request,
      [...images.added],
      keptPictures(images).map((picture) => picture.id),
    );
  };

  /** The product as it is now on the server, in place of the form's edits: the user's choice. */
  const loadLatest = async () => {
    if (!record) return;
    setStale('loading');
    const latest = (await storeProduct.getProducts(storeId)).find((p) => p.id === record.id);
    if (!mounted()) return;
    setStale(undefined);
    // Not found (a failed read, or gone meanwhile): the form stays as the user left it.
    if (!latest) return;
    setRecord(latest);
    setName(latest.name);
    setPrice(String(latest.price));
    setTemplate(latest.template ?? defaultStoreProductTemplate);
    setVegan(latest.isVegan);
    setKids(latest.isKidMenu);
    setImages(storedImageSet(productPictures(latest, storeId)));
  };

  return {
    fields: { name, price, template, vegan, kids },
    setName,
    setPrice,
    setTemplate,
    setVegan,
    setKids,
    images,
    setImages,
    saving: write.pending,
    stale,
    setStale,
    draft,
    save,
    loadLatest,
  };
}
