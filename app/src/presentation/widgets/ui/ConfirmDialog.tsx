import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { palette, radii, type TextPreset } from '@/core/theme';

import { Button } from './Button';
import { Text } from './Text';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message?: ReactNode;
  /** No cancel button without it. */
  cancelLabel?: string;
  confirmLabel: string;
  /** Cancel, a tap outside and the back button; none of these close it without it. */
  onCancel?: () => void;
  onConfirm: () => void;
  /** A spinner in place of the buttons while the confirmed action runs. */
  busy?: boolean;
  /** Red confirm button for destructive actions. */
  destructive?: boolean;
  titlePreset?: TextPreset;
  messagePreset?: TextPreset;
  messageStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A rounded dialog in the app's portal: a title, a message and cancel and confirm buttons. */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  busy = false,
  destructive = false,
  titlePreset = { preset: 'display', size: 20, weight: 'bold' },
  messagePreset = { preset: 'body', size: 14, weight: 'medium' },
  messageStyle,
  testID,
}: ConfirmDialogProps) {
  const dismissable = onCancel !== undefined && !busy;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={dismissable ? onCancel : undefined}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        style={styles.dialog}
        testID={testID}
      >
        <Dialog.Title>
          <Text {...titlePreset}>{title}</Text>
        </Dialog.Title>
        {message !== undefined ? (
          <Dialog.Content>
            {typeof message === 'string' ? (
              <Text {...messagePreset} tone="onSurfaceVariant" style={messageStyle}>
                {message}
              </Text>
            ) : (
              message
            )}
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {busy ? (
            <ActivityIndicator color={palette.primary} accessibilityLabel={confirmLabel} />
          ) : (
            <>
              {cancelLabel && onCancel ? (
                <Button textColor={palette.outline} onPress={onCancel}>
                  {cancelLabel}
                </Button>
              ) : null}
              <Button textColor={destructive ? palette.error : palette.primary} onPress={onConfirm}>
                {confirmLabel}
              </Button>
            </>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: radii.xxl, backgroundColor: palette.white },
});
