import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import type { Store } from '@/domain/models/store/store';
import { dayCodes } from '@/domain/models/store/storeCodes';
import type { TevoStoreImage } from '@/domain/models/store/storeImage';
import { withPicked } from '@/presentation/widgets/imageUploader/uploaderImages';
import { useMounted } from '@/presentation/widgets/ui';
import type { StoreService } from '@/services/storeService';

import { applyStore, emptyForm, type FormPart, type StoreForm } from './storeForm';
import { saveStore } from './storeSave';

export interface DetailState {
  loaded: TevoStoreImage[];
  shown: string[];
  kept: string[];
  added: FileSource[];
}

/** What a draft of the editor keeps. */
export interface StoreEditorDraft {
  form: StoreForm;
  kept: string[];
  added: FileSource[];
  representativeImage?: FileSource;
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

const MAX_DETAIL = 10;

export type SaveOutcome =
  { ok: true } | { ok: false; message: string } | { stale: true } | { ignored: true };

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
  const [detail, setDetail] = useState<DetailState>({
    loaded: [],
    shown: [],
    kept: [],
    added: [],
  });
  const detailTouched = useRef(false);
  const [representativeImage, setRepresentativeImage] = useState<FileSource>();
  // The opening fetch of the detail images starts at once.
  const [detailLoading, setDetailLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const fetchRound = useRef(0);

  // The latest record (a draft is compared with it) and whether the opening fetch has answered.
  const [latest, setLatest] = useState(given);
  const [opened, setOpened] = useState(false);

  const apply = useCallback((store: Store, etag: string | undefined) => {
    record.current = store;
    version.current = etag;
    setLatest(store);
    setForm((current) => applyStore(current, store, touched.current));
  }, []);

  // Only the latest fetch's answer is taken, and it lowers the loading flag.
  const receiveDetailImages = useCallback(
    (round: number, images: TevoStoreImage[]) => {
      if (!mounted() || round !== fetchRound.current) return;
      setDetail((current) => {
        if (detailTouched.current) return { ...current, loaded: images };
        const shown = images.map((image) => editorImageUrl(image.imageUrl, given.id));
        return { loaded: images, shown, kept: [...shown], added: [] };
      });
      setDetailLoading(false);
    },
    [given.id, mounted],
  );

  const loadDetailImages = useCallback(() => {
    const round = ++fetchRound.current;
    return service
      .getStoreDetailImages(given.id)
      .then((images) => receiveDetailImages(round, images));
  }, [service, given.id, receiveDetailImages]);

  const fetchDetailImages = useCallback(() => {
    setDetailLoading(true);
    return loadDetailImages();
  }, [loadDetailImages]);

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

  const changeDetailImages = useCallback((files: FileSource[], urls: string[]) => {
    detailTouched.current = true;
    setDetail((current) => ({ ...current, added: files, kept: urls }));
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
  const restore = useCallback((draft: StoreEditorDraft) => {
    // The draft replaces the whole form: no record that arrives later takes a field back.
    allParts.forEach((part) => touched.current.add(part));
    setForm(draft.form);
    detailTouched.current = true;
    setDetail((current) => ({
      ...current,
      kept: draft.kept.filter((url) => current.shown.includes(url)),
      added: draft.added,
    }));
    setRepresentativeImage(draft.representativeImage);
  }, []);

  /** Photos of a pick that came back after the app was stopped. */
  const addPicked = useCallback(
    (field: 'detail' | 'representative', files: FileSource[]) => {
      if (field === 'detail') {
        detailTouched.current = true;
        setDetail((current) => ({
          ...current,
          added: withPicked({ files: current.added, urls: current.kept }, files, MAX_DETAIL).files,
        }));
      } else if (files.length > 0) {
        setRepresentativeImage(files[0]);
        edit('representativeImage', () => ({ representativeUrl: undefined }));
      }
    },
    [edit],
  );

  const draft = useMemo<StoreEditorDraft>(
    () => ({
      form,
      kept: detail.kept,
      added: detail.added,
      representativeImage,
    }),
    [form, detail.kept, detail.added, representativeImage],
  );

  /** Runs the save once at a time; a press while one runs is ignored. */
  const save = useCallback(async (): Promise<SaveOutcome> => {
    if (savingRef.current) return { ignored: true };
    savingRef.current = true;
    setSaving(true);
    try {
      const { loaded, kept, added } = detail;
      const result = await saveStore(
        service,
        record.current,
        form,
        representativeImage,
        { loaded, kept, added },
        version,
      );
      // Changed elsewhere: every edit stays on screen until the user decides.
      if (typeof result === 'object') return { stale: true };
      if (result !== undefined) return { ok: false, message: result };
      // Everything is on the server now: the fresh record may take every field again.
      touched.current.clear();
      detailTouched.current = false;
      setRepresentativeImage(undefined);
      await refresh();
      return { ok: true };
    } finally {
      savingRef.current = false;
      if (mounted()) setSaving(false);
    }
  }, [service, form, detail, representativeImage, refresh, mounted]);

  /** The store as it is now on the server, in place of every edit: the user's choice after a stale save. */
  const loadLatest = useCallback(async () => {
    touched.current.clear();
    detailTouched.current = false;
    setRepresentativeImage(undefined);
    await refresh();
  }, [refresh]);

  return {
    form,
    edit,
    loadLatest,
    detail,
    busy: detailLoading || saving,
    representativeImage,
    latest,
    opened,
    draft,
    restore,
    addPicked,
    changeDetailImages,
    changeRepresentativeImage,
    save,
  };
}
