/*
 * Renders the first tab of the store editor from values that the parent owns; it keeps no state
 * itself, and changes leave through callbacks. Typed text goes to edit as the name of a form part
 * plus a function that returns the changed fields. The address is a button that hands over to the
 * parent, and the picture fields report their files and URLs through callbacks of their own. The
 * stored picture values are turned into display URLs at the top, before the image section gets
 * them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TEXT_LIMITS } from '@/core/format/textLimits';
import type { FileSource } from '@/core/network/apiTypes';
import { palette, radii, spacing } from '@/core/theme';
import { type ImageSet, shownImages } from '@/domain/models/pictures/imageSet';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import { CommonImageUploader } from '@/presentation/widgets/imageUploader/CommonImageUploader';
import { LabelledField, Text } from '@/presentation/widgets/ui';

import { EditorSection, editorStyles, ReadOnlyField } from './EditorParts';
import { coordinateText, type FormPart, type StoreForm } from './storeForm';

/**
 * The form carries the texts and the stored licence and representative pictures; a new
 * representative file and the set of detail images come beside it, not inside it.
 */
interface Props {
  storeId: string;
  form: StoreForm;
  /**
   * The change returns only the fields it alters, so the receiver has to merge the result into the
   * form instead of replacing the form with it.
   */
  edit: (part: FormPart, change: (form: StoreForm) => Partial<StoreForm>) => void;
  onAddress: () => void;
  detail: ImageSet<FileSource>;
  busy: boolean;
  representativeImage?: FileSource;
  /**
   * Takes files and URLs as one object, the shape the uploader reports, so it can be passed on
   * unwrapped; the representative callback takes them as two arguments and needs a wrapper.
   */
  onDetailImages: (shown: { files: FileSource[]; urls: string[] }) => void;
  onRepresentativeImage: (files: FileSource[], urls: string[]) => void;
  /** A pick for a picture field starts (true) or has come back (false). */
  onPicking?: (field: 'detail' | 'representative', active: boolean) => void;
}

/** The editor's first tab: names, contact and place, and the images. */
export function BasicInfoTab({
  storeId,
  form,
  edit,
  onAddress,
  detail,
  busy,
  representativeImage,
  onDetailImages,
  onRepresentativeImage,
  onPicking,
}: Props) {
  // Either URL can be undefined: the licence then shows a dash, and the representative uploader
  // starts without a stored picture.
  const licenseUrl = editorImageUrl(form.licenseUrl, storeId);
  const representativeUrl = editorImageUrl(form.representativeUrl, storeId);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <IdentitySection form={form} edit={edit} />
      <ContactSection form={form} edit={edit} onAddress={onAddress} />
      <ImagesSection
        licenseUrl={licenseUrl}
        representativeUrl={representativeUrl}
        detail={detail}
        busy={busy}
        representativeImage={representativeImage}
        onDetailImages={onDetailImages}
        onRepresentativeImage={onRepresentativeImage}
        onPicking={onPicking}
      />
    </ScrollView>
  );
}

/**
 * Mixes fields that can be edited with stored ones that are only shown. The change functions
 * ignore the form they could receive, because the typed text replaces the old value whatever it
 * was.
 */
function IdentitySection({ form, edit }: Pick<Props, 'form' | 'edit'>) {
  return (
    <EditorSection title="매장 식별 정보">
      <LabelledField
        label="업체명 (국문)"
        value={form.nameKo}
        limit={TEXT_LIMITS.storeName}
        onChangeText={(nameKo) => edit('nameKo', () => ({ nameKo }))}
      />
      <ReadOnlyField label="업체명 (영문)" value={form.nameEn} />
      <ReadOnlyField label="업체명 (베트남어)" value={form.nameVi} />
      <ReadOnlyField label="대표자 성명" value={form.representativeName} />
      <LabelledField
        label="설명 (선택)"
        value={form.description}
        limit={TEXT_LIMITS.storeDescription}
        multiline
        numberOfLines={4}
        inputStyle={styles.multiline}
        onChangeText={(description) => edit('description', () => ({ description }))}
      />
    </EditorSection>
  );
}

/**
 * The address cannot be typed: a press calls onAddress, and the text shown is whatever the form
 * holds, or a hint in a paler colour while it is empty. Only the detail line below it is a text
 * field.
 */
