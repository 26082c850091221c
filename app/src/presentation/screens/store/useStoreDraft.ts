import type { FileSource } from '@/core/network/apiTypes';
import type { Store } from '@/domain/models/store/store';
import { stampOf, useDraft } from '@/presentation/widgets/draft/useDraft';

import type { StoredStoreEditorDraft, StoreEditorDraft } from './useStoreEditor';

export type StoreImageField = 'detail' | 'representative';

interface Editor {
  latest: Store;
  opened: boolean;
  draft: StoreEditorDraft;
  restore: (draft: StoredStoreEditorDraft) => void;
  addPicked: (field: StoreImageField, files: FileSource[]) => void;
}

/**
 * The store editor's draft, decided once the store's latest record has been fetched: a draft
 * written against another version of the record waits for the user's choice.
 */
export function useStoreDraft(storeId: string, editor: Editor) {
  const draft = useDraft<StoredStoreEditorDraft>({
    form: 'storeDetail',
    record: storeId,
    values: editor.draft,
    stamp: stampOf(editor.latest),
    ready: editor.opened,
    restore: editor.restore,
    addPicked: (target, files: FileSource[]) => {
      if (target === 'detail' || target === 'representative') editor.addPicked(target, files);
    },
  });
  const onPicking = (field: StoreImageField, active: boolean) =>
    draft.notePick(active ? field : undefined);
  return { ...draft, onPicking };
}
