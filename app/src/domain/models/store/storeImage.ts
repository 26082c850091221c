import { asObject, optInt, string } from '@/domain/models/read';

/** One detail image of a store. */
export interface TevoStoreImage {
  id: string;
  imageUrl: string;
}

export function readTevoStoreImage(json: unknown): TevoStoreImage {
  const o = asObject(json, 'store image');
  // The list keeps the server's order; sortOrder is only checked.
  optInt(o, 'sortOrder');
  return { id: string(o, 'id'), imageUrl: string(o, 'imageUrl') };
}
