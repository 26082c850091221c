/*
 * Draws the media parts of the form: a wrapping grid of photo tiles that ends in an add tile, and
 * the menu board with two grey buttons above a card for the current menu file. Neither section
 * takes props or holds state; what they show comes from the constants below and the translations,
 * so only the language changes it. The eye and bin icons are functions handed to the Paper
 * buttons, which call them to draw the picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Section, Text } from '@/presentation/widgets/ui';

import { sectionLook, storeInfoStyles } from './storeInfoLook';

// Fixed texts, the same in every language.
const PHOTO_SUFFIX = ' 사진';
const MENU_CURRENT = '현재 메뉴판';
const MENU_FILE = 'menu_2026.pdf';
const MENU_FILE_LINE = '1.2MB · 2026-04-01 업로드';
const MENU_PREVIEW = '미리보기';
const MENU_DELETE = '삭제';

// Sample photos only; nothing is loaded or stored.
const SAMPLE_PHOTOS = 2;
/**
 * The add tile is there only below this limit: with 2 photos of 5 it is drawn, with 5 it would not
 * be.
 */
const MAX_PHOTOS = 5;

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function PhotosSection() {
  // The tiles count from zero but are labelled from one, so the two samples read 1 and 2. The
  // index can serve as key because the tiles never change places.
  const t = useL10n();
  return (
    <Section title={t.storeInfoPhotos} {...sectionLook}>
      <View style={styles.photoGrid}>
        {Array.from({ length: SAMPLE_PHOTOS }, (_, i) => (
          <View key={i} style={[styles.photoCell, styles.photoPlaceholder]}>
            <MaterialIcons name="image" size={24} color={palette.outline} />
            <Text
              preset="body"
              size={12}
              weight="semiBold"
              tone="outline"
            >{`${i + 1}${PHOTO_SUFFIX}`}</Text>
          </View>
        ))}
        {SAMPLE_PHOTOS < MAX_PHOTOS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="+"
            style={[styles.photoCell, styles.photoAdd]}
          >
            <MaterialIcons name="add" size={28} color={palette.outline} />
          </Pressable>
        ) : null}
      </View>
      <Text preset="body" size={12} weight="regular" tone="outline">
        {t.storeInfoPhotoHint}
      </Text>
    </Section>
  );
}

/**
 * The title and the grey buttons follow the language, while the texts on the file card are
 * constants. Each icon button gives its tooltip and its accessibility label the same text, since
 * the icon alone says nothing to a screen reader.
 */
export function MenuBoardSection() {
  const t = useL10n();
  return (
    <Section title={t.storeInfoMenuBoard} {...sectionLook}>
      <View style={styles.menuButtons}>
        <GreyButton icon="photo-camera" label={t.storeInfoTakePhoto} />
        <GreyButton icon="file-upload" label={t.storeInfoUploadPdf} />
      </View>
      <View style={styles.menuFile}>
        <MaterialIcons name="picture-as-pdf" size={28} color={palette.primary} />
        <View style={storeInfoStyles.flex}>
          <Text preset="body" size={11} weight="bold" tone="primary">
            {MENU_CURRENT}
          </Text>
          <Text preset="body" size={14} weight="bold">
            {MENU_FILE}
          </Text>
          <Text preset="body" size={11} weight="regular" tone="onSurfaceVariant">
            {MENU_FILE_LINE}
          </Text>
        </View>
        <Tooltip title={MENU_PREVIEW}>
          <IconButton
            icon={eyeIcon}
            size={20}
            accessibilityLabel={MENU_PREVIEW}
            onPress={() => undefined}
          />
        </Tooltip>
        <Tooltip title={MENU_DELETE}>
          <IconButton
            icon={binIcon}
            size={20}
            accessibilityLabel={MENU_DELETE}
            onPress={() => undefined}
          />
        </Tooltip>
      </View>
    </Section>
  );
}

/**
 * Paper passes in the size set on the button, here 20. The colour is chosen here, so the theme's
 * icon colour doesn't apply.
 */
function eyeIcon({ size }: { size: number }) {
  return <MaterialIcons name="visibility" size={size} color={palette.primary} />;
}

/**
 * Built like the eye icon, but in the error colour to set deleting apart from looking.
 */
function binIcon({ size }: { size: number }) {
  return <MaterialIcons name="delete-outline" size={size} color={palette.error} />;
}

/**
 * With flex: 1 in its style, two of these share the row equally, however long their labels are.
 * The label also serves as the button's accessible name, as no other is given.
 */
function GreyButton({ icon, label }: { icon: IconName; label: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.greyButton}>
      <MaterialIcons name={icon} size={20} color={palette.onSurfaceVariant} />
      <Text preset="body" size={13} weight="semiBold" tone="onSurfaceVariant">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Three photo tiles of 31.5% take 94.5% of the row and leave 5.5% for the two gaps between them.
 * In a row 320 wide that is 17.6, so a gap above 8.8 would push the third tile onto the next line.
 * The height follows from aspectRatio 1, which keeps the tiles square.
 */
const styles = StyleSheet.create({
  photoGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  photoCell: {
    width: '31.5%',
    aspectRatio: 1,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  photoPlaceholder: { backgroundColor: palette.trackGrey },
  photoAdd: {
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.divider,
  },
  menuButtons: { flexDirection: 'row', gap: spacing.sm },
  greyButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: palette.fieldGrey,
  },
  menuFile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingLeft: spacing.mdPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.md,
    backgroundColor: withOpacity(palette.paleBlue, 0.5),
  },
});
