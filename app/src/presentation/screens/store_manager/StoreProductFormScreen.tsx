/*
 * Draws the form that creates or changes a product of one store, and ties it to navigation. The
 * route gives the store id and perhaps a product; the screen turns them into props for an inner
 * form, whose hook holds the field values, the pictures, the save and the stale-record state.
 * Input goes from the widgets to the hook's setters and comes back as values, so nothing typed is
 * kept here. Closing sends the opener a result: true after a save, false when another tab is
 * picked. The top bar's back button uses plain goBack instead and passes no result.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TEXT_LIMITS } from '@/core/format/textLimits';
import { palette, radii, spacing } from '@/core/theme';
import { shownImages, withShown } from '@/domain/models/pictures/imageSet';
import { type StoreProduct, storeProductTemplates } from '@/domain/models/store/storeProduct';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import { useAppHolders } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { CommonImageUploader } from '@/presentation/widgets/imageUploader';
import { StaleRecordDialog } from '@/presentation/widgets/StaleRecordDialog';
import { BrandTopBar, LabelledField, Screen, Text } from '@/presentation/widgets/ui';

import { Choice } from './ChoiceMark';
import { StoreManagerBottomBar } from './StoreManagerBottomBar';
import { priceDigits } from './storeProductLines';
import { MAX_PRODUCT_IMAGES, useStoreProductForm } from './useStoreProductForm';

/**
 * Picked by whether a product was passed in, and shown twice: in the top bar and as the page
 * heading.
 */
const TITLE_CREATE = '상품 등록';
const TITLE_CHANGE = '상품 수정';
const TEMPLATE_LABEL = '템플릿';
/**
 * The limit in this text is written by hand, while the uploader takes its own from
 * MAX_PRODUCT_IMAGES. A change to one does not reach the other.
 */
const IMAGES_LABEL = '상품 이미지 (최대 3장)';
const IMAGES_HINT = 'JPG/PNG · 5MB 이하 · 첫 장이 대표';
const NAME_LABEL = '메뉴명';
const NAME_HINT = '예: 아메리카노';
const PRICE_LABEL = '가격 (KRW)';
/**
 * The hint shows a grouped price, but the field drops the comma: typing "5,000" leaves "5000",
 * because the text goes through priceDigits before it is stored.
 */
const PRICE_HINT = '5,000';
const OPTIONS_LABEL = '옵션 분류';
/**
 * The two option labels are also used as React keys and as the labels of their checkboxes, so they
 * must differ from each other.
 */
const OPTION_VEGAN = '비건 (Vegan)';
const OPTION_KIDS = '어린이 메뉴 (Kids Menu)';
const NOTICE_HEADING = '[Phase 38] 옵션·알러지 매장 차원 일괄';
const NOTICE_TEXT =
  '비건·어린이 메뉴·6대 알러지(D9) 정책은 매장 정보 관리(MGR-S-10)에서 일괄 입력.\n상품별 개별 입력은 폐기되었으며 매장 차원에서 통일 적용됩니다.';
/**
 * Also the button's accessibility label, so the button keeps its name while the spinner takes the
 * place of this text.
 */
const SAVE = '등록·저장';

/** This form's own entry in the store mode's tab bar. */
const PRODUCTS_TAB = 1;

export type StoreProductFormParams = {
  storeId: string;
  /** The product to change; none creates one. */
  product?: StoreProduct;
};

/** Opened over the products tab; closes with true once a product is stored. */
export function StoreProductFormScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'StoreProductForm'>>();
  const close = useScreenResult<boolean>();
  const { home } = useAppHolders();
  // The form covers the main screen and draws its own tab bar, so picking a tab must both move the
  // main screen's index and close the form.
  const onPickTab = (index: number) => {
    // The form already belongs to this tab: picking it keeps the form open with what was typed.
    if (index === PRODUCTS_TAB) return;
    // The tab change is asked for before closing, so the main screen is not uncovered on the old
    // tab. Picking index 2, for example, sets the home index to 2 and then closes with false,
    // which does not make the products list load again.
    home.setIndex(index);
    close(false);
  };
  return (
    <StoreProductForm
      storeId={params.storeId}
      product={params.product}
      onSaved={() => close(true)}
      onPickTab={onPickTab}
    />
  );
}

export interface StoreProductFormProps {
  storeId: string;
  product?: StoreProduct;
  /**
   * Handed on to the form's hook rather than called from the markup; the screen answers it by
   * closing with true.
   */
  onSaved: () => void;
  onPickTab: (index: number) => void;
}

/**
 * Knows nothing of the route: the ids, the product and the ways out come in as props, apart from
 * the back button, which calls goBack directly. It needs the services and app providers above it.
 */
