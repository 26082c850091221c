import { type Dispatch, type SetStateAction, useMemo } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import {
  type ImageSet,
  type ImageSetEdits,
  restoredImageSet,
  shownImages,
} from '@/domain/models/pictures/imageSet';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { useDraft } from '@/presentation/widgets/draft/useDraft';
import { withPicked } from '@/presentation/widgets/imageUploader/uploaderImages';
import type { TravelProductService } from '@/services/travelProductService';

import { type DayGroups, freshEntry, type ScheduleEntry } from './daySchedules';
import type { ProductFormValues } from './productForm';

const PRODUCT_IMAGES = 'productImages';
const MAX_PRODUCT_IMAGES = 5;
const MAX_ENTRY_IMAGES = 1;

export interface ProductDraft {
  values: ProductFormValues;
  groups: DayGroups;
  images: ImageSetEdits<FileSource>;
}

/** Drafts written before the product pictures became an image set. */
interface FlatPicturesDraft extends Omit<ProductDraft, 'images'> {
  keptUrls: string[];
  newImages: FileSource[];
}

export type StoredProductDraft = ProductDraft | FlatPicturesDraft;

/** A draft as it was written, in the form's current shape. */
export function readProductDraft(stored: StoredProductDraft): ProductDraft {
  if ('images' in stored) return stored;
  const { keptUrls, newImages, ...rest } = stored;
  return { ...rest, images: { kept: keptUrls, added: newImages } };
}

// Entry keys are handed out afresh on every run; a restored entry takes a new one, which also
// gives its card (and its picture field) a new start.
const rekeyed = (entry: ScheduleEntry): ScheduleEntry => ({ ...entry, key: freshEntry(0).key });

const stampOfProduct = (product: TravelProduct) => product.updatedAt?.toISOString() ?? '';

const entryTarget = (day: number, index: number) => `schedule:${day}:${index}`;

function positionOf(groups: DayGroups, key: string): string | undefined {
  for (let day = 0; day < groups.length; day++) {
    const index = groups[day].findIndex((entry) => entry.key === key);
    if (index >= 0) return entryTarget(day, index);
  }
  return undefined;
}

interface Setters {
  setValues: Dispatch<SetStateAction<ProductFormValues>>;
  setGroups: Dispatch<SetStateAction<DayGroups>>;
  setImages: Dispatch<SetStateAction<ImageSet<FileSource>>>;
}

/**
 * The travel product form's draft: the fields, the day schedule with its pictures and the
 * product pictures. An edit waits for the product's stored pictures before it decides.
 */
export function useProductDraft(
  service: Pick<TravelProductService, 'getProducts'>,
  storeId: string,
  product: TravelProduct | undefined,
  state: { values: ProductFormValues; groups: DayGroups; images: ImageSet<FileSource> },
  imagesLoading: boolean,
  { setValues, setGroups, setImages }: Setters,
) {
  const { values, groups } = state;
  // The stored pictures are read again with the product; only the user's choices are kept.
  const { kept, added } = state.images;
  const snapshot = useMemo<ProductDraft>(
    () => ({ values, groups, images: { kept, added } }),
    [values, groups, kept, added],
  );
  const draft = useDraft<StoredProductDraft>({
    form: 'travelProduct',
    record: product ? product.id : `new:${storeId}`,
    values: snapshot,
    stamp: product ? stampOfProduct(product) : undefined,
    freshStamp: product
      ? async () => {
          const stored = (await service.getProducts(storeId)).find((p) => p.id === product.id);
          return stored && stampOfProduct(stored);
        }
      : undefined,
    ready: !imagesLoading,
    restore: (stored) => {
      const restored = readProductDraft(stored);
      setValues(restored.values);
      setGroups(restored.groups.map((day) => day.map(rekeyed)));
      setImages((current) => restoredImageSet(current.stored, restored.images));
    },
    addPicked: (target, files) => {
      if (target === PRODUCT_IMAGES) {
        setImages((current) => {
          const next = withPicked(shownImages(current), files, MAX_PRODUCT_IMAGES);
          return { ...current, added: next.files };
        });
        return;
      }
      const match = /^schedule:(\d+):(\d+)$/.exec(target);
      if (!match) return;
      const [day, index] = [Number(match[1]), Number(match[2])];
      setGroups((current) =>
        current.map((entries, d) =>
          d !== day
            ? entries
            : entries.map((entry, i) => {
                if (i !== index) return entry;
                const next = withPicked(
                  { files: entry.newImages, urls: entry.existingImageUrls },
                  files,
                  MAX_ENTRY_IMAGES,
                );
                return rekeyed({ ...entry, newImages: next.files });
              }),
        ),
      );
    },
  });
  return {
    ...draft,
    onProductPicking: (active: boolean) => draft.notePick(active ? PRODUCT_IMAGES : undefined),
    onEntryPicking: (key: string, active: boolean) =>
      draft.notePick(active ? positionOf(groups, key) : undefined),
  };
}
