import { asObject, type JsonObject, optInt, optString } from '@/domain/models/read';
import { productImageUrl } from '@/domain/models/store/imageUrl';

/** One image of a travel product: the keys the app reads, and the record as it came. */
export interface ProductImage {
  id: string;
  imageUrl?: string;
  order: number;
  /** Every key of the server's record, with "imageUrl" resolved. */
  fields: JsonObject;
}

/** Reads one image record and resolves its "imageUrl" under the product's store. */
export function readProductImage(json: unknown, storeId: string, base?: string): ProductImage {
  const o = asObject(json, 'product image');
  const imageUrl = optString(o, 'imageUrl');
  const resolved = productImageUrl(imageUrl, storeId, base);
  return {
    id: optString(o, 'id') ?? '',
    imageUrl: resolved,
    order: optInt(o, 'order') ?? 0,
    fields: resolved === imageUrl ? o : { ...o, imageUrl: resolved },
  };
}