function ContactSection({ form, edit, onAddress }: Pick<Props, 'form' | 'edit' | 'onAddress'>) {
  // Compares with undefined instead of testing for truth, because 0 is a valid coordinate:
  // latitude 0 with longitude 106 is shown, latitude 10 without a longitude is not. The number
  // casts in the coordinate line rely on this check.
  const hasCoordinates = form.latitude !== undefined && form.longitude !== undefined;
  return (
    <EditorSection title="연락처 및 위치">
      <LabelledField
        label="대표 전화번호"
        value={form.phone}
        limit={TEXT_LIMITS.phone}
        keyboardType="phone-pad"
        onChangeText={(phone) => edit('phone', () => ({ phone }))}
      />
      <View>
        <Text preset="korean" size={14} weight="bold" style={editorStyles.label}>
          주소
        </Text>
        <Pressable
          onPress={onAddress}
          accessibilityRole="button"
          accessibilityLabel="주소"
          style={[editorStyles.box, styles.addressBox]}
        >
          <Text
            preset="korean"
            size={14}
            weight="regular"
            style={[styles.addressText, form.address === '' && styles.hint]}
          >
            {form.address === '' ? '주소를 검색하세요' : form.address}
          </Text>
          <MaterialIcons name="search" size={22} color={palette.outline} />
        </Pressable>
        {hasCoordinates ? (
          <Text
            preset="korean"
            size={12}
            weight="regular"
            tone="outline"
            style={styles.coordinates}
          >
            {`위치 좌표: ${coordinateText(form.latitude as number)}, ${coordinateText(form.longitude as number)}`}
          </Text>
        ) : null}
      </View>
      <LabelledField
        label="상세 주소"
        value={form.addressDetail}
        limit={TEXT_LIMITS.addressDetail}
        onChangeText={(addressDetail) => edit('addressDetail', () => ({ addressDetail }))}
      />
    </EditorSection>
  );
}

/**
 * The section gets the two finished URLs in place of the form and the store id, so it needs no
 * knowledge of how stored values become addresses.
 */
type ImagesProps = Pick<
  Props,
  | 'detail'
  | 'busy'
  | 'representativeImage'
  | 'onDetailImages'
  | 'onRepresentativeImage'
  | 'onPicking'
> & { licenseUrl: string | undefined; representativeUrl: string | undefined };

/**
 * Shows three pictures fields with different rules: the licence is display only, the
 * representative picture is limited to one and the detail images to ten. While busy is true, a
 * spinner takes the place of the detail uploader, so detail images can be neither added nor
 * removed; the representative uploader stays usable.
 */
function ImagesSection({
  licenseUrl,
  representativeUrl,
  detail,
  busy,
  representativeImage,
  onDetailImages,
  onRepresentativeImage,
  onPicking,
}: ImagesProps) {
  // Each uploader is told what to show on every render. A stored representative picture without a
  // new file becomes one URL and an empty file list; with neither, both lists are empty. The
  // onPicking wrappers add the field's name to the plain true or false, and do nothing when the
  // parent passed no callback.
  return (
    <EditorSection title="증빙 및 이미지">
      <View style={styles.imageField}>
        <Text preset="korean" size={14} weight="bold">
          사업자등록증
        </Text>
        {licenseUrl ? (
          <Image
            source={{ uri: licenseUrl }}
            style={styles.licence}
            contentFit="cover"
            accessibilityLabel="사업자등록증"
          />
        ) : (
          <Text preset="korean" size={14} weight="regular" tone="outline">
            -
          </Text>
        )}
      </View>
      <View style={styles.imageField}>
        <Text preset="korean" size={14} weight="bold">
          대표 이미지
        </Text>
        <CommonImageUploader
          value={{
            urls: representativeUrl ? [representativeUrl] : [],
            files: representativeImage ? [representativeImage] : [],
          }}
          maxCount={1}
          onChange={(next) => onRepresentativeImage(next.files, next.urls)}
          onPicking={(active) => onPicking?.('representative', active)}
        />
      </View>
      <View style={styles.imageField}>
        <Text preset="korean" size={14} weight="bold">
          상세 이미지
        </Text>
        {busy ? (
          <ActivityIndicator color={palette.primary} style={styles.spinner} />
        ) : (
          <CommonImageUploader
            value={shownImages(detail)}
            maxCount={10}
            isGrid
            onChange={onDetailImages}
            onPicking={(active) => onPicking?.('detail', active)}
          />
        )}
      </View>
    </EditorSection>
  );
}

/**
 * In content, paddingBottom wins over the general padding, leaving more room below the last field.
 * In multiline, the top alignment matters on Android, which otherwise centres the text vertically
 * in a tall input. In addressBox, the text's flex of 1 takes up the free width and keeps the
 * search icon at the right edge, also for a short address.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  addressBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  addressText: { flex: 1 },
  hint: { color: palette.outline },
  coordinates: { marginTop: spacing.xsPlus },
  imageField: { gap: spacing.sm },
  licence: { width: 80, height: 80, borderRadius: radii.md, backgroundColor: palette.fieldGrey },
  spinner: { alignSelf: 'flex-start', marginVertical: spacing.md },
});
