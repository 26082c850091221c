import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, palette } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { useIsMounted } from '@/presentation/hooks/useIsMounted';
import { goBack, popToFirst } from '@/presentation/navigation/navigation';
import { useServices } from '@/presentation/providers/ServicesContext';
import { showSnackBar } from '@/presentation/widgets/snackBar';

import { AuthTopBar } from './AuthTopBar';

const ORANGE_ACCENT = '#FFAB40';
const RED_ACCENT = '#FF5252';
const CODE_LENGTH = 6;

/** The partner code as it will be sent, or undefined when its length is wrong. */
export function partnerCodeOf(text: string): string | undefined {
  const code = text.trim();
  return code.length === CODE_LENGTH ? code : undefined;
}

/** A signed-in user asks to join a partner's business as a manager, by its partner code. */
export function ManagerRequestScreen() {
  const t = useL10n();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const { auth: service } = useServices();
  const [code, setCode] = useState('');
  const [requesting, setRequesting] = useState(false);
  const [confirming, setConfirming] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  // The flag in state redraws the button; the ref refuses a second press before that redraw.
  const inFlight = useRef(false);

  const verify = () => {
    if (inFlight.current) return;
    const checked = partnerCodeOf(code);
    if (checked === undefined) {
      showSnackBar(t.managerRequestLengthMessage, { backgroundColor: ORANGE_ACCENT });
      return;
    }
    setConfirming(checked);
  };

  const perform = async (checked: string) => {
    setConfirming(null);
    if (inFlight.current) return;
    inFlight.current = true;
    setRequesting(true);
    try {
      const ok = await service.requestManager(checked);
      if (!isMounted()) return;
      if (ok) setSucceeded(true);
      else showSnackBar(t.managerRequestFailure, { backgroundColor: RED_ACCENT });
    } finally {
      inFlight.current = false;
      if (isMounted()) setRequesting(false);
    }
  };

  return (
    <View style={styles.screen}>
      <AuthTopBar title={t.managerRequestTitle} onBack={goBack} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.heading}>{t.managerRequestHeading}</Text>
          <Text style={styles.explanation}>{t.managerRequestExplanation}</Text>
          <TextInput
            value={code}
            onChangeText={setCode}
            maxLength={CODE_LENGTH}
            placeholder="000000"
            placeholderTextColor={palette.divider}
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={verify}
            style={styles.field}
            accessibilityLabel={t.managerRequestTitle}
            testID="partner-code"
          />
          <View style={styles.flex} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.managerRequestButton}
            accessibilityState={{ disabled: requesting, busy: requesting }}
            disabled={requesting}
            onPress={verify}
            testID="partner-code-button"
            style={({ pressed }) => [
              styles.button,
              requesting && styles.buttonBusy,
              pressed && styles.pressed,
            ]}
          >
            {requesting ? (
              <ActivityIndicator size="small" color={palette.white} />
            ) : (
              <Text style={styles.buttonLabel}>{t.managerRequestButton}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <Portal>
        <Dialog
          visible={confirming !== null}
          onDismiss={() => setConfirming(null)}
          style={styles.dialog}
        >
          <Dialog.Title style={styles.dialogTitle}>{t.managerRequestTitle}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>
              {t.managerRequestConfirmMessage(confirming ?? '')}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={palette.outline} onPress={() => setConfirming(null)}>
              {t.managerRequestCancel}
            </Button>
            <Button
              textColor={palette.primary}
              onPress={() => {
                if (confirming !== null) void perform(confirming);
              }}
            >
              {t.managerRequestButton}
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog
          visible={succeeded}
          dismissable={false}
          dismissableBackButton={false}
          style={styles.dialog}
        >
          <Dialog.Title style={styles.dialogTitle}>{t.managerRequestSuccessTitle}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>{t.managerRequestSuccessMessage}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              textColor={palette.primary}
              onPress={() => {
                setSucceeded(false);
                popToFirst();
              }}
            >
              {t.managerRequestSuccessButton}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  heading: { ...font('display', 800), fontSize: 28, lineHeight: 36, color: palette.onSurface },
  explanation: {
    ...font('body', 500),
    marginTop: 12,
    fontSize: 14,
    lineHeight: 21,
    color: palette.onSurfaceVariant,
  },
  field: {
    ...font('display', 700),
    marginTop: 40,
    height: 72,
    borderRadius: 16,
    backgroundColor: palette.fieldGrey,
    paddingHorizontal: 20,
    fontSize: 24,
    letterSpacing: 8,
    textAlign: 'center',
    color: palette.onSurface,
  },
  button: {
    marginTop: 24,
    height: 56,
    borderRadius: 24,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonLabel: { ...font('body', 700), fontSize: 16, color: palette.onPrimary },
  pressed: { opacity: 0.85 },
  dialog: { borderRadius: 24, backgroundColor: palette.white },
  dialogTitle: { ...font('display', 700), fontSize: 20, color: palette.onSurface },
  dialogText: {
    ...font('body', 500),
    fontSize: 14,
    lineHeight: 21,
    color: palette.onSurfaceVariant,
  },
});
