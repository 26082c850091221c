/*
 * Draws the form's action row from two flags and passes each press to a callback, keeping no state
 * of its own. The editing flag adds the delete button and changes the save wording, while saving
 * locks the whole row until the parent clears it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, textFont } from '@/core/theme';
import { Button } from '@/presentation/widgets/ui';

interface ProductFormBottomBarProps {
  /** An existing product: offers delete and saves as an edit. */
  editing: boolean;
  /**
   * Disables close and delete as well as save, and puts a spinner in place of the save text.
   */
  saving: boolean;
  onClose: () => void;
  /**
   * Runs straight from the press, so any confirmation is up to the caller.
   */
  onDelete: () => void;
  onSave: () => void;
}

/** The form's close, delete and save buttons along the bottom of the screen. */
export function ProductFormBottomBar({
  editing,
  saving,
  onClose,
  onDelete,
  onSave,
}: ProductFormBottomBarProps) {
  // The widths are flex shares: 1 to 2 without delete, 1 to 1 to 2 with it. The save button's
  // accessibility label keeps it named while the spinner stands in for its text.
  return (
    <View style={styles.bottomBar}>
      <Button
        mode="outlined"
        onPress={onClose}
        disabled={saving}
        compact
        labelStyle={styles.buttonLabel}
        style={styles.flexOne}
        textColor={palette.onSurfaceVariant}
      >
        닫기
      </Button>
      {editing ? (
        <Button
          mode="outlined"
          onPress={onDelete}
          disabled={saving}
          compact
          labelStyle={styles.buttonLabel}
          style={[styles.flexOne, styles.deleteButton]}
          textColor={palette.error}
        >
          삭제 처리
        </Button>
      ) : null}
      <Button
        mode="contained"
        onPress={() => void onSave()}
        disabled={saving}
        labelStyle={styles.buttonLabel}
        style={styles.flexTwo}
        buttonColor={palette.primary}
        accessibilityLabel={editing ? '수정 저장' : '상품 등록'}
      >
        {saving ? (
          <ActivityIndicator size="small" color={palette.onPrimary} />
        ) : editing ? (
          '수정 저장'
        ) : (
          '상품 등록'
        )}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.fieldGrey,
  },
  flexOne: { flex: 1, borderRadius: radii.md },
  buttonLabel: {
    ...textFont({ preset: 'korean', size: 15, weight: 'bold' }),
    marginHorizontal: spacing.xs,
    marginVertical: spacing.md,
  },
  flexTwo: { flex: 2, borderRadius: radii.md },
  deleteButton: { borderColor: palette.error },
});
