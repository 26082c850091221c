/*
 * Renders the create and edit form for one travel product as tabs, and wraps it as a navigation
 * screen. The form component owns the state the tabs share: values, schedule groups, pictures, the
 * selected tab and the key of the entry whose date is being picked. The draft and write hooks
 * receive that state together with its setters. A save goes through validation first, and the
 * write hook is reached only without a name or price message. Outcomes leave through onStored and
 * onClose, which the screen wrapper turns into an answer for the screen that opened it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { type HostInstance, type ScrollViewInstance, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';
import { withShown } from '@/domain/models/pictures/imageSet';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenAnswer, useScreenResult } from '@/presentation/navigation/useScreenResult';
import { useServices } from '@/presentation/providers/ServicesContext';
import { StaleRecordDialog } from '@/presentation/widgets/StaleRecordDialog';
import { ConfirmDialog, Screen, scrollIntoView } from '@/presentation/widgets/ui';
import { UnderlineTabs } from '@/presentation/widgets/UnderlineTabs';

import { BasicInfoTab } from './BasicInfoTab';
import { tripLength } from './productForm';
import { ProductFormBottomBar } from './ProductFormBottomBar';
import { ScheduleDateTimePicker } from './ScheduleDateTimePicker';
import { InquiriesTab, ReviewsTab, ScheduleTab } from './ScheduleTab';
import { TravelTopBar } from './TravelTopBar';
import { useProductDraft } from './useProductDraft';
import { useProductFields } from './useProductFields';
import { useProductImages } from './useProductImages';
import { useProductWrites } from './useProductWrites';

/**
 * The order is fixed: the render compares the selected index with 0 to 3 to choose a body. The
 * create labels are also the start of the edit labels, so an index of 1 still means the schedule
 * when a first save turns a create into an edit.
 */
const TABS_CREATE = ['기본 정보', '일정'];
const TABS_EDIT = ['기본 정보', '일정', '리뷰', '문의'];

export interface TravelProductFormProps {
  storeId: string;
  storeName: string;
  /** Edit mode; none creates a product. */
  product?: TravelProduct;
  /** Closes the screen; true tells the list to load again. */
  onClose: (saved?: true) => void;
  /** Called once a save has stored the product, even if the form stays open. */
  onStored?: () => void;
}

