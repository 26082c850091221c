/*
 * Draws the signup step for the registration number and the three groups of images. It holds no
 * state: text and picked files are passed up through `onChange`, one field at a time, and come
 * back in `values`. Each uploader also reports the start and end of a pick, and this step adds the
 * field's name so that the owner knows which group is waiting.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TEXT_LIMITS } from '@/core/format/textLimits';
import { CommonImageUploader } from '@/presentation/widgets/imageUploader/CommonImageUploader';
import { LabelledField, Text } from '@/presentation/widgets/ui';

import type { SignupFormValues } from './signupForm';
import { StepHeading } from './StepHeading';
import { type Change, stepStyles } from './stepLayout';

/**
 * These names are also the keys of the form values that hold the files, so a reported pick can be
 * matched directly to its field.
 */
export type SignupImageField = 'licenseImages' | 'representativeImages' | 'detailImages';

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
  // Even the single images are kept as lists, limited to one file by `maxCount`. The uploader
  // works with files and URLs together, but this form has only newly picked files: the URLs go in
  // empty and only `next.files` is taken back. A step drawn without `onPicking` works too, since
  // the call is optional.
  return (
    <View style={stepStyles.fields}>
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
 * Gives an uploader the same heading and spacing as the other fields of the step, and repeats the
 * heading as an accessibility label on the box around it.
 */
function ImageField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={stepStyles.fieldBox} accessibilityLabel={label}>
      <Text preset="body" size={14} weight="bold">
        {label}
      </Text>
      {children}
    </View>
  );
}
