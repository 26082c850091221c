import { useCallback, useRef, useState } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import {
  type ImageSet,
  type ImageSetEdits,
  restoredImageSet,
  shownImages,
  storedImageSet,
  withShown,
} from '@/domain/models/pictures/imageSet';
import type { TevoStoreImage } from '@/domain/models/store/storeImage';
import { withPicked } from '@/presentation/widgets/imageUploader/uploaderImages';
import { useLatestLoad } from '@/presentation/widgets/ui';
import type { StoreService } from '@/services/storeService';

import { detailPictures } from './storeSave';

const MAX_DETAIL = 10;

/**
 * The store editor's detail images. A fetch that answers after the user changed them only
 * replaces what the server holds; the user's choices stay.
 */
export function useDetailImages(
  storeId: string,
  service: Pick<StoreService, 'getStoreDetailImages'>,
) {
  const [detail, setDetail] = useState<ImageSet<FileSource>>(() => storedImageSet([]));
  const touched = useRef(false);
  // The opening fetch starts at once.
  const [loading, setLoading] = useState(true);
  const beginLoad = useLatestLoad();

  // Only the latest fetch's answer is taken, and it lowers the loading flag.
  const receive = useCallback(
    (current: () => boolean, images: TevoStoreImage[]) => {
      if (!current()) return;
      const stored = detailPictures(images, storeId);
      setDetail((current) =>
        touched.current ? { ...current, stored } : storedImageSet<FileSource>(stored),
      );
      setLoading(false);
    },
    [storeId],
  );

  /** Reads the images again without showing the spinner (the opening fetch). */
  const load = useCallback(() => {
    const current = beginLoad();
    return service.getStoreDetailImages(storeId).then((images) => receive(current, images));
  }, [service, storeId, receive, beginLoad]);

  const fetch = useCallback(() => {
    setLoading(true);
    return load();
  }, [load]);

  const change = useCallback((shown: { files: FileSource[]; urls: string[] }) => {
    touched.current = true;
    setDetail((current) => withShown(current, shown));
  }, []);

  const restore = useCallback((edits: ImageSetEdits<FileSource>) => {
    touched.current = true;
    setDetail((current) => restoredImageSet(current.stored, edits));
  }, []);

  /** Photos of a pick that came back after the app was stopped. */
  const addPicked = useCallback((files: FileSource[]) => {
    touched.current = true;
    setDetail((current) => ({
      ...current,
      added: withPicked(shownImages(current), files, MAX_DETAIL).files,
    }));
  }, []);

  /** Everything is on the server (or given up): the next fetch may replace the field. */
  const settle = useCallback(() => {
    touched.current = false;
  }, []);

  return { detail, loading, load, fetch, change, restore, addPicked, settle };
}
