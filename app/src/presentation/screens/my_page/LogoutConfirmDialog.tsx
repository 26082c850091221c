/*
 * Shows a confirmation dialog whose visibility, texts and actions all come from the caller. It
 * keeps no state, so neither button closes it by itself: the caller has to set visible to false.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { font, palette } from '@/core/theme';

interface Props {
  visible: boolean;
  title: string;
  question: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before signing out; Cancel (or a tap outside) changes nothing. */
export function LogoutConfirmDialog({
  visible,
  title,
  question,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: Props) {
  // The portal draws the dialog above the rest of the app instead of inside the calling screen's
  // layout; it needs a Paper provider or portal host higher in the tree. Dismissing shares its
  // handler with Cancel, so only the confirm button can reach onConfirm.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.question}>{question}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={palette.outline}>
            {cancelLabel}
          </Button>
          <Button onPress={onConfirm} textColor={palette.error}>
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 24, backgroundColor: palette.white },
  title: { ...font('korean', 700), fontSize: 20, color: palette.onSurface },
  question: { ...font('korean', 400), fontSize: 15, color: palette.onSurfaceVariant },
});
