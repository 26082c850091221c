/*
 * Lays the collected form values out for a last look before submission, without any way to edit
 * them. SummaryStep turns the values into label and value rows for the cards and passes each image
 * list to a group of thumbnails. Tapping a thumbnail opens the preview on that image, with the
 * rest of its group available.
 */
import { Image } from 'expo-image';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import type { FileSource } from '@/core/network/apiTypes';
import { palette, radii, spacing } from '@/core/theme';
import {
  openImagePreview,
  originOfPress,
} from '@/presentation/widgets/imageUploader/openImagePreview';
import { Card, Text } from '@/presentation/widgets/ui';

import { partnerTypeShortName, type SignupFormValues } from './signupForm';
import { StepHeading } from './StepHeading';
import { stepStyles } from './stepLayout';

/**
 * Used for both the drawn size and the preview's origin; changing just one of them would make the
 * origin disagree with the thumbnail.
 */
const SUMMARY_THUMB = 70;

export function SummaryStep({ values }: { values: SignupFormValues }) {
  // The array order is the order on screen. For an address "A" with detail "2F" the row reads "A
  // 2F", and the type row shows the short name instead of the stored code.
  const business: [string, string][] = [
    ['유형', partnerTypeShortName(values.partnerType)],
    ['업체명(국)', values.koreanName],
    ['업체명(영)', values.englishName],
    ['업체명(베)', values.vietnameseName],
    ['주소', `${values.address} ${values.addressDetail}`],
    ['대표자', values.representativeName],
    ['전화번호', values.phone],
  ];
  return (
    <View style={stepStyles.fields}>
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
 * The label is the React key of its row, so two rows in one card must not share a label.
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
 * Handles zero, one or several files alike; with none, a notice takes the place of the thumbnails.
 */
function ImageGroup({ title, files }: { title: string; files: FileSource[] }) {
  // Maps the files in their given order, so the tapped index points at the same image in the
  // preview list.
  const open = (index: number, e: GestureResponderEvent) =>
    openImagePreview(
      files.map((file) => ({ kind: 'file', uri: file.uri })),
      index,
      originOfPress(e, SUMMARY_THUMB),
    );
  // The index in the key keeps two entries with the same uri apart. It is also the source of the
  // spoken number, which is index + 1, so the third thumbnail is announced with 3.
  return (
    <View style={stepStyles.fieldBox}>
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
 * The fixed label width aligns the values, which take the remaining space and wrap there. The
 * thumbnail clips its overflow because the image fills it completely and would otherwise cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  summaryCard: { padding: spacing.xl, gap: spacing.smPlus },
  summaryTitle: { marginBottom: spacing.xs },
  summaryRow: { flexDirection: 'row', gap: spacing.md },
  summaryLabel: { width: 80 },
  summaryValue: { flex: 1 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  thumb: {
    width: SUMMARY_THUMB,
    height: SUMMARY_THUMB,
    borderRadius: radii.smPlus,
    overflow: 'hidden',
    backgroundColor: palette.fieldGrey,
  },
  thumbImage: { width: '100%', height: '100%' },
});
