/*
 * Keeps the form's picture set and fills it with the product's stored pictures once they have been
 * read. The loading flag it returns lets the draft hook hold back until then.
 */
import { useEffect, useState } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import { type ImageSet, storedImageSet } from '@/domain/models/pictures/imageSet';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { useMounted } from '@/presentation/widgets/ui';
import type { TravelProductService } from '@/services/travelProductService';

import { loadStoredImages } from './saveProduct';

/** The product pictures of the form; an edit's stored pictures are read once it is shown. */
export function useProductImages(
  service: Pick<TravelProductService, 'getProductImages'>,
  product: TravelProduct | undefined,
  storeId: string,
) {
  const isMounted = useMounted();
  const [images, setImages] = useState<ImageSet<FileSource>>(() => storedImageSet([]));
  // A new product has nothing to read, so it starts ready; the effect returns early and would
  // never clear the flag.
  const [loading, setLoading] = useState(product !== undefined);

  useEffect(() => {
    if (!product) return;
    void (async () => {
      const loaded = await loadStoredImages(service, product.id, storeId);
      if (!isMounted()) return;
      // Only the stored side is replaced: pictures added while the read was running stay in the
      // set.
      setImages((current) => ({ ...storedImageSet<FileSource>(loaded), added: current.added }));
      setLoading(false);
    })();
  }, [product, storeId, service, isMounted]);

  return { images, setImages, loading };
}
