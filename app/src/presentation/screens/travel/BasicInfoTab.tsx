/*
 * Renders the first tab of the travel product form as three cards: the product's fields, its
 * pictures and two sales switches. The tab holds no form state: every value comes in through
 * props, and each edit goes out at once as a small patch, or as the shown pictures, for the owner
 * to store and pass back. Price and commission text goes through the productForm helpers before it
 * is sent, so the owner receives the formatted text. StepButton and SwitchRow are local pieces
 * that only report presses and flips; the limits and the patches stay in BasicInfoTab.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  type HostInstance,
  Pressable,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import { TEXT_LIMITS } from '@/core/format/textLimits';
import type { FileSource } from '@/core/network/apiTypes';
import { palette, radii, spacing } from '@/core/theme';
import { type ImageSet, shownImages } from '@/domain/models/pictures/imageSet';
import {
  serviceStatusCodes,
  serviceStatusLabel,
  serviceStatusLabels,
} from '@/domain/models/travel/travelProduct';
import { useL10n } from '@/l10n/useL10n';
import { CommonImageUploader } from '@/presentation/widgets/imageUploader/CommonImageUploader';
import { Card, Text } from '@/presentation/widgets/ui';

import { DropDown, FieldRow, FormRow, SectionHeader } from './FormControls';
import {
  commissionInput,
  formatPriceInput,
  type FormErrors,
  MAX_TRIP_DAYS,
  MIN_TRIP_DAYS,
  type ProductFormValues,
} from './productForm';

/**
 * Passed to the uploader as its maxCount. The store product form exports a constant of the same
 * name with the value 3, so check which module an import comes from.
 */
export const MAX_PRODUCT_IMAGES = 5;

/**
 * The tab is fully controlled: an edit that the owner does not store and pass back in values or
 * images is not kept here.
 */
interface Props {
  values: ProductFormValues;
  /**
   * Receives only the fields that changed, such as { tripDays: 4 }, so the owner has to merge the
   * patch into its values; replacing them would lose the other fields.
   */
  onChange: (patch: Partial<ProductFormValues>) => void;
  /**
   * Only name and price are read here. Leave a field undefined when it is valid: FieldRow marks
   * the field for any defined value, so an empty string would mark it without showing a message.
   */
  errors: FormErrors;
  images: ImageSet<FileSource>;
  /**
   * While true, a spinner stands in place of the uploader, so the pictures can't be edited from
   * this tab.
   */
  imagesLoading: boolean;
  /**
   * Reports the pictures as flat lists of files and URLs, not as the ImageSet that images takes;
   * the owner has to turn them back into a set.
   */
  onImagesChanged: (shown: { files: FileSource[]; urls: string[] }) => void;
  /** A picture pick starts (true) or has come back (false). */
  onPicking?: (active: boolean) => void;
  /** The rows of the fields that can carry a message, to bring them into view. */
  fieldRefs?: { name: RefObject<HostInstance | null>; price: RefObject<HostInstance | null> };
}

/**
 * Built once when the module loads; the menu follows the order of serviceStatusCodes. Choosing an
 * option sends its code, while the closed drop-down gets its text from serviceStatusLabel.
 */
const statusOptions = serviceStatusCodes.map((code) => ({
  value: code,
  label: serviceStatusLabels[code],
}));
/**
 * These values don't leave the tab: the choice is turned into the boolean dayTrip, true for 'day'
 * and false for anything else. The two labels are repeated in the drop-down's shown text, so
 * change them together.
 */
const tripOptions = [
  { value: 'day', label: '당일' },
  { value: 'multi', label: '기간' },
];

