import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import type { ImageSetEdits } from '@/domain/models/pictures/imageSet';
import type { Store } from '@/domain/models/store/store';
import { dayCodes } from '@/domain/models/store/storeCodes';
import { useMounted } from '@/presentation/widgets/ui';
import type { StoreService } from '@/services/storeService';

import { applyStore, emptyForm, type FormPart, type StoreForm } from './storeForm';
import { saveStore } from './storeSave';
import { useDetailImages } from './useDetailImages';

/** What a draft of the editor keeps. */
export interface StoreEditorDraft {
  form: StoreForm;
  detail: ImageSetEdits<FileSource>;
  representativeImage?: FileSource;
}

/** Drafts written before the detail images became an image set. */
interface FlatDetailDraft extends Omit<StoreEditorDraft, 'detail'> {
  kept: string[];
  added: FileSource[];
}

export type StoredStoreEditorDraft = StoreEditorDraft | FlatDetailDraft;

/** A draft as it was written, in the editor's current shape. */
export function readStoreEditorDraft(stored: StoredStoreEditorDraft): StoreEditorDraft {
  if ('detail' in stored) return stored;
  const { kept, added, ...rest } = stored;
  return { ...rest, detail: { kept, added } };
}

const allParts: readonly FormPart[] = [
  'nameKo',
  'description',
  'phone',
  'address',
  'addressDetail',
  'operationStatus',
  'paymentMethods',
  'break',
  'representativeImage',
  'licenseImage',
  ...dayCodes,
];

export type SaveOutcome = { ok: true } | { ok: false; message: string } | { stale: true };

/**
 * The store editor's data: the form over the latest record, the detail images and the save.
 * A record that arrives after the user changed a part leaves that part as the user made it.
 */
export function useStoreEditor(given: Store, service: StoreService) {
  const mounted = useMounted();
  const [form, setForm] = useState<StoreForm>(() => applyStore(emptyForm(), given));
  const record = useRef(given);
  // The version of the last record fetched; a save based on it is refused once it is stale.
  const version = useRef<string | undefined>(undefined);
  const touched = useRef(new Set<FormPart>());
  const images = useDetailImages(given.id, service);
  const {
    detail,
    load: loadDetailImages,
    fetch: fetchDetailImages,
    restore: restoreDetail,
    addPicked: addDetailPicked,
    settle: settleDetail,
  } = images;
  const [representativeImage, setRepresentativeImage] = useState<FileSource>();

  // The latest record (a draft is compared with it) and whether the opening fetch has answered.
  const [latest, setLatest] = useState(given);
  const [opened, setOpened] = useState(false);

  const apply = useCallback((store: Store, etag: string | undefined) => {
    record.current = store;
    version.current = etag;
    setLatest(store);
    setForm((current) => applyStore(current, store, touched.current));
  }, []);

  /** Fetches the store again and applies it, then its detail images; a failed fetch changes nothing. */
  const refresh = useCallback(
    () =>
      service.getStoreVersion(given.id).then((fresh) => {
        if (!mounted() || fresh === undefined) return;
        apply(fresh.store, fresh.etag);
        return fetchDetailImages();
      }),
    [service, given.id, mounted, apply, fetchDetailImages],
  );

  useEffect(() => {
    void loadDetailImages();
    void refresh().finally(() => {
      if (mounted()) setOpened(true);
    });
  }, [loadDetailImages, refresh, mounted]);

  const edit = useCallback((part: FormPart, change: (form: StoreForm) => Partial<StoreForm>) => {
    touched.current.add(part);
    setForm((current) => ({ ...current, ...change(current) }));
  }, []);

  const changeRepresentativeImage = useCallback(
    (files: FileSource[], urls: string[]) => {
      if (files.length > 0) {
        setRepresentativeImage(files[0]);
        edit('representativeImage', () => ({ representativeUrl: undefined }));
      } else if (urls.length === 0) {
        setRepresentativeImage(undefined);
        edit('representativeImage', () => ({ representativeUrl: undefined }));
      }
    },
    [edit],
  );

  /** Puts a draft on screen; what it changed stays as the user made it when records arrive. */
  const restore = useCallback(
    (stored: StoredStoreEditorDraft) => {
      const draft = readStoreEditorDraft(stored);
      // The draft replaces the whole form: no record that arrives later takes a field back.
      allParts.forEach((part) => touched.current.add(part));
      setForm(draft.form);
      restoreDetail(draft.detail);
      setRepresentativeImage(draft.representativeImage);
    },
    [restoreDetail],
  );

  /** Photos of a pick that came back after the app was stopped. */
  const addPicked = useCallback(
    (field: 'detail' | 'representative', files: FileSource[]) => {
      if (field === 'detail') {
        addDetailPicked(files);
      } else if (files.length > 0) {
        setRepresentativeImage(files[0]);
        edit('representativeImage', () => ({ representativeUrl: undefined }));
      }
    },
    [edit, addDetailPicked],
  );

  // The stored images are read again on opening; only the user's choices are kept.
  const { kept, added } = detail;
  const draft = useMemo<StoreEditorDraft>(
    () => ({ form, detail: { kept, added }, representativeImage }),
    [form, kept, added, representativeImage],
  );

  /** One save of the form; the screen runs it as its single-flight action. */
  const save = useCallback(async (): Promise<SaveOutcome> => {
    const result = await saveStore(
      service,
      record.current,
      form,
      representativeImage,
      detail,
      version,
    );
    // Changed elsewhere: every edit stays on screen until the user decides.
    if (typeof result === 'object') return { stale: true };
    if (result !== undefined) return { ok: false, message: result };
    // Everything is on the server now: the fresh record may take every field again.
    touched.current.clear();
    settleDetail();
    setRepresentativeImage(undefined);
    await refresh();
    return { ok: true };
  }, [service, form, detail, settleDetail, representativeImage, refresh]);

  /** The store as it is now on the server, in place of every edit: the user's choice after a stale save. */
  const loadLatest = useCallback(async () => {
    touched.current.clear();
    settleDetail();
    setRepresentativeImage(undefined);
    await refresh();
  }, [settleDetail, refresh]);

  return {
    form,
    edit,
    loadLatest,
    detail,
    /** The detail images are loading; the screen adds its own save. */
    busy: images.loading,
    representativeImage,
    latest,
    opened,
    draft,
    restore,
    addPicked,
    changeDetailImages: images.change,
    changeRepresentativeImage,
    save,
  };
}
