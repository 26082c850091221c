/*
 * Draws the signup steps as controlled views of one SignupFormValues object, along with the
 * heading and progress bar around them. The input steps read their fields from values and report
 * edits as partial patches through onChange, keeping no form data themselves, so the owner must
 * merge each patch and pass the result back down. Address search and image-pick notices leave
 * through separate callbacks. The summary only reads the values, and its thumbnails open the
 * shared image preview.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactNode, useEffect } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TEXT_LIMITS } from '@/core/format/textLimits';
import type { FileSource } from '@/core/network/apiTypes';
import { palette, withOpacity } from '@/core/theme';
import type { PartnerTypeCode } from '@/domain/models/store/storeCodes';
import { CommonImageUploader } from '@/presentation/widgets/imageUploader/CommonImageUploader';
import {
  openImagePreview,
  originOfPress,
} from '@/presentation/widgets/imageUploader/openImagePreview';
import { Card, LabelledField, Text } from '@/presentation/widgets/ui';

import { partnerTypeShortName, type SignupFormValues, STEP_COUNT } from './signupForm';

/**
 * A patch names just the fields that changed. The receiver has to merge it over the rest:
 * replacing the whole form with { phone } would lose the other input.
 */
type Change = (patch: Partial<SignupFormValues>) => void;

const CARD_ANIMATION_MS = 200;
/**
 * Side length of a summary thumbnail in layout units. It sizes the thumbnail and is also given to
 * originOfPress, so both must use this one value for the preview's origin to match what was
 * tapped.
 */
const SUMMARY_THUMB = 70;

/**
 * The title carries the header role so that screen readers can reach it as a heading; the line
 * below it is ordinary text.
 */
export function StepHeading({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.heading}>
      <Text preset="display" size={22} weight="extraBold" accessibilityRole="header">
        {title}
      </Text>
      <Text preset="body" size={14} weight="medium" tone="onSurfaceVariant">
        {line}
      </Text>
    </View>
  );
}

