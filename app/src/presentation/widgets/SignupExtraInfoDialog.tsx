import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Dialog, HelperText, Portal } from 'react-native-paper';

import { palette, radii, spacing, textStyle } from '@/core/theme';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/useL10n';
import { Button, Text, TextField, useAsyncAction } from '@/presentation/widgets/ui';

interface Props {
  visible: boolean;
  /** The social platform's display name, or the empty text. */
  initialName: string;
  /** Name and phone exactly as typed; the caller closes the dialog when it succeeds. */
  onSubmit: (name: string, phone: string, marketing: boolean) => Promise<void> | void;
  onCancel: () => void;
}

/** Asks a new account for a name, a phone number and the marketing consent. */
export function SignupExtraInfoDialog({ visible, initialName, onSubmit, onCancel }: Props) {
  // Portal content is drawn outside the app's providers: the catalogue is read here.
  const t = useL10n();
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
      >
        {visible ? (
          <SignupForm t={t} initialName={initialName} onSubmit={onSubmit} onCancel={onCancel} />
        ) : null}
      </Dialog>
    </Portal>
  );
}

function SignupForm({
  t,
  initialName,
  onSubmit,
  onCancel,
}: Omit<Props, 'visible'> & { t: AppLocalizations }) {
  const [name, setName] = useState(initialName);
  const [phone, setPhone] = useState('');
  const [marketing, setMarketing] = useState(false);
  const [errors, setErrors] = useState({ name: false, phone: false });
  // One registration at a time: a second tap would send the same social token again.
  const submit = useAsyncAction(async (entered: string, typed: string, consent: boolean) =>
    onSubmit(entered, typed, consent),
  );
  const submitting = submit.pending;

  const save = () => {
    if (submit.busy()) return;
    // Only emptiness is checked: blanks count as content, the phone's form is not checked.
    const next = { name: name.length === 0, phone: phone.length === 0 };
    setErrors(next);
    if (next.name || next.phone) return;
    submit.run(name, phone, marketing);
  };

  return (
    <>
      <Dialog.Title style={textStyle({ preset: 'display', size: 20, weight: 'bold' })}>
        {t.signupTitle}
      </Dialog.Title>
      <Dialog.Content>
        <Text preset="body" size={14} weight="medium" tone="onSurfaceVariant">
          {t.signupPrompt}
        </Text>
        <View style={styles.gap24} />
        <SignupField
          label={t.signupNameLabel}
          value={name}
          onChangeText={setName}
          error={errors.name ? t.signupNameEmpty : undefined}
          testID="signup-name"
        />
        <View style={styles.gap16} />
        <SignupField
          label={t.signupPhoneLabel}
          placeholder={t.signupPhoneHint}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          error={errors.phone ? t.signupPhoneEmpty : undefined}
          testID="signup-phone"
        />
        <View style={styles.gap16} />
        <ConsentRow
          label={t.signupConsent}
          checked={marketing}
          onToggle={() => setMarketing((v) => !v)}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.outline} onPress={onCancel} disabled={submitting}>
          {t.signupCancel}
        </Button>
        <Button
          mode="contained"
          buttonColor={palette.primary}
          textColor={palette.onPrimary}
          style={styles.save}
          labelStyle={textStyle({ preset: 'body', size: 14, weight: 'bold' })}
          onPress={save}
          loading={submitting}
          disabled={submitting}
        >
          {t.signupSave}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** An outlined field with its message under it while it is wrong. */
function SignupField({
  error,
  ...field
}: {
  label: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: 'phone-pad';
  /** The message to show, or undefined when the field is fine. */
  error: string | undefined;
  testID: string;
}) {
  return (
    <>
      <TextField
        mode="outlined"
        {...field}
        error={error !== undefined}
        outlineStyle={styles.field}
        activeOutlineColor={palette.primary}
        style={styles.fieldBox}
      />
      {error !== undefined ? (
        <HelperText type="error" padding="none">
          {error}
        </HelperText>
      ) : null}
    </>
  );
}

function ConsentRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      style={styles.consentRow}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
    >
      {/* Drawn only: the row is the one check box a screen reader meets. */}
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} color={palette.primary} />
      </View>
      <Text preset="body" size={13} weight="medium" style={styles.consent}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: radii.xxl, backgroundColor: palette.white },
  gap24: { height: 24 },
  gap16: { height: 16 },
  field: { borderRadius: radii.md },
  fieldBox: { backgroundColor: palette.white },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -spacing.sm },
  consent: { flex: 1 },
  save: { borderRadius: radii.md },
});
