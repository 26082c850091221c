import type { FileSource } from '@/core/network/apiTypes';
import {
  type ImageSet,
  imageSetDiff,
  type StoredPicture,
  uploadSlot,
} from '@/domain/models/pictures/imageSet';
import { writeProductBody } from '@/domain/models/travel/productBody';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import type { TravelProductService } from '@/services/travelProductService';

import { buildScheduleItems, type DayGroups } from './daySchedules';
import type { ProductFormValues } from './productForm';

export interface SaveInput {
  storeId: string;
  /** The product to update; none creates one. */
  productId?: string;
  /** The version of the product as the form read it: a product changed since is not overwritten. */
  etag?: string;
  values: ProductFormValues;
  images: ImageSet<FileSource>;
  groups: DayGroups;
  /** The API base URL that schedule image paths hang under. */
  base?: string;
}

/** A step after the product itself that did not reach the backend. */
export type UnsavedPart = 'imageDeletion' | 'imageUpload' | 'scheduleImage' | 'schedule';

export type SaveOutcome =
  | { kind: 'failed' }
  /** Changed elsewhere since the form read it: nothing was written. */
  | { kind: 'stale' }
  | { kind: 'saved'; product: TravelProduct }
  /**
   * The product is stored, but some of its images or its schedule are not: the form stays open
   * on this product with what is left to send.
   */
  | {
      kind: 'partial';
      product: TravelProduct;
      unsaved: UnsavedPart[];
      images: ImageSet<FileSource>;
      groups: DayGroups;
    };

type Service = Pick<
  TravelProductService,
  | 'createProduct'
  | 'writeProduct'
  | 'deleteProductImage'
  | 'uploadProductImageAndGetUrl'
  | 'uploadScheduleImage'
  | 'getProductImages'
>;

/** Sorted by order, only records with both an id and a URL. */
export async function loadStoredImages(
  service: Pick<TravelProductService, 'getProductImages'>,
  productId: string,
  storeId: string,
): Promise<StoredPicture[]> {
  const records = await service.getProductImages(productId, storeId);
  return [...records]
    .sort((a, b) => a.order - b.order)
    .filter((r) => r.id !== '' && r.imageUrl !== undefined && r.imageUrl !== '')
    .map((r) => ({ id: r.id, url: r.imageUrl as string }));
}

/**
 * Stores the product, then its image deletions and uploads, then (when any entry has content)
 * its schedule in a second update. Every step after the first is reported, so that nothing
 * the user picked or typed is dropped without a word.
 */
export async function saveProduct(service: Service, input: SaveInput): Promise<SaveOutcome> {
  const { storeId, values, images } = input;
  const body = writeProductBody(values);
  let stored: TravelProduct | undefined;
  if (input.productId) {
    const written = await service.writeProduct(storeId, input.productId, body, input.etag);
    if (written.kind === 'stale') return { kind: 'stale' };
    stored = written.kind === 'saved' ? written.value : undefined;
  } else {
    stored = await service.createProduct(storeId, body);
  }
  if (!stored) return { kind: 'failed' };
  const id = stored.id;
  const unsaved = new Set<UnsavedPart>();

  const diff = imageSetDiff(images);
  const failedDeletions = new Set<string>();
  for (const image of diff.remove) {
    if (!(await service.deleteProductImage(storeId, id, image.id))) {
      unsaved.add('imageDeletion');
      failedDeletions.add(image.url);
    }
  }
  const stillStored = images.stored.filter(
    (image) => !diff.remove.includes(image) || failedDeletions.has(image.url),
  );

  // One at a time, after the pictures already stored.
  const notUploaded: FileSource[] = [];
  let pictures = stillStored.length;
  for (const file of diff.upload) {
    const slot = uploadSlot(pictures);
    const url = await service.uploadProductImageAndGetUrl(storeId, id, file, slot.main, slot.order);
    if (url === undefined) notUploaded.push(file);
    else pictures++;
  }
  if (notUploaded.length > 0) unsaved.add('imageUpload');

  const built = await buildScheduleItems(
    input.groups,
    (file) => service.uploadScheduleImage(storeId, file),
    input.base,
  );
  if (built.failedUploads > 0) unsaved.add('scheduleImage');
  let product = stored;
  if (built.items.length > 0) {
    // Names the version the first write made (a new product's creation gives one too).
    const updated = await service.writeProduct(
      storeId,
      id,
      writeProductBody({ ...values, scheduleItems: built.items }),
      input.etag === undefined && input.productId ? undefined : stored.etag,
    );
    if (updated.kind === 'saved') product = updated.value;
    else unsaved.add('schedule');
  }

  if (unsaved.size === 0) return { kind: 'saved', product };

  // What the backend holds now; the user's removals that did not go through stay removed.
  let onBackend: readonly StoredPicture[] = stillStored;
  let kept = images.kept.filter((url) => stillStored.some((image) => image.url === url));
  if (images.added.length > notUploaded.length) {
    const reloaded = await loadStoredImages(service, id, storeId);
    if (reloaded.length > 0) {
      onBackend = reloaded;
      kept = reloaded.map((image) => image.url).filter((url) => !failedDeletions.has(url));
    }
  }
  return {
    kind: 'partial',
    product,
    unsaved: [...unsaved],
    images: { stored: onBackend, kept, added: notUploaded },
    groups: built.groups,
  };
}

const partNames: Record<UnsavedPart, string> = {
  imageDeletion: '상품 이미지 삭제',
  imageUpload: '상품 이미지 업로드',
  scheduleImage: '일정 썸네일 업로드',
  schedule: '일정',
};

/** Fixed Korean, like every text of the form. */
export function partialSaveMessage(unsaved: UnsavedPart[]): string {
  const names = unsaved.map((part) => partNames[part]).join(', ');
  return `상품은 저장되었지만 저장하지 못한 항목이 있습니다: ${names}. 다시 저장해주세요.`;
}