/** "Step n of 4", the percentage and a thin bar filled to n/4. */
export function ProgressHeader({ step, percent }: { step: number; percent: string }) {
  // The fill takes step / STEP_COUNT of the track, so step 3 of 4 is 75% wide. The percent text is
  // not computed here and must be derived from the same step by the caller.
  return (
    <View style={styles.progress}>
      <View style={styles.progressRow}>
        <Text
          preset="body"
          size={13}
          weight="bold"
          tone="primary"
        >{`Step ${step} of ${STEP_COUNT}`}</Text>
        <Text preset="body" size={13} weight="bold" tone="onSurfaceVariant">
          {percent}
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: STEP_COUNT, now: step }}
      >
        <View style={[styles.fill, { width: `${(step / STEP_COUNT) * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The choices in display order. The code is what gets stored in the form and also serves as the
 * React key, so it must be unique; title and description are display text only.
 */
const typeCards: {
  code: PartnerTypeCode;
  title: string;
  description: string;
  icon: 'business' | 'storefront';
}[] = [
  {
    code: 'AGENCY',
    title: '현지 여행사 / 가이드 에이전시',
    description: '법인 등록을 마친 전문 파트너',
    icon: 'business',
  },
  {
    code: 'DAZODORE',
    title: '테보북 파트너',
    description: '식당, 마사지, 쇼핑몰 등 로컬 제휴 업체',
    icon: 'storefront',
  },
];

/**
 * The chosen card is derived by comparing its code with values.partnerType, so at most one card is
 * marked. Tapping the chosen card again sends the same code and does not clear the choice.
 */
export function TypeStep({ values, onChange }: { values: SignupFormValues; onChange: Change }) {
  return (
    <View style={styles.cards}>
      <StepHeading title="TEVO 파트너로 시작하기" line="비즈니스 유형을 선택해 주세요." />
      {typeCards.map((card) => (
        <TypeCard
          key={card.code}
          {...card}
          chosen={values.partnerType === card.code}
          onPress={() => onChange({ partnerType: card.code })}
        />
      ))}
    </View>
  );
}

/**
 * One radio-style card. It does not decide whether it is chosen: a tap calls onPress, and the look
 * changes once the parent passes a new chosen flag.
 */
function TypeCard({
  title,
  description,
  icon,
  chosen,
  onPress,
}: {
  title: string;
  description: string;
  icon: 'business' | 'storefront';
  chosen: boolean;
  onPress: () => void;
}) {
  // Animation position from 0 (not chosen) to 1 (chosen). Starting at the current state means a
  // card that is already chosen when the step mounts appears so at once, without fading in.
  const on = useSharedValue(chosen ? 1 : 0);
  // Moves the shared value toward the new state whenever chosen changes. If the choice changes
  // again midway, the timing starts from the value reached so far, so the colours do not jump.
  useEffect(() => {
    on.value = withTiming(chosen ? 1 : 0, { duration: CARD_ANIMATION_MS });
  }, [chosen, on]);
  // The border and the background follow the same shared value, so they change together. At 0 the
  // card is white with a grey border; at 1 it has the primary border and a 4% primary tint.
  const cardStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(on.value, [0, 1], [palette.fieldGrey, palette.primary]),
    backgroundColor: interpolateColor(
      on.value,
      [0, 1],
      [palette.white, withOpacity(palette.primary, 0.04)],
    ),
  }));
  // The icon's square uses a stronger 12% tint so that it still stands out from the tinted card.
  const squareStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      on.value,
      [0, 1],
      [palette.fieldGrey, withOpacity(palette.primary, 0.12)],
    ),
  }));
  // The icon colour and the check mark depend on chosen directly and switch at once, while the
  // border and backgrounds fade over CARD_ANIMATION_MS.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={title}
    >
      <Animated.View style={[styles.typeCard, cardStyle]}>
        <Animated.View style={[styles.iconSquare, squareStyle]}>
          <MaterialIcons name={icon} size={26} color={chosen ? palette.primary : palette.outline} />
        </Animated.View>
        <View style={styles.typeText}>
          <Text preset="korean" size={16} weight="bold">
            {title}
          </Text>
          <Text
            preset="korean"
            size={13}
            weight="regular"
            tone="onSurfaceVariant"
            numberOfLines={1}
          >
            {description}
          </Text>
        </View>
        {chosen ? <MaterialIcons name="check-circle" size={24} color={palette.primary} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Limits plainFields to form fields that can share one plain text input. A field with its own
 * keyboard or several lines is written out separately in BasicInfoStep.
 */
type TextKey =
  'addressDetail' | 'koreanName' | 'englishName' | 'vietnameseName' | 'representativeName';

/** The basic step's one-line text fields between the address and the phone number, in order. */
const plainFields: { key: TextKey; label: string; hint: string; limit: number }[] = [
  {
    key: 'addressDetail',
    label: '상세 주소 (선택)',
    hint: '건물명, 층수 등 상세 정보 입력',
    limit: TEXT_LIMITS.addressDetail,
  },
  { key: 'koreanName', label: '업체명 (국문)', hint: '한국어 명칭', limit: TEXT_LIMITS.storeName },
  {
    key: 'englishName',
    label: '업체명 (영문)',
    hint: 'English Name',
    limit: TEXT_LIMITS.storeName,
  },
  {
    key: 'vietnameseName',
    label: '업체명 (베트남어)',
    hint: 'Tên tiếng Việt',
    limit: TEXT_LIMITS.storeName,
  },
  {
    key: 'representativeName',
    label: '대표자 성명',
    hint: '실명 입력',
    limit: TEXT_LIMITS.representativeName,
  },
];

/**
 * The address cannot be typed here: its box is a button that calls onSearchAddress, and the owner
 * puts the result into values. The other fields send a patch on each text change.
 */
export function BasicInfoStep({
  values,
  onChange,
  onSearchAddress,
}: {
  values: SignupFormValues;
  onChange: Change;
  onSearchAddress: () => void;
}) {
  // An empty address shows the search prompt in the outline tone, a filled one shows the address
  // in the normal text tone. In the mapped fields the computed key builds the patch, so typing in
  // the koreanName field sends { koreanName: text }. The order of plainFields is the order on
  // screen.
  return (
    <View style={styles.fields}>
      <StepHeading title="업체 기본 정보 입력" line="주소를 검색하면 업체명이 자동 입력됩니다." />
      <View style={styles.fieldBox}>
        <Text preset="body" size={14} weight="bold">
          업체 주소
        </Text>
        <Pressable
          onPress={onSearchAddress}
          accessibilityRole="button"
          accessibilityLabel="업체 주소"
          accessibilityHint="장소 또는 주소 검색"
          style={styles.addressField}
          testID="signup-address"
        >
          <MaterialIcons name="search" size={22} color={palette.outline} />
          <Text
            preset="body"
            size={14}
            weight="regular"
            tone={values.address ? 'onSurface' : 'outline'}
            style={styles.addressText}
          >
            {values.address || '장소 또는 주소 검색'}
          </Text>
        </Pressable>
      </View>
      {plainFields.map(({ key, label, hint, limit }) => (
        <LabelledField
          key={key}
          label={label}
          hint={hint}
          limit={limit}
          value={values[key]}
          onChangeText={(text) => onChange({ [key]: text })}
        />
      ))}
      <LabelledField
        label="대표 전화번호"
        hint="예: 010-1234-5678"
        keyboardType="phone-pad"
        limit={TEXT_LIMITS.phone}
        value={values.phone}
        onChangeText={(phone) => onChange({ phone })}
      />
      <LabelledField
        label="설명 (선택)"
        hint="업체 소개나 특이사항을 입력하세요"
        multiline
        inputStyle={styles.multiline}
        limit={TEXT_LIMITS.storeDescription}
        value={values.description}
        onChangeText={(description) => onChange({ description })}
      />
    </View>
  );
}

/**
 * The form fields that hold picked images. The name goes along with onPicking so the listener
 * knows which field a pick belongs to.
 */
export type SignupImageField = 'licenseImages' | 'representativeImages' | 'detailImages';

/**
 * Image fields stay arrays even where one file is allowed, so the three uploaders work alike and
 * differ in maxCount and layout.
 */
export function BusinessStep({
  values,
  onChange,
  onPicking,
}: {
  values: SignupFormValues;
  onChange: Change;
  /** A pick for the field starts (true) or has come back (false). */
  onPicking?: (field: SignupImageField, active: boolean) => void;
}) {
  // The uploaders take both files and urls; the form has only local files, so urls is empty and
  // just next.files is written back. Each onPicking wrapper adds its field name, and the optional
  // call lets the step work without a listener.
  return (
    <View style={styles.fields}>
      <StepHeading
        title="사업자 정보 및 이미지 등록"
        line="사업자 등록증과 업체 이미지를 업로드해 주세요."
      />
      <LabelledField
        label="사업자 등록 번호"
        hint="예: 123-45-67890"
        keyboardType="number-pad"
        limit={TEXT_LIMITS.businessRegistration}
        value={values.businessRegistration}
        onChangeText={(businessRegistration) => onChange({ businessRegistration })}
      />
      <ImageField label="사업자 등록증 (1건)">
        <CommonImageUploader
          maxCount={1}
          value={{ files: values.licenseImages, urls: [] }}
          onChange={(next) => onChange({ licenseImages: next.files })}
          onPicking={(active) => onPicking?.('licenseImages', active)}
        />
      </ImageField>
      <ImageField label="대표 이미지 (1건)">
        <CommonImageUploader
          maxCount={1}
          value={{ files: values.representativeImages, urls: [] }}
          onChange={(next) => onChange({ representativeImages: next.files })}
          onPicking={(active) => onPicking?.('representativeImages', active)}
        />
      </ImageField>
      <ImageField label="상세 이미지 (다건/선택)">
        <CommonImageUploader
          maxCount={10}
          isGrid
          value={{ files: values.detailImages, urls: [] }}
          onChange={(next) => onChange({ detailImages: next.files })}
          onPicking={(active) => onPicking?.('detailImages', active)}
        />
      </ImageField>
    </View>
  );
}

/**
 * Gives an uploader the same bold label and spacing as the address box, and repeats the label for
 * accessibility on the surrounding view.
 */
function ImageField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fieldBox} accessibilityLabel={label}>
      <Text preset="body" size={14} weight="bold">
        {label}
      </Text>
      {children}
    </View>
  );
}

export function SummaryStep({ values }: { values: SignupFormValues }) {
  // Label and value pairs in display order. The partner type is stored as a code and turned into a
  // readable name here; the address and its detail are joined with a space into one row.
  const business: [string, string][] = [
    ['유형', partnerTypeShortName(values.partnerType)],
    ['업체명(국)', values.koreanName],
    ['업체명(영)', values.englishName],
    ['업체명(베)', values.vietnameseName],
    ['주소', `${values.address} ${values.addressDetail}`],
    ['대표자', values.representativeName],
    ['전화번호', values.phone],
  ];
  // Images are shown from the form's own file lists, so the thumbnails are the files currently
  // held in values.
  return (
    <View style={styles.fields}>
      <StepHeading
        title="입력 정보 최종 확인"
        line="신청 전 입력하신 내용을 다시 한번 확인해 주세요."
      />
      <SummaryCard title="비즈니스 정보" rows={business} />
      <SummaryCard title="사업자 정보" rows={[['등록 번호', values.businessRegistration]]} />
      <ImageGroup title="사업자 등록증" files={values.licenseImages} />
      <ImageGroup title="대표 이미지" files={values.representativeImages} />
      <ImageGroup title="상세 이미지" files={values.detailImages} />
    </View>
  );
}

/**
 * Rows are keyed by label, so labels must be unique within a card. The same value may appear in
 * several rows without trouble.
 */
function SummaryCard({ title, rows }: { title: string; rows: [string, string][] }) {
  return (
    <Card style={styles.summaryCard}>
      <Text
        preset="display"
        size={16}
        weight="bold"
        accessibilityRole="header"
        style={styles.summaryTitle}
      >
        {title}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.summaryRow}>
          <Text preset="body" size={13} weight="medium" tone="outline" style={styles.summaryLabel}>
            {label}
          </Text>
          <Text preset="korean" size={14} weight="semiBold" style={styles.summaryValue}>
            {value}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Shows one image field read-only. An empty list gives a short notice in place of the thumbnails,
 * so the title never stands alone.
 */
function ImageGroup({ title, files }: { title: string; files: FileSource[] }) {
  // The whole group goes to the preview together with the tapped index, which is zero-based and
  // must refer to the same order as the thumbnails. The press event is used to work out where the
  // preview starts from.
  const open = (index: number, e: GestureResponderEvent) =>
    openImagePreview(
      files.map((file) => ({ kind: 'file', uri: file.uri })),
      index,
      originOfPress(e, SUMMARY_THUMB),
    );
  // The key joins index and uri, so a file picked twice still gets distinct keys such as 0:a and
  // 1:a. The spoken label counts from one: index 0 is read as the title followed by 1.
  return (
    <View style={styles.fieldBox}>
      <Text preset="body" size={14} weight="bold" accessibilityRole="header">
        {title}
      </Text>
      {files.length === 0 ? (
        <Text preset="body" size={13} weight="regular" tone="outline">
          등록된 이미지가 없습니다.
        </Text>
      ) : (
        <View style={styles.thumbs}>
          {files.map((file, index) => (
            <Pressable
              key={`${index}:${file.uri}`}
              onPress={(e) => open(index, e)}
              accessibilityRole="button"
              accessibilityLabel={`${title} ${index + 1}`}
              style={styles.thumb}
            >
              <Image
                source={{ uri: file.uri }}
                contentFit="cover"
                style={styles.thumbImage}
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The address text has flex 1 so that a long address wraps beside the icon, and minHeight lets its
 * box grow. The fixed summaryLabel width lines the values up in a column. Thumbnails wrap onto
 * further rows and clip their image to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { gap: 6, marginBottom: 8 },
  progress: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12, gap: 8 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 4, borderRadius: 2, backgroundColor: palette.fieldGrey, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: palette.primary },
  cards: { gap: 16 },
  typeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 20,
    borderWidth: 2,
  },
  iconSquare: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeText: { flex: 1, gap: 4 },
  fields: { gap: 20 },
  fieldBox: { gap: 8 },
  addressField: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    minHeight: 80,
    borderRadius: 16,
    backgroundColor: palette.fieldGrey,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  addressText: { flex: 1, lineHeight: 20 },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  summaryCard: { padding: 20, gap: 10 },
  summaryTitle: { marginBottom: 4 },
  summaryRow: { flexDirection: 'row', gap: 12 },
  summaryLabel: { width: 80 },
  summaryValue: { flex: 1 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: {
    width: SUMMARY_THUMB,
    height: SUMMARY_THUMB,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.fieldGrey,
  },
  thumbImage: { width: '100%', height: '100%' },
});
