import { type Dispatch, type SetStateAction, useMemo } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { useDraft } from '@/presentation/widgets/draft/useDraft';
import { withPicked } from '@/presentation/widgets/imageUploader/uploaderImages';
import type { TravelProductService } from '@/services/travelProductService';

import { type DayGroups, freshEntry, type ScheduleEntry } from './daySchedules';
import type { ProductFormValues } from './productForm';
import type { ProductImagesState } from './saveProduct';

const PRODUCT_IMAGES = 'productImages';
const MAX_PRODUCT_IMAGES = 5;
const MAX_ENTRY_IMAGES = 1;

interface ProductDraft {
  values: ProductFormValues;
  groups: DayGroups;
  keptUrls: string[];
  newImages: FileSource[];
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
  setImages: Dispatch<SetStateAction<ProductImagesState>>;
}

/**
 * The travel product form's draft: the fields, the day schedule with its pictures and the
 * product pictures. An edit waits for the product's stored pictures before it decides.
 */
export function useProductDraft(
  service: Pick<TravelProductService, 'getProducts'>,
  storeId: string,
  product: TravelProduct | undefined,
  state: { values: ProductFormValues; groups: DayGroups; images: ProductImagesState },
  imagesLoading: boolean,
  { setValues, setGroups, setImages }: Setters,
) {
  const { values, groups, images } = state;
  const snapshot = useMemo<ProductDraft>(
    () => ({ values, groups, keptUrls: images.keptUrls, newImages: images.newImages }),
    [values, groups, images.keptUrls, images.newImages],
  );
  const draft = useDraft<ProductDraft>({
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
    restore: (restored) => {
      setValues(restored.values);
      setGroups(restored.groups.map((day) => day.map(rekeyed)));
      setImages((current) => {
        // Only pictures still stored can be kept.
        const stored = new Set(current.existing.map((image) => image.url));
        return {
          ...current,
          keptUrls: restored.keptUrls.filter((url) => stored.has(url)),
          newImages: restored.newImages,
        };
      });
    },
    addPicked: (target, files) => {
      if (target === PRODUCT_IMAGES) {
        setImages((current) => {
          const next = withPicked(
            { files: current.newImages, urls: current.keptUrls },
            files,
            MAX_PRODUCT_IMAGES,
          );
          return { ...current, newImages: next.files };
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
