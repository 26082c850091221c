/*
 * Draws the basic information step of the signup form without holding any values itself. Every
 * edit goes up through `onChange` as an object with just the edited field, and the new text comes
 * back through `values`. Five similar text fields are produced from a table, while the phone
 * number and the description are written out because they need their own keyboard or input style.
 * The address is a button and not an input: pressing it only calls `onSearchAddress`, and the
 * caller has to supply the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { TEXT_LIMITS } from '@/core/format/textLimits';
import { palette, radii, spacing } from '@/core/theme';
import { LabelledField, Text } from '@/presentation/widgets/ui';

import type { SignupFormValues } from './signupForm';
import { StepHeading } from './StepHeading';
import { type Change, stepStyles } from './stepLayout';

/**
 * Each key both reads the text from the form values and names the field in the change, so it must
 * belong to a form field that holds a string.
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
 * A change names one field only, so the owner has to merge it into the values it keeps. Typing "A"
 * as the Korean name calls onChange({ koreanName: 'A' }).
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
  // An empty address counts as not chosen: the row then shows the search prompt in the paler
  // outline tone, and otherwise the address in the normal text tone. The accessibility label stays
  // the same in both cases, so the button keeps its name after an address has been filled in.
  return (
    <View style={stepStyles.fields}>
      <StepHeading title="업체 기본 정보 입력" line="주소를 검색하면 업체명이 자동 입력됩니다." />
      <View style={stepStyles.fieldBox}>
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
 * The address box has a minimum height and no fixed one, so a long address can wrap and make it
 * grow. `textAlignVertical` matters on Android, where the text of a tall multiline input would
 * otherwise not start at the top.
 */
const styles = StyleSheet.create({
  addressField: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.smPlus,
    minHeight: 80,
    borderRadius: radii.lg,
    backgroundColor: palette.fieldGrey,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lgPlus,
  },
  addressText: { flex: 1, lineHeight: 20 },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
});
