import { type Dispatch, type SetStateAction, useRef, useState } from 'react';

import { settings } from '@/config/settings';
import type { FileSource } from '@/core/network/apiTypes';
import { type ImageSet, storedImageSet } from '@/domain/models/pictures/imageSet';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { noteRecordsChanged, recordLists } from '@/presentation/providers/recordChanges';
import { showSnackBar, useAsyncAction, useMounted } from '@/presentation/widgets/ui';
import type { TravelProductService } from '@/services/travelProductService';

import { createDayGroups, type DayGroups, groupsFromStored } from './daySchedules';
import { initialFormValues, type ProductFormValues, tripLength } from './productForm';
import { loadStoredImages, partialSaveMessage, type SaveOutcome, saveProduct } from './saveProduct';

type Written = { kind: 'saved'; outcome: SaveOutcome } | { kind: 'removed'; deleted: boolean };

const SAVE_FAILED = '저장에 실패했습니다. 다시 시도해주세요.';
const DELETE_FAILED = '삭제에 실패했습니다.';

export function initialGroups(
  product: TravelProduct | undefined,
  values: ProductFormValues,
): DayGroups {
  const groups = createDayGroups(tripLength(values));
  return product ? groupsFromStored(groups, product.scheduleItems, settings().apiBaseUrl) : groups;
}

interface FormState {
  /** The product being edited; a save that stored it but not all of its parts goes on with it. */
  editing: TravelProduct | undefined;
  setEditing: (product: TravelProduct) => void;
  state: { values: ProductFormValues; groups: DayGroups; images: ImageSet<FileSource> };
  setters: {
    setValues: Dispatch<SetStateAction<ProductFormValues>>;
    setGroups: Dispatch<SetStateAction<DayGroups>>;
    setImages: Dispatch<SetStateAction<ImageSet<FileSource>>>;
  };
  clearDraft: () => void;
  /** Closes the screen; true tells the list to load again. */
  onClose: (saved?: true) => void;
  /** Called once a save has stored the product, even if the form stays open. */
  onStored?: () => void;
}

/**
 * The travel product form's writes: save (the product, then its pictures and schedule), delete,
 * and the latest product in place of the edits when a save found it changed elsewhere.
 */
export function useProductWrites(
  travelProduct: TravelProductService,
  storeId: string,
  form: FormState,
) {
  const isMounted = useMounted();
  const { editing, setEditing, state, setters, onClose } = form;
  const [stale, setStale] = useState<'asking' | 'loading'>();
  const stored = useRef(false);

  const close = () => onClose(stored.current ? true : undefined);

  // Save and delete share one flight: a delete tapped while a save is out is ignored.
  // What the write changed is recorded even when the form was left meanwhile.
  const write = useAsyncAction(
    async (kind: 'save' | 'remove', product: TravelProduct | undefined): Promise<Written> => {
      if (kind === 'remove') {
        if (!product) return { kind: 'removed', deleted: false };
        const deleted = await travelProduct.deleteProduct(storeId, product.id);
        if (deleted) {
          form.clearDraft();
          noteRecordsChanged(recordLists.travelProducts(storeId));
        }
        return { kind: 'removed', deleted };
      }
      const outcome = await saveProduct(travelProduct, {
        storeId,
        productId: product?.id,
        etag: product?.etag,
        values: state.values,
        images: state.images,
        groups: state.groups,
        base: settings().apiBaseUrl,
      });
      if (outcome.kind !== 'failed' && outcome.kind !== 'stale') {
        stored.current = true;
        form.clearDraft();
        noteRecordsChanged(recordLists.travelProducts(storeId));
        form.onStored?.();
      }
      return { kind: 'saved', outcome };
    },
    {
      onDone: (written) => {
        if (written.kind === 'removed') {
          if (written.deleted) onClose(true);
          else showSnackBar(DELETE_FAILED, { duration: 4000 });
          return;
        }
        const { outcome } = written;
        if (outcome.kind === 'failed') {
          showSnackBar(SAVE_FAILED, { duration: 4000 });
        } else if (outcome.kind === 'stale') {
          setStale('asking');
        } else if (outcome.kind === 'saved') {
          onClose(true);
        } else {
          setEditing(outcome.product);
          setters.setImages(outcome.images);
          setters.setGroups(outcome.groups);
          showSnackBar(partialSaveMessage(outcome.unsaved), { duration: 6000 });
        }
      },
      onError: (_error, kind) =>
        showSnackBar(kind === 'remove' ? DELETE_FAILED : SAVE_FAILED, { duration: 4000 }),
    },
  );

  const save = () => write.run('save', editing);

  /** The product as it is now on the server, in place of the form's edits: the user's choice. */
  const loadLatest = async () => {
    if (!editing) return;
    setStale('loading');
    const [fresh, loaded] = await Promise.all([
      travelProduct.getProducts(storeId),
      loadStoredImages(travelProduct, editing.id, storeId),
    ]);
    if (!isMounted()) return;
    setStale(undefined);
    // Not found (a failed read, or deleted meanwhile): the form stays as the user left it.
    const latest = fresh.find((p) => p.id === editing.id);
    if (!latest) return;
    const next = initialFormValues(latest);
    setEditing(latest);
    setters.setValues(next);
    setters.setGroups(initialGroups(latest, next));
    setters.setImages(storedImageSet(loaded));
  };

  const remove = () => {
    if (!editing) return;
    write.run('remove', editing);
  };

  return {
    saving: write.pending,
    stale,
    setStale,
    busy: write.busy,
    close,
    save,
    remove,
    loadLatest,
  };
}