export function StoreProductForm({ storeId, product, onSaved, onPickTab }: StoreProductFormProps) {
  const t = useL10n();
  const { storeProduct } = useServices();
  const title = product ? TITLE_CHANGE : TITLE_CREATE;
  // An undefined product puts the hook in create mode, the same test that picks the title above.
  const form = useStoreProductForm(storeProduct, storeId, product, onSaved);
  // The stale value drives the dialog at the bottom: undefined hides it, 'loading' shows it busy,
  // and other values show it ready for a choice. Keeping the edits sets it back to undefined.
  const { fields, draft, saving, stale } = form;
  // The price is the field's text, not a number.
  const { name, price, template, vegan, kids } = fields;

  // Pictures and options are set through updater functions, so a change builds on the newest state
  // instead of the one this render saw. For pictures, the uploader gets just the shown images, and
  // withShown merges its answer back into the full set. While saving, the button is disabled,
  // which stops a second press from storing the product twice.
  return (
    <Screen
      background={palette.surface}
      safeArea={[]}
      topBar={<BrandTopBar title={title} onBack={goBack} backLabel={t.storeOpsBack} />}
      scroll
      keyboard
      contentStyle={styles.content}
      bottom={<StoreManagerBottomBar selected={PRODUCTS_TAB} onPick={onPickTab} />}
    >
      {draft.banner}
      <Text preset="display" size={22} weight="extraBold" style={styles.heading}>
        {title}
      </Text>

      <Text preset="body" size={14} weight="bold">
        {TEMPLATE_LABEL}
      </Text>
      <View style={styles.choices}>
        {storeProductTemplates.map((code) => (
          <Choice
            key={code}
            kind="radio"
            label={code}
            on={code === template}
            onPress={() => form.setTemplate(code)}
          >
            <Text preset="korean" size={14} weight={code === template ? 'bold' : 'regular'}>
              {code}
            </Text>
          </Choice>
        ))}
      </View>

      <Text preset="body" size={14} weight="bold" style={styles.label}>
        {IMAGES_LABEL}
      </Text>
      <CommonImageUploader
        value={shownImages(form.images)}
        maxCount={MAX_PRODUCT_IMAGES}
        isGrid
        onChange={(next) => form.setImages((current) => withShown(current, next))}
        onPicking={draft.onPicking}
      />
      <Text preset="body" size={12} weight="regular" tone="outline" style={styles.hint}>
        {IMAGES_HINT}
      </Text>

      <LabelledField
        label={NAME_LABEL}
        hint={NAME_HINT}
        value={name}
        limit={TEXT_LIMITS.productName}
        onChangeText={form.setName}
        style={styles.field}
      />
      <LabelledField
        label={PRICE_LABEL}
        hint={PRICE_HINT}
        value={price}
        onChangeText={(text) => form.setPrice(priceDigits(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        style={styles.field}
      />

      <Text preset="body" size={14} weight="bold" style={styles.label}>
        {OPTIONS_LABEL}
      </Text>
      <View>
        {[
          { label: OPTION_VEGAN, on: vegan, toggle: () => form.setVegan((on) => !on) },
          { label: OPTION_KIDS, on: kids, toggle: () => form.setKids((on) => !on) },
        ].map((option) => (
          <Choice
            key={option.label}
            kind="checkbox"
            label={option.label}
            on={option.on}
            onPress={option.toggle}
          >
            <Text preset="korean" size={14} weight="regular">
              {option.label}
            </Text>
          </Choice>
        ))}
      </View>

      <View style={styles.notice}>
        <Text preset="body" size={13} weight="bold" tone="secondary">
          {NOTICE_HEADING}
        </Text>
        <Text
          preset="body"
          size={12}
          weight="regular"
          tone="onSurfaceVariant"
          style={styles.noticeText}
        >
          {NOTICE_TEXT}
        </Text>
      </View>

      <Pressable
        onPress={form.save}
        disabled={saving}
        accessibilityRole="button"
        accessibilityLabel={SAVE}
        accessibilityState={{ disabled: saving, busy: saving }}
        style={[styles.save, saving && styles.saveBusy]}
      >
        {saving ? (
          <ActivityIndicator size="small" color={palette.white} accessibilityLabel="saving" />
        ) : (
          <Text preset="body" size={16} weight="bold" tone="white">
            {SAVE}
          </Text>
        )}
      </Pressable>
      <StaleRecordDialog
        visible={stale !== undefined}
        busy={stale === 'loading'}
        onLoadLatest={() => void form.loadLatest()}
        onKeepEditing={() => form.setStale(undefined)}
      />
    </Screen>
  );
}

/**
 * The busy look follows the base look in the button's style array, so its background wins while
 * the size and corners stay the same.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.xxxl },
  heading: { marginBottom: spacing.xl },
  label: { marginTop: spacing.xl, marginBottom: spacing.smPlus },
  choices: { marginTop: spacing.xs },
  hint: { marginTop: spacing.sm },
  field: { marginTop: spacing.xl },
  notice: {
    marginTop: spacing.lg,
    padding: spacing.mdPlus,
    gap: spacing.xsPlus,
    borderRadius: radii.md,
    backgroundColor: palette.fieldGrey,
  },
  noticeText: { lineHeight: 18 },
  save: {
    marginTop: spacing.xxl,
    height: 50,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryContainer,
  },
  saveBusy: { backgroundColor: palette.outline },
});