/** Creates a store's travel product or edits one, with its pictures and day schedule. */
export function TravelProductForm({
  storeId,
  storeName,
  product,
  onClose,
  onStored,
}: TravelProductFormProps) {
  const { travelProduct } = useServices();
  const t = useL10n();

  // A save that stored the product but not all of its parts goes on as an edit of it.
  const [editing, setEditing] = useState<TravelProduct | undefined>(product);
  // Fields, pictures and draft start from the product prop, not from `editing`, so a create that
  // becomes an edit does not hand these hooks a different product halfway through.
  const fields = useProductFields(product);
  const { values, groups, setValues, setGroups } = fields;
  const {
    images,
    setImages,
    loading: imagesLoading,
  } = useProductImages(travelProduct, product, storeId);
  const [tab, setTab] = useState(0);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Holds the key instead of the entry, so the picker is given the entry as it stands in the
  // current groups, even after an edit.
  const [pickingKey, setPickingKey] = useState<string>();
  const scroll = useRef<ScrollViewInstance>(null);
  // The object is new on each render, but the two refs inside it stay the same.
  const fieldRefs = { name: useRef<HostInstance>(null), price: useRef<HostInstance>(null) };

  const draft = useProductDraft(
    travelProduct,
    storeId,
    product,
    { values, groups, images },
    imagesLoading,
    { setValues, setGroups, setImages },
  );

  // Follows `editing` rather than the prop, so the review and inquiry tabs appear as soon as a
  // create has stored its product.
  const tabs = editing ? TABS_EDIT : TABS_CREATE;
  const length = tripLength(values);

  const writes = useProductWrites(travelProduct, storeId, {
    editing,
    setEditing,
    state: { values, groups, images },
    setters: { setValues, setGroups, setImages },
    // `void` drops the result, so the write hook gets nothing back that it could wait for.
    clearDraft: () => void draft.clear(),
    onClose,
    onStored,
  });
  // `stale` drives the stale-record dialog: undefined hides it, 'loading' shows it busy, and
  // another value shows it ready for a choice.
  const { saving, stale, setStale, close, loadLatest } = writes;

  // The busy check comes first, so a second press during a running write neither validates nor
  // writes again.
  const save = () => {
    if (writes.busy()) return;
    // The returned messages decide, because `fields.errors` was read for the render that created
    // this closure.
    const found = fields.validate();
    if (found.name !== undefined || found.price !== undefined) {
      // Name and price are both on the first tab, whichever tab the save was pressed from.
      setTab(0);
      // The first message is brought into view once the tab shows it.
      const first = found.name !== undefined ? fieldRefs.name : fieldRefs.price;
      // From another tab the basic fields are not mounted yet. The refs are therefore read inside
      // the frame callback, after the tab switch has had a chance to render. With both messages
      // set, the name wins.
      requestAnimationFrame(() => scrollIntoView(scroll.current, first.current));
      return;
    }
    writes.save();
  };

  // Closes the confirmation before the delete starts, so the question is not left over the running
  // write.
  const remove = () => {
    setConfirmingDelete(false);
    writes.remove();
  };

  // Groups are nested lists, so they are flattened for the search. An entry that has since been
  // removed gives undefined, the same as when nothing is being picked.
  const pickingEntry =
    pickingKey === undefined ? undefined : groups.flat().find((entry) => entry.key === pickingKey);

  const topBar = (
    <>
      <TravelTopBar
        overline="TRAVEL PRODUCT"
        title={editing ? '상품 수정' : '신규 상품 등록'}
        subtitle={storeName}
        onBack={close}
        backLabel={t.travelBack}
      />
      <UnderlineTabs labels={tabs} selectedIndex={tab} onSelect={setTab} style={styles.tabs} />
      {draft.banner}
    </>
  );

  // Only the selected tab's body is mounted, which is why its values live up here and survive a
  // switch. Picture changes go through an updater, so they are merged into the latest set rather
  // than the one this render saw.
  return (
    <Screen
      topBar={topBar}
      scroll
      scrollRef={scroll}
      keyboard
      bottom={
        <ProductFormBottomBar
          editing={editing !== undefined}
          saving={saving}
          onClose={close}
          onDelete={() => setConfirmingDelete(true)}
          onSave={save}
        />
      }
    >
      {tab === 0 ? (
        <BasicInfoTab
          values={values}
          onChange={fields.change}
          errors={fields.errors}
          fieldRefs={fieldRefs}
          images={images}
          imagesLoading={imagesLoading}
          onImagesChanged={(shown) => setImages((current) => withShown(current, shown))}
          onPicking={draft.onProductPicking}
        />
      ) : null}
      {tab === 1 ? (
        <ScheduleTab
          serviceStatus={values.serviceStatus}
          storeName={storeName}
          length={length}
          dayTrip={values.dayTrip}
          groups={groups}
          onAdd={fields.addEntry}
          onRemove={fields.removeEntry}
          onEdit={fields.editEntry}
          onPickDateTime={setPickingKey}
          onPicking={draft.onEntryPicking}
        />
      ) : null}
      {tab === 2 ? <ReviewsTab /> : null}
      {tab === 3 ? <InquiriesTab /> : null}
      <StaleRecordDialog
        visible={stale !== undefined}
        busy={stale === 'loading'}
        onLoadLatest={() => void loadLatest()}
        onKeepEditing={() => setStale(undefined)}
      />
      <ConfirmDialog
        visible={confirmingDelete}
        title="상품 삭제"
        message={'해당 상품을 삭제하시겠습니까?\n삭제 후 복구가 어렵습니다.'}
        cancelLabel="취소"
        confirmLabel="삭제"
        destructive
        onCancel={() => setConfirmingDelete(false)}
        onConfirm={() => void remove()}
      />
      <ScheduleDateTimePicker
        entry={pickingEntry}
        onPicked={(dateTime) => pickingKey && fields.editEntry(pickingKey, { dateTime })}
        onClose={() => setPickingKey(undefined)}
      />
    </Screen>
  );
}

/** The form as a pushed screen: it closes with true after a save or a delete. */
export function TravelProductFormScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TravelProductForm'>>();
  // Once a save has stored the product, leaving the form any way at all reloads the list.
  const answer = useScreenAnswer<boolean>();
  // Used only when the form reports true. Otherwise onClose goes plainly back, and an answer
  // already given by onStored still reaches the list.
  const closeWithResult = useScreenResult<boolean>();
  return (
    <TravelProductForm
      storeId={params.storeId}
      storeName={params.storeName}
      product={params.product}
      onStored={() => answer(true)}
      onClose={(saved) => (saved ? closeWithResult(true) : goBack())}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: palette.surface },
});
