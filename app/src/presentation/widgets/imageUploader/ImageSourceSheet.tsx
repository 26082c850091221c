/*
 * Shows a modal panel with one row for each photo source and reports the row pressed. It holds no
 * state and never closes itself: the holder must react to both callbacks, by hiding the sheet and,
 * after a choice, starting the pick.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Text } from '@/presentation/widgets/ui';

/**
 * The uploader branches on these values: 'camera' takes a single photo, while 'gallery' picks one
 * or many depending on how many images the field may hold.
 */
export type ImageSource = 'camera' | 'gallery';

interface Props {
  visible: boolean;
  /**
   * Does not imply onDismiss; a press on a row calls this alone, so the holder has to close the
   * sheet here as well.
   */
  onChoose: (source: ImageSource) => void;
  /**
   * Called for a press on the dimmed area above the panel and for the system's close request, such
   * as Android's back button.
   */
  onDismiss: () => void;
}

/** The sheet from the bottom that asks where a new photo comes from. */
export function ImageSourceSheet({ visible, onChoose, onDismiss }: Props) {
  const t = useL10n();
  const insets = useSafeAreaInsets();
  // Shown in this order. The source doubles as the React key, so each may appear only once.
  const rows: { source: ImageSource; icon: 'photo-camera' | 'photo-library'; label: string }[] = [
    { source: 'camera', icon: 'photo-camera', label: t.imageSourceCamera },
    { source: 'gallery', icon: 'photo-library', label: t.imageSourceGallery },
  ];
  // The dimmed area takes all the height the panel leaves, which is what pushes the panel to the
  // bottom. The bottom inset is added to the panel's padding to keep the last row above the
  // system's gesture area.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          style={[styles.fill, styles.scrim]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t.imageCloseLabel}
        />
        <View style={[styles.panel, { paddingBottom: spacing.md + insets.bottom }]}>
          {rows.map((row) => (
            <Pressable
              key={row.source}
              onPress={() => onChoose(row.source)}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <MaterialIcons name={row.icon} size={24} color={palette.onSurfaceVariant} />
              <Text preset="korean" size={16} weight="regular">
                {row.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the dimmed area `scrim` comes after `fill` in the style array, so its colour replaces the
 * transparent one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  scrim: { backgroundColor: withOpacity(palette.black, 0.32) },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingTop: spacing.md,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 56,
    paddingHorizontal: spacing.xxl,
  },
  pressed: { backgroundColor: palette.fieldGrey },
});
