import type { FileSource } from '@/core/network/apiTypes';
import { type ImageSet, imageSetDiff, type StoredPicture } from '@/domain/models/pictures/imageSet';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import type { Store } from '@/domain/models/store/store';
import type { TevoStoreImage } from '@/domain/models/store/storeImage';
import type { StoreService } from '@/services/storeService';

import { type StoreForm, updateRequestOf, weeklyHours } from './storeForm';

export type StoreSaveService = Pick<
  StoreService,
  | 'writeStore'
  | 'writeOperatingHours'
  | 'writeStoreRepresentativeImage'
  | 'deleteStoreDetailImage'
  | 'addStoreDetailImages'
>;

/** The store's detail images as the editor shows them (an empty path stays empty). */
export function detailPictures(
  images: readonly TevoStoreImage[],
  storeId: string,
): StoredPicture[] {
  return images.map((image) => ({ id: image.id, url: editorImageUrl(image.imageUrl, storeId) }));
}

export const saveFailures = {
  basic: '기본 정보 수정에 실패했습니다.',
  operations: '운영시간 저장에 실패했습니다.',
  representativeImage: '대표 이미지 수정에 실패했습니다.',
  detailImages: '상세 이미지 추가에 실패했습니다.',
} as const;

/** The save was refused: the store changed elsewhere since the editor read it. */
export const staleStore = { stale: true } as const;

/** The store's version as the editor last knew it; the save moves it along with its writes. */
export interface StoreVersion {
  current: string | undefined;
}

/**
 * Saves the editor's data through the store operations in order. The first failure stops the
 * rest and is returned as its message; steps that succeeded before it stay done. With the
 * store's version the writes that change the store itself are conditional: a store changed
 * elsewhere since it was read stops the save at once (`staleStore`). Each such write names
 * the version the one before it made, and the last one stays in `version` for a later retry.
 */
export async function saveStore(
  service: StoreSaveService,
  store: Store,
  form: StoreForm,
  representativeImage: FileSource | undefined,
  detail: ImageSet<FileSource>,
  version: StoreVersion = { current: undefined },
): Promise<string | typeof staleStore | undefined> {
  const week = weeklyHours(form);
  const paymentMethod = form.paymentMethods.join(',');
  // Without a version (a backend that sends none) every write goes unconditionally.
  const advance = (written: { etag?: string }) => {
    if (version.current !== undefined) version.current = written.etag;
  };
  const basic = await service.writeStore(store.id, updateRequestOf(store, form), version.current);
  if (basic.kind === 'stale') return staleStore;
  if (basic.kind === 'failed') return saveFailures.basic;
  advance(basic);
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
    version.current,
  );
  if (operations.kind === 'stale') return staleStore;
  if (operations.kind === 'failed') return saveFailures.operations;
  advance(operations);
  if (representativeImage !== undefined) {
    const image = await service.writeStoreRepresentativeImage(
      store.id,
      representativeImage,
      version.current,
    );
    if (image.kind === 'stale') return staleStore;
    if (image.kind === 'failed') return saveFailures.representativeImage;
    advance(image);
  }
  const diff = imageSetDiff(detail);
  for (const image of diff.remove) {
    // A deletion that fails is left alone: the image shows again after the refresh.
    await service.deleteStoreDetailImage(store.id, image.id);
  }
  if (diff.upload.length > 0 && !(await service.addStoreDetailImages(store.id, diff.upload))) {
    return saveFailures.detailImages;
  }
  return undefined;
}