/** The form's first tab: the product's fields, its pictures and the two sales switches. */
export function BasicInfoTab({
  values,
  onChange,
  errors,
  images,
  imagesLoading,
  onImagesChanged,
  onPicking,
  fieldRefs,
}: Props) {
  // Used only for the step buttons' spoken labels; the visible texts of the tab are written in
  // place.
  const t = useL10n();
  // Choosing a day trip sends only dayTrip and hides the stepper, leaving tripDays alone: a count
  // of 4 is still 4 when the multi-day type is chosen again. The buttons move it by one and stop
  // at MIN_TRIP_DAYS and MAX_TRIP_DAYS; from a count beyond a limit, only the button leading back
  // works.
  const days = values.tripDays;
  return (
    <View style={styles.page}>
      <SectionHeader title="기본 정보" />
      <Card style={styles.card}>
        <FieldRow
          label="상품명"
          value={values.name}
          onChangeText={(name) => onChange({ name })}
          placeholder="상품명을 입력해 주세요"
          maxLength={TEXT_LIMITS.travelName}
          error={errors.name}
          rowRef={fieldRefs?.name}
        />
        <FormRow label="상태">
          <DropDown
            label="상태"
            shown={serviceStatusLabel(values.serviceStatus)}
            options={statusOptions}
            onChoose={(serviceStatus) => onChange({ serviceStatus })}
          />
        </FormRow>
        <FieldRow
          label="상품 지역"
          value={values.location}
          onChangeText={(location) => onChange({ location })}
          placeholder="지역명을 입력해 주세요 (예: 다낭, 호이안)"
          maxLength={TEXT_LIMITS.travelText}
        />
        <FieldRow
          label="담당자"
          value={values.partnerName}
          onChangeText={(partnerName) => onChange({ partnerName })}
          placeholder="담당자명을 입력해 주세요"
          maxLength={TEXT_LIMITS.travelText}
        />
        <FormRow
          label="여행 유형"
          below={values.dayTrip ? '당일 상품은 1일 일정으로 고정됩니다.' : `현재 설정: ${days}일`}
        >
          <DropDown
            label="여행 유형"
            shown={values.dayTrip ? '당일' : '기간'}
            options={tripOptions}
            onChoose={(choice) => onChange({ dayTrip: choice === 'day' })}
          />
        </FormRow>
        {values.dayTrip ? null : (
          <FormRow label="여행 일수">
            <View style={styles.stepper}>
              <StepButton
                icon="remove"
                label={t.travelFewerDays}
                disabled={days <= MIN_TRIP_DAYS}
                onPress={() => onChange({ tripDays: days - 1 })}
              />
              <Text preset="korean" size={15} weight="bold" style={styles.days}>{`${days}일`}</Text>
              <StepButton
                icon="add"
                label={t.travelMoreDays}
                disabled={days >= MAX_TRIP_DAYS}
                onPress={() => onChange({ tripDays: days + 1 })}
              />
            </View>
          </FormRow>
        )}
        <FieldRow
          label="판매가"
          value={values.price}
          onChangeText={(text) => onChange({ price: formatPriceInput(values.price, text) })}
          placeholder="판매가를 입력해 주세요"
          numeric
          suffix="원"
          error={errors.price}
          rowRef={fieldRefs?.price}
        />
        <FieldRow
          label="수수료율"
          value={values.commissionRate}
          onChangeText={(text) => onChange({ commissionRate: commissionInput(text) })}
          placeholder="수수료율을 입력해 주세요"
          numeric
          suffix="%"
        />
        <FieldRow
          label="상품 설명"
          value={values.description}
          onChangeText={(description) => onChange({ description })}
          placeholder="상품 소개와 이용 포인트를 입력해 주세요"
          maxLength={TEXT_LIMITS.travelLongText}
          multiline={4}
        />
        <FieldRow
          label="유의사항"
          value={values.miscNotes}
          onChangeText={(miscNotes) => onChange({ miscNotes })}
          placeholder="유의사항을 입력해 주세요"
          maxLength={TEXT_LIMITS.travelLongText}
          multiline={4}
        />
      </Card>

      <SectionHeader title="상품 이미지" />
      <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
        첫 번째 이미지가 대표 이미지로 설정됩니다.
      </Text>
      <Card style={styles.card}>
        {imagesLoading ? (
          <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
        ) : (
          <CommonImageUploader
            value={shownImages(images)}
            maxCount={MAX_PRODUCT_IMAGES}
            isGrid
            onChange={onImagesChanged}
            onPicking={onPicking}
          />
        )}
      </Card>

      <SectionHeader title="판매 설정" />
      <Card style={styles.card}>
        <SwitchRow
          title="예약 가능"
          line="고객이 예약 기능을 사용할 수 있습니다"
          value={values.bookingEnabled}
          onChange={(bookingEnabled) => onChange({ bookingEnabled })}
        />
        <View style={styles.divider} />
        <SwitchRow
          title="구매 가능"
          line="고객이 바로 구매할 수 있습니다"
          value={values.purchaseEnabled}
          onChange={(purchaseEnabled) => onChange({ purchaseEnabled })}
        />
      </Card>
    </View>
  );
}

/**
 * A round button showing only an icon. It knows nothing of the day count or its limits; the caller
 * computes disabled and the next value.
 */
function StepButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'add' | 'remove';
  /**
   * The button has no text, so this is its only name for screen readers.
   */
  label: string;
  /**
   * Blocks the press, is reported to screen readers and greys both the background and the icon.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.step, disabled && styles.stepDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <MaterialIcons name={icon} size={18} color={disabled ? palette.divider : palette.primary} />
    </Pressable>
  );
}

/**
 * A title and an explaining line with a switch at the right. The switch is controlled, so it
 * returns to value if the owner does not store the change.
 */
function SwitchRow({
  title,
  line,
  value,
  onChange,
}: {
  /**
   * Also names the switch for screen readers, since the visible text is a separate element.
   */
  title: string;
  line: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text preset="korean" size={14} weight="semiBold">
          {title}
        </Text>
        <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
          {line}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        trackColor={{ true: palette.successGreen, false: palette.divider }}
        thumbColor={palette.white}
      />
    </View>
  );
}

/**
 * The minimum width of days keeps the step buttons in place when the count goes from 9 to 10, and
 * the flex on switchTexts makes a long line wrap instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.smPlus },
  card: {
    borderRadius: radii.lg,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  step: {
    width: 34,
    height: 34,
    borderRadius: radii.full,
    borderWidth: 1,
    borderColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: palette.disabledGrey },
  days: { minWidth: 36, textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.fieldGrey },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    gap: spacing.md,
  },
  switchTexts: { flex: 1, gap: spacing.xxs },
});
