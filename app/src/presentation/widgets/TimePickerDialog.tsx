/*
 * Shows a modal time picker with two ways of entry, a clock face and a pair of text fields, over
 * one shared time. That time is kept as typed text and turned into numbers for the clock and for
 * onConfirm, so switching between the two ways loses nothing. A change from either side replaces
 * the whole value, and the caller hears of it only when the confirm button is pressed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance, View } from 'react-native';
import { Dialog, IconButton, Portal } from 'react-native-paper';

import { palette, radii, spacing } from '@/core/theme';
import { useAppLanguage, useL10n } from '@/l10n/useL10n';

import { TimePicker } from './datePickers';
import { type TypedTime, typedTimeOf, typedValue, typeIntoHour, typeIntoMinute } from './typedTime';
import { Button, LabelledField, Text } from './ui';

export interface TimePickerDialogProps {
  /**
   * Turning this false unmounts the picker, which drops a time that was not confirmed.
   */
  visible: boolean;
  hours: number;
  minutes: number;
  onDismiss: () => void;
  /**
   * Confirming does not hide the dialog by itself; the caller has to set visible to false here,
   * and likewise in onDismiss.
   */
  onConfirm: (time: { hours: number; minutes: number }) => void;
  cancelLabel?: string;
  confirmLabel?: string;
}

type Focused = 'hours' | 'minutes';

/**
 * A 24-hour time picker in the app's language: the clock, or two typed fields that take only
 * 00–23 and 00–59 (a pasted "08:30" fills both).
 */
export function TimePickerDialog({ visible, ...rest }: TimePickerDialogProps) {
  // Each opening starts again from the time it was given, on the clock.
  return visible ? <OpenTimePicker {...rest} /> : null;
}

/**
 * Mounted only while the dialog is visible, so its state lasts for one opening. New hours or
 * minutes passed in meanwhile do not replace what the user has entered.
 */
function OpenTimePicker({
  hours,
  minutes,
  onDismiss,
  onConfirm,
  cancelLabel,
  confirmLabel,
}: Omit<TimePickerDialogProps, 'visible'>) {
  const t = useL10n();
  const language = useAppLanguage();
  const [typing, setTyping] = useState(false);
  const [focused, setFocused] = useState<Focused>('hours');
  // The one copy of the time, read and written by the clock and the text fields alike.
  const [typed, setTyped] = useState(() => typedTimeOf(hours, minutes));
  const shown = typedValue(typed);

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID="time-picker">
        <Dialog.Title>
          <Text preset="body" size={14} weight="bold" tone="onSurfaceVariant">
            {t.timePickerTitle}
          </Text>
        </Dialog.Title>
        <Dialog.Content>
          {typing ? (
            <TypedTimeFields typed={typed} onChange={setTyped} />
          ) : (
            <TimePicker
              locale={language}
              inputType="picker"
              use24HourClock
              focused={focused}
              hours={shown.hours}
              minutes={shown.minutes}
              onFocusInput={(type) => setFocused(type === 'minutes' ? 'minutes' : 'hours')}
              onChange={(next) => {
                // Caps what the clock reports at the last valid hour and minute, so an hour of 24
                // would be stored as 23 and a minute of 60 as 59.
                setTyped(typedTimeOf(Math.min(23, next.hours), Math.min(59, next.minutes)));
                // Follows the clock on to the minutes once the hour is set. Going back to the
                // hours happens through onFocusInput alone.
                if (next.focused === 'minutes') setFocused('minutes');
              }}
            />
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <IconButton
            icon={typing ? 'clock-outline' : 'keyboard-outline'}
            accessibilityLabel={typing ? t.timePickerPickOnClock : t.timePickerTypeIn}
            onPress={() => setTyping((on) => !on)}
            iconColor={palette.onSurface}
          />
          <View style={styles.spacer} />
          <Button onPress={onDismiss}>{cancelLabel ?? t.pickerCancel}</Button>
          <Button onPress={() => onConfirm(typedValue(typed))}>
            {confirmLabel ?? t.pickerConfirm}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The two typed fields; a full hour moves on to the minutes. */
function TypedTimeFields({
  typed,
  onChange: setTyped,
}: {
  typed: TypedTime;
  onChange: (typed: TypedTime) => void;
}) {
  const t = useL10n();
  const minuteField = useRef<TextInputInstance>(null);
  // A refused text gives no next value; returning without a state change leaves the controlled
  // field at its previous text.
  const typeHour = (text: string) => {
    const next = typeIntoHour(text, typed);
    if (!next) return;
    setTyped(next);
    // Moves on only when the hour has two digits and the minute stayed the same. With 00 in the
    // minute field, typing 12 moves the focus, while pasting 08:30 has already filled the minute
    // and leaves the focus where it is.
    if (next.hour.length === 2 && next.minute === typed.minute) minuteField.current?.focus();
  };
  // Works on the whole time as well, so the hour is carried along in the value that is stored.
  const typeMinute = (text: string) => {
    const next = typeIntoMinute(text, typed);
    if (next) setTyped(next);
  };
  return (
    <View style={styles.fields}>
      <LabelledField
        label={t.timePickerHour}
        value={typed.hour}
        onChangeText={typeHour}
        keyboardType="number-pad"
        inputMode="numeric"
        hint="00"
        style={styles.field}
        inputStyle={styles.input}
        autoFocus
      />
      <Text preset="display" size={20} weight="bold" style={styles.colon}>
        :
      </Text>
      <LabelledField
        ref={minuteField}
        label={t.timePickerMinute}
        value={typed.minute}
        onChangeText={typeMinute}
        keyboardType="number-pad"
        inputMode="numeric"
        hint="00"
        style={styles.field}
        inputStyle={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radii.lg },
  fields: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  field: { flex: 1 },
  input: { fontSize: 28, textAlign: 'center', minHeight: 64 },
  colon: { paddingBottom: spacing.lg },
  spacer: { flex: 1 },
});
