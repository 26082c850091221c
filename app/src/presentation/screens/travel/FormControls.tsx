import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, type Ref, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { characterCount, cutToLimit } from '@/core/format/textLimits';
import { palette, radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { SectionTitle, SUFFIX_ROOM, Text, TextField, WithSuffix } from '@/presentation/widgets/ui';

/** A labelled row of the form's cards: label on the left, control on the right. */
export function FormRow({
  label,
  children,
  error,
  below,
  rowRef,
}: {
  label: string;
  children: ReactNode;
  error?: string;
  /** A line under the control (help text). */
  below?: string;
  rowRef?: Ref<HostInstance>;
}) {
  return (
    <View style={styles.row} ref={rowRef}>
      <View style={styles.rowLine}>
        <Text preset="korean" size={13} weight="semiBold" style={styles.label}>
          {label}
        </Text>
        <View style={styles.control}>{children}</View>
      </View>
      {below ? (
        <Text
          preset="korean"
          size={12}
          weight="regular"
          tone="onSurfaceVariant"
          style={styles.below}
        >
          {below}
        </Text>
      ) : null}
      {error ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

export interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  multiline?: number;
  numeric?: boolean;
  suffix?: string;
  /** The most characters (code points) the field takes; at the limit it says so under it. */
  maxLength?: number;
  error?: boolean;
}

/** The form's filled text field; its label names it for screen readers. */
export function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  multiline,
  numeric = false,
  suffix,
  maxLength,
  error = false,
}: FieldProps) {
  const t = useL10n();
  const atLimit = maxLength !== undefined && characterCount(value) >= maxLength;
  const field = (
    <TextField
      mode="outlined"
      dense
      value={value}
      onChangeText={
        maxLength === undefined ? onChangeText : (text) => onChangeText(cutToLimit(text, maxLength))
      }
      placeholder={placeholder}
      placeholderTextColor={palette.outline}
      accessibilityLabel={label}
      keyboardType={numeric ? 'number-pad' : 'default'}
      multiline={multiline !== undefined}
      numberOfLines={multiline}
      error={error}
      outlineColor="transparent"
      activeOutlineColor={palette.primary}
      outlineStyle={styles.outline}
      style={[
        styles.field,
        numeric && styles.numeric,
        multiline !== undefined && { minHeight: 22 * multiline },
      ]}
      contentStyle={[
        numeric ? styles.numericContent : undefined,
        suffix ? styles.suffixed : undefined,
      ]}
    />
  );
  const shown = suffix ? <WithSuffix suffix={suffix}>{field}</WithSuffix> : field;
  if (!atLimit) return shown;
  return (
    <View>
      {shown}
      <HelperText type="error" visible style={styles.error}>
        {t.textLimitReached(maxLength)}
      </HelperText>
    </View>
  );
}

/** A row holding one text field of the same name; its error shows under it and marks the field. */
export function FieldRow({
  error,
  rowRef,
  ...field
}: Omit<FieldProps, 'error'> & { error?: string; rowRef?: Ref<HostInstance> }) {
  return (
    <FormRow label={field.label} error={error} rowRef={rowRef}>
      <FormField {...field} error={error !== undefined} />
    </FormRow>
  );
}

export interface DropDownOption {
  value: string;
  label: string;
}

/**
 * A drop-down: the chosen label with an arrow; pressing it unfolds the options right under it
 * (in the page, so it works the same in a scroll view on every platform).
 */
export function DropDown({
  label,
  shown,
  options,
  onChoose,
}: {
  /** Names the control for screen readers. */
  label: string;
  /** What the closed drop-down shows. */
  shown: string;
  options: DropDownOption[];
  onChoose: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.dropDown}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text preset="korean" size={14} weight="medium">
          {shown}
        </Text>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={22}
          color={palette.onSurfaceVariant}
        />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="menu">
          {options.map((option) => (
            <Pressable
              key={option.value}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChoose(option.value);
              }}
            >
              <Text preset="korean" size={14} weight="regular">
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <SectionTitle preset="korean" size={16} weight="bold" style={styles.section}>
      {title}
    </SectionTitle>
  );
}

// Texts under a row start past the label column: the help text where the control does.
const LABEL_WIDTH = 72;

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.smPlus, gap: spacing.xs },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  label: { width: LABEL_WIDTH },
  control: { flex: 1 },
  below: { marginLeft: LABEL_WIDTH + spacing.md },
  error: { marginLeft: LABEL_WIDTH + spacing.xs, paddingVertical: 0 },
  field: { backgroundColor: palette.fieldGrey, fontSize: 14 },
  outline: { borderRadius: radii.md },
  numeric: {},
  numericContent: { textAlign: 'right' },
  suffixed: { paddingRight: SUFFIX_ROOM },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.fieldGrey,
    borderRadius: radii.md,
    paddingHorizontal: spacing.mdPlus,
    height: 40,
  },
  options: {
    marginTop: spacing.xs,
    backgroundColor: palette.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.fieldGrey,
    paddingVertical: spacing.xs,
  },
  option: { paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.smPlus },
  optionPressed: { backgroundColor: palette.fieldGrey },
  section: { marginTop: spacing.sm },
});
