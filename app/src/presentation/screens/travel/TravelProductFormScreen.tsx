import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { type HostInstance, type ScrollViewInstance, StyleSheet } from 'react-native';

import type { FileSource } from '@/core/network/apiTypes';
import { palette } from '@/core/theme';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenAnswer, useScreenResult } from '@/presentation/navigation/useScreenResult';
import { useHome } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { DatePickerModal } from '@/presentation/widgets/datePickers';
import { StaleRecordDialog } from '@/presentation/widgets/StaleRecordDialog';
import { TimePickerDialog } from '@/presentation/widgets/TimePickerDialog';
import { ConfirmDialog, Screen, scrollIntoView, useMounted } from '@/presentation/widgets/ui';
import { UnderlineTabs } from '@/presentation/widgets/UnderlineTabs';

import { BasicInfoTab } from './BasicInfoTab';
import { type DayGroups, freshEntry, resizeDayGroups, type ScheduleEntry } from './daySchedules';
import {
  clampTripDays,
  type FormErrors,
  initialFormValues,
  type ProductFormValues,
  tripLength,
  validateForm,
} from './productForm';
import { ProductFormBottomBar } from './ProductFormBottomBar';
import { loadStoredImages, type ProductImagesState } from './saveProduct';
import { PlaceholderTab, ScheduleTab } from './ScheduleTab';
import { TravelTopBar } from './TravelTopBar';
import { useProductDraft } from './useProductDraft';
import { initialGroups, useProductWrites } from './useProductWrites';

const TABS_CREATE = ['기본 정보', '일정'];
const TABS_EDIT = ['기본 정보', '일정', '리뷰', '문의'];
const PICKER_START = new Date(2020, 0, 1);
const PICKER_END = new Date(2030, 0, 1);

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

/** Where the date picker opens: the entry's date, else today, kept inside the picker's range. */
function pickerStart(dateTime: Date | undefined): Date {
  const at = dateTime ?? new Date();
  if (at < PICKER_START) return PICKER_START;
  if (at > PICKER_END) return PICKER_END;
  return at;
}

type Picking = { key: string; stage: 'date' } | { key: string; stage: 'time'; date: Date };

