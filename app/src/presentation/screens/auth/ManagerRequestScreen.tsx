/*
 * Sends a join request in two steps, check then confirm. The typed text goes through
 * partnerCodeOf; a wrong length ends in a warning bar, a valid code opens the confirmation dialog.
 * Confirming closes that dialog and runs the service call, whose answer either opens the success
 * dialog or shows an alert bar. The typed code stays in the field after a failure, so the user can
 * correct it and try again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { goBack, popToFirst } from '@/presentation/navigation/navigation';
import { useServices } from '@/presentation/providers/ServicesContext';
import {
  Button,
  ConfirmDialog,
  LabelledField,
  Screen,
  showSnackBar,
  Text,
  useAsyncAction,
} from '@/presentation/widgets/ui';

import { AuthTopBar } from './AuthTopBar';

/**
 * Used both as the field's input limit and as the exact length required after trimming.
 */
const CODE_LENGTH = 6;

/** The partner code as it will be sent, or undefined when its length is wrong. */
export function partnerCodeOf(text: string): string | undefined {
  // The field's limit counts spaces too, so 'ABC12 ' fills it but trims to five characters and
  // gives undefined. Only the length is checked, not which characters are used.
  const code = text.trim();
  return code.length === CODE_LENGTH ? code : undefined;
}

/** A signed-in user asks to join a partner's business as a manager, by its partner code. */
export function ManagerRequestScreen() {
  const t = useL10n();
  const { auth: service } = useServices();
  const [code, setCode] = useState('');
  // Holds the checked code while the confirmation is open, and null while it is closed. Keeping
  // the code here instead of a flag means the code named in the dialog is the very one sent.
  const [confirming, setConfirming] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  // A false answer is an ordinary result handled here: it leaves the user on the screen with the
  // code intact.
  const request = useAsyncAction((checked: string) => service.requestManager(checked), {
    onDone: (ok) => {
      if (ok) setSucceeded(true);
      else showSnackBar(t.managerRequestFailure, { tone: 'alert' });
    },
  });
  const requesting = request.pending;

  const verify = () => {
    // The keyboard's done key calls verify as well, without going through the button, so the busy
    // state has to be checked here too.
    if (request.busy()) return;
    const checked = partnerCodeOf(code);
    if (checked === undefined) {
      showSnackBar(t.managerRequestLengthMessage, { tone: 'warning' });
      return;
    }
    // Stores the trimmed code, not the raw field text; nothing is sent until the dialog is
    // confirmed.
    setConfirming(checked);
  };

  // The dialog closes before the call starts, so progress shows on the main button and a failure
  // bar doesn't appear behind an open dialog.
  const perform = (checked: string) => {
    setConfirming(null);
    request.run(checked);
  };

  return (
    <Screen
      topBar={<AuthTopBar title={t.managerRequestTitle} onBack={goBack} />}
      scroll
      keyboard
      safeArea={['bottom']}
      contentStyle={styles.content}
      bottom={
        <View style={styles.bottom}>
          <Button
            mode="filled"
            onPress={verify}
            busy={requesting}
            style={styles.button}
            testID="partner-code-button"
          >
            {t.managerRequestButton}
          </Button>
        </View>
      }
    >
      <Text preset="display" size={28} weight="extraBold" style={styles.heading}>
        {t.managerRequestHeading}
      </Text>
      <Text
        preset="body"
        size={14}
        weight="medium"
        tone="onSurfaceVariant"
        style={styles.explanation}
      >
        {t.managerRequestExplanation}
      </Text>
      <LabelledField
        value={code}
        onChangeText={setCode}
        maxLength={CODE_LENGTH}
        hint="000000"
        hintColor={palette.divider}
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={verify}
        accessibilityLabel={t.managerRequestTitle}
        style={styles.fieldBox}
        inputPreset={{ preset: 'display', size: 24, weight: 'bold' }}
        inputStyle={styles.field}
        testID="partner-code"
      />
      <ConfirmDialog
        visible={confirming !== null}
        title={t.managerRequestTitle}
        message={t.managerRequestConfirmMessage(confirming ?? '')}
        messageStyle={styles.dialogText}
        cancelLabel={t.managerRequestCancel}
        confirmLabel={t.managerRequestButton}
        onCancel={() => setConfirming(null)}
        onConfirm={() => {
          // Narrows the type for perform, and makes a press that comes after the dialog was closed
          // send nothing.
          if (confirming !== null) perform(confirming);
        }}
      />
      <ConfirmDialog
        visible={succeeded}
        title={t.managerRequestSuccessTitle}
        message={t.managerRequestSuccessMessage}
        messageStyle={styles.dialogText}
        confirmLabel={t.managerRequestSuccessButton}
        onConfirm={() => {
          // The dialog is closed before the screen leaves the stack, so it isn't still marked
          // visible during the pop.
          setSucceeded(false);
          popToFirst();
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  heading: { lineHeight: 36 },
  explanation: { marginTop: spacing.md, lineHeight: 21 },
  fieldBox: { marginTop: spacing.x4l },
  field: {
    height: 72,
    paddingVertical: 0,
    letterSpacing: 8,
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  button: { marginTop: spacing.xxl, height: 56, paddingVertical: 0 },
  dialogText: { lineHeight: 21 },
});
