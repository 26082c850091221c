/*
 * Shows one store for editing in two tabs, with a save button that stays below both. The form
 * lives in the editor hook; the draft, the time picker and the tabs all read and change that one
 * form, so switching tabs loses no input. Saving ends in one of three ways: success clears the
 * draft, marks the store list as changed and closes the screen with true; a stale record opens a
 * dialog; another failure shows its message and leaves the form open.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, spacing } from '@/core/theme';
import { type Store, storeDisplayName } from '@/domain/models/store/store';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import { noteRecordsChanged, recordLists } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useAddressSearchDialog } from '@/presentation/widgets/addressSearch/AddressSearchDialog';
import { StaleRecordDialog } from '@/presentation/widgets/StaleRecordDialog';
import { TimePickerDialog } from '@/presentation/widgets/TimePickerDialog';
import {
  BackTopBar,
  Button,
  showSnackBar,
  useAsyncAction,
  useMounted,
} from '@/presentation/widgets/ui';
import { UnderlineTabs } from '@/presentation/widgets/UnderlineTabs';

import { BasicInfoTab } from './BasicInfoTab';
import { OperationsTab } from './OperationsTab';
import { useStoreDraft } from './useStoreDraft';
import { useStoreEditor } from './useStoreEditor';
import { useStoreTimePicker } from './useStoreTimePicker';

const TABS = ['기본 정보', '운영 관리'] as const;
const SAVE = '정보 수정 저장';
const SAVED = '정보가 성공적으로 수정되었습니다.';

/** A partner's or manager's editor of one store: basic data and images, and the operations. */
export function StoreDetailScreen() {
  const t = useL10n();
  const insets = useSafeAreaInsets();
  // The cast is not checked at run time, so whoever navigates here must pass a store param. The
  // title and the draft key keep using this record, even after a newer one is loaded into the
  // editor.
  const { store: given } = useRoute().params as { store: Store };
  const { store: service } = useServices();
  const mounted = useMounted();
  const close = useScreenResult<boolean>();
  const editor = useStoreEditor(given, service);
  // Both this hook and the time picker work on the editor's form, so the editor has to be created
  // first.
  const draft = useStoreDraft(given.id, editor);
  const address = useAddressSearchDialog();
  const [tab, setTab] = useState(0);
  // Undefined hides the stale dialog, 'asking' shows it waiting for a choice, and 'loading' shows
  // it busy while the latest record is fetched.
  const [stale, setStale] = useState<'asking' | 'loading'>();

  const time = useStoreTimePicker(editor.form, editor.edit);

  const pickAddress = async () => {
    const place = await address.show();
    // A dismissed search gives no place, and the screen may have gone while the dialog was open;
    // in both cases the form stays as it was.
    if (!place || !mounted()) return;
    // Text and coordinates change together under the one part 'address', because applyStore also
    // keeps or replaces the three as a unit. Splitting them could pair a new address with the old
    // position.
    editor.edit('address', () => ({
      address: place.description,
      latitude: place.latitude,
      longitude: place.longitude,
    }));
    // The name is a part of its own, so it needs a second edit. A place without a main text leaves
    // the typed name alone.
    if (place.mainText) editor.edit('nameKo', () => ({ nameKo: place.mainText as string }));
  };

  // The button stays enabled while saving; a second press is ignored by the single flight.
  const save = useAsyncAction(
    async () => {
      const outcome = await editor.save();
      // A stale outcome carries no success, so the draft survives while the dialog asks what to
      // do.
      if ('ok' in outcome && outcome.ok) {
        void draft.clear();
        noteRecordsChanged(recordLists.myStores);
      }
      return outcome;
    },
    {
      onDone: (outcome) => {
        // Testing for 'stale' first narrows the union, which is what lets the later branches read
        // ok and message.
        if ('stale' in outcome) {
          setStale('asking');
        } else if (outcome.ok) {
          showSnackBar(SAVED, { duration: 4000 });
          close(true);
        } else {
          showSnackBar(`오류 발생: ${outcome.message}`, { backgroundColor: palette.alertRed });
        }
      },
    },
  );

  // Loading keeps the dialog open and busy until the editor has the latest record, then hides it.
  // Keeping on editing only hides the dialog and fetches nothing.
  const loadLatest = async () => {
    setStale('loading');
    await editor.loadLatest();
    if (mounted()) setStale(undefined);
  };

  return (
    <View style={styles.screen}>
      <BackTopBar title={storeDisplayName(given)} onBack={goBack} backLabel={t.reviewBack} />
      <UnderlineTabs
        labels={TABS}
        selectedIndex={tab}
        onSelect={setTab}
        style={styles.tabs}
        large
      />
      {draft.banner}
      <View style={styles.body}>
        {tab === 0 ? (
          <BasicInfoTab
            storeId={given.id}
            form={editor.form}
            edit={editor.edit}
            onAddress={() => void pickAddress()}
            detail={editor.detail}
            busy={editor.busy || save.pending}
            representativeImage={editor.representativeImage}
            onDetailImages={editor.changeDetailImages}
            onRepresentativeImage={editor.changeRepresentativeImage}
            onPicking={draft.onPicking}
          />
        ) : (
          <OperationsTab form={editor.form} edit={editor.edit} onPickTime={time.pickTime} />
        )}
      </View>
      <View style={[styles.bottom, { paddingBottom: spacing.md + insets.bottom }]}>
        <Button mode="filled" onPress={() => save.run()}>
          {SAVE}
        </Button>
      </View>
      <TimePickerDialog
        visible={time.picking !== undefined}
        hours={time.picking?.start.hours ?? 0}
        minutes={time.picking?.start.minutes ?? 0}
        onDismiss={time.dismiss}
        onConfirm={time.chooseTime}
      />
      {address.dialog}
      <StaleRecordDialog
        visible={stale !== undefined}
        busy={stale === 'loading'}
        onLoadLatest={() => void loadLatest()}
        onKeepEditing={() => setStale(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  body: { flex: 1 },
  bottom: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
});
