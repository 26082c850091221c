import type { FileSource } from '@/core/network/apiTypes';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import type { Store } from '@/domain/models/store/store';
import type { TevoStoreImage } from '@/domain/models/store/storeImage';
import type { StoreService } from '@/services/storeService';

import { type StoreForm, updateRequestOf, weeklyHours } from './storeForm';

export type StoreSaveService = Pick<
  StoreService,
  | 'writeStore'
  | 'writeOperatingHours'
  | 'updateStoreRepresentativeImage'
  | 'deleteStoreDetailImage'
  | 'addStoreDetailImages'
>;

export interface DetailImages {
  /** The images the server had at the last fetch. */
  loaded: TevoStoreImage[];
  /** The URLs of those images that the user kept. */
  kept: string[];
  /** Photos picked since. */
  added: FileSource[];
}

export const saveFailures = {
  basic: '기본 정보 수정에 실패했습니다.',
  operations: '운영시간 저장에 실패했습니다.',
  representativeImage: '대표 이미지 수정에 실패했습니다.',
  detailImages: '상세 이미지 추가에 실패했습니다.',
} as const;

/** The save was refused: the store changed elsewhere since the editor read it. */
export const staleStore = { stale: true } as const;

/**
 * Saves the editor's data through the store operations in order. The first failure stops the
 * rest and is returned as its message; steps that succeeded before it stay done. With the
 * store's version (`etag`) the two data writes are conditional: a store changed elsewhere
 * since it was read stops the save before anything is written (`staleStore`).
 */
export async function saveStore(
  service: StoreSaveService,
  store: Store,
  form: StoreForm,
  representativeImage: FileSource | undefined,
  detail: DetailImages,
  etag?: string,
): Promise<string | typeof staleStore | undefined> {
  const week = weeklyHours(form);
  const paymentMethod = form.paymentMethods.join(',');
  const basic = await service.writeStore(store.id, updateRequestOf(store, form), etag);
  if (basic.kind === 'stale') return staleStore;
  if (basic.kind === 'failed') return saveFailures.basic;
  // The second write names the version the first one made; without one it goes unconditionally.
  const operations = await service.writeOperatingHours(
    store.id,
    {
      operationStatus: form.operationStatus,
      weeklyHours: week,
      paymentMethod,
      breakTimeEnabled: form.breakEnabled,
      breakTimeOpen: form.breakStart,
      breakTimeClose: form.breakEnd,
    },
    etag === undefined ? undefined : basic.etag,
  );
  if (operations.kind === 'stale') return staleStore;
  if (operations.kind === 'failed') return saveFailures.operations;
  if (
    representativeImage !== undefined &&
    !(await service.updateStoreRepresentativeImage(store.id, representativeImage))
  ) {
    return saveFailures.representativeImage;
  }
  for (const image of detail.loaded) {
    if (!detail.kept.includes(editorImageUrl(image.imageUrl, store.id))) {
      // A deletion that fails is left alone: the image shows again after the refresh.
      await service.deleteStoreDetailImage(store.id, image.id);
    }
  }
  if (detail.added.length > 0 && !(await service.addStoreDetailImages(store.id, detail.added))) {
    return saveFailures.detailImages;
  }
  return undefined;
}