/** Creates a store's travel product or edits one, with its pictures and day schedule. */
export function TravelProductForm({
  storeId,
  storeName,
  product,
  onClose,
  onStored,
}: TravelProductFormProps) {
  const { travelProduct } = useServices();
  const isMounted = useMounted();
  const language = useHome().language;
  const t = useL10n();

  // A save that stored the product but not all of its parts goes on as an edit of it.
  const [editing, setEditing] = useState<TravelProduct | undefined>(product);
  const [values, setValues] = useState<ProductFormValues>(() => initialFormValues(product));
  const [groups, setGroups] = useState<DayGroups>(() => initialGroups(product, values));
  const [errors, setErrors] = useState<FormErrors>({});
  const [images, setImages] = useState<ProductImagesState>({
    existing: [],
    keptUrls: [],
    newImages: [],
  });
  const [imagesLoading, setImagesLoading] = useState(product !== undefined);
  const [tab, setTab] = useState(0);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [picking, setPicking] = useState<Picking | undefined>();
  const scroll = useRef<ScrollViewInstance>(null);
  const fieldRefs = { name: useRef<HostInstance>(null), price: useRef<HostInstance>(null) };

  useEffect(() => {
    if (!product) return;
    void (async () => {
      const loaded = await loadStoredImages(travelProduct, product.id, storeId);
      if (!isMounted()) return;
      setImages((current) => ({
        ...current,
        existing: loaded,
        keptUrls: loaded.map((image) => image.url),
      }));
      setImagesLoading(false);
    })();
  }, [product, storeId, travelProduct, isMounted]);

  const draft = useProductDraft(
    travelProduct,
    storeId,
    product,
    { values, groups, images },
    imagesLoading,
    {
      setValues,
      setGroups,
      setImages,
    },
  );

  const tabs = editing ? TABS_EDIT : TABS_CREATE;
  const length = tripLength(values);

  const change = (patch: Partial<ProductFormValues>) => {
    const next = { ...values, ...patch };
    // A message goes once its field has been fixed.
    if ((patch.name !== undefined && errors.name) || (patch.price !== undefined && errors.price)) {
      const fixed = validateForm(next);
      setErrors((current) => ({
        name: patch.name !== undefined ? fixed.name : current.name,
        price: patch.price !== undefined ? fixed.price : current.price,
      }));
    }
    if (patch.tripDays !== undefined) next.tripDays = clampTripDays(patch.tripDays);
    setValues(next);
    if (next.dayTrip !== values.dayTrip || next.tripDays !== values.tripDays) {
      setGroups((current) => resizeDayGroups(current, tripLength(next)));
    }
  };

  const editEntry = (key: string, patch: Partial<ScheduleEntry>) =>
    setGroups((current) =>
      current.map((day) =>
        day.map((entry) => (entry.key === key ? { ...entry, ...patch } : entry)),
      ),
    );
  const removeEntry = (key: string) =>
    setGroups((current) =>
      current.map((day) =>
        day.length > 1 && day.some((entry) => entry.key === key)
          ? day.filter((entry) => entry.key !== key)
          : day,
      ),
    );
  const addEntry = (dayIndex: number) =>
    setGroups((current) =>
      current.map((day, i) => (i === dayIndex ? [...day, freshEntry(dayIndex)] : day)),
    );

  const writes = useProductWrites(travelProduct, storeId, {
    editing,
    setEditing,
    state: { values, groups, images },
    setters: { setValues, setGroups, setImages },
    clearDraft: () => void draft.clear(),
    onClose,
    onStored,
  });
  const { saving, stale, setStale, close, loadLatest } = writes;

  const save = () => {
    if (writes.busy()) return;
    const found = validateForm(values);
    setErrors(found);
    if (found.name !== undefined || found.price !== undefined) {
      setTab(0);
      // The first message is brought into view once the tab shows it.
      const first = found.name !== undefined ? fieldRefs.name : fieldRefs.price;
      requestAnimationFrame(() => scrollIntoView(scroll.current, first.current));
      return;
    }
    void writes.save();
  };

  const remove = () => {
    setConfirmingDelete(false);
    void writes.remove();
  };

  const pickingEntry = picking
    ? groups.flat().find((entry) => entry.key === picking.key)
    : undefined;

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
          onChange={change}
          errors={errors}
          fieldRefs={fieldRefs}
          images={images}
          imagesLoading={imagesLoading}
          onImagesChanged={(files: FileSource[], urls: string[]) =>
            setImages((current) => ({ ...current, newImages: files, keptUrls: urls }))
          }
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
          onAdd={addEntry}
          onRemove={removeEntry}
          onEdit={editEntry}
          onPickDateTime={(key) => setPicking({ key, stage: 'date' })}
          onPicking={draft.onEntryPicking}
        />
      ) : null}
      {tab === 2 ? (
        <PlaceholderTab
          title="상품 리뷰"
          line="기존 리뷰 데이터를 확인하고 답글 초안을 작성할 수 있습니다."
          count="전체 리뷰 0건"
          empty="현재 등록된 리뷰가 없습니다."
        />
      ) : null}
      {tab === 3 ? (
        <PlaceholderTab
          title="상품 문의"
          line="기존 채팅 문의 API를 기준으로 답변할 수 있습니다."
          count="문의 0건"
          empty="현재 확인 가능한 문의가 없습니다."
        />
      ) : null}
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
      <DatePickerModal
        locale={language}
        mode="single"
        visible={picking?.stage === 'date'}
        date={pickerStart(pickingEntry?.dateTime)}
        validRange={{ startDate: PICKER_START, endDate: PICKER_END }}
        onDismiss={() => setPicking(undefined)}
        onConfirm={({ date }) => {
          if (picking && date) setPicking({ key: picking.key, stage: 'time', date });
          else setPicking(undefined);
        }}
      />
      <TimePickerDialog
        visible={picking?.stage === 'time'}
        confirmLabel={t.travelTimeConfirm}
        cancelLabel={t.travelTimeCancel}
        hours={(pickingEntry?.dateTime ?? new Date()).getHours()}
        minutes={(pickingEntry?.dateTime ?? new Date()).getMinutes()}
        onDismiss={() => setPicking(undefined)}
        onConfirm={({ hours, minutes }) => {
          if (picking?.stage === 'time') {
            const { date } = picking;
            const at = new Date(
              date.getFullYear(),
              date.getMonth(),
              date.getDate(),
              hours,
              minutes,
            );
            editEntry(picking.key, { dateTime: at });
          }
          setPicking(undefined);
        }}
      />
    </Screen>
  );
}

/** The form as a pushed screen: it closes with true after a save or a delete. */
export function TravelProductFormScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TravelProductForm'>>();
  // Once a save has stored the product, leaving the form any way at all reloads the list.
  const answer = useScreenAnswer<boolean>();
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
