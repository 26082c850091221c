import { type Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInputInstance,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { characterCount, cutToLimit } from '@/core/format/textLimits';
import { spacing, textFieldHintColor, type TextPreset, textStyle } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';

import { Text } from './Text';
import { TextField } from './TextField';

export interface LabelledFieldProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  /** Drawn above the field and read as the field's name. */
  label?: string;
  /** Shown inside the empty field. */
  hint?: string;
  /** Shown under the field in the error colour; the field's border turns red with it. */
  error?: string;
  /** The hint's colour; the theme's hint colour unless given. */
  hintColor?: string;
  /** The typed text's preset; the theme's field text (body 14) unless given. */
  inputPreset?: TextPreset;
  style?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
  /** The most characters the field takes; at the limit it says so under the field. */
  limit?: number;
  ref?: Ref<TextInputInstance>;
}

/** The theme's filled text field with a label above, a hint inside and an error text below. */
export function LabelledField({
  label,
  hint,
  error,
  hintColor = textFieldHintColor,
  inputPreset,
  style,
  inputStyle,
  accessibilityLabel,
  limit,
  onChangeText,
  ref,
  ...input
}: LabelledFieldProps) {
  const t = useL10n();
  const atLimit =
    limit !== undefined && input.value !== undefined && characterCount(input.value) >= limit;
  const message = error ?? (atLimit ? t.textLimitReached(limit) : undefined);
  return (
    <View style={[styles.box, style]}>
      {label ? (
        <Text preset="body" size={14} weight="bold">
          {label}
        </Text>
      ) : null}
      <TextField
        {...input}
        mode="filled"
        error={Boolean(error)}
        ref={ref}
        placeholder={hint}
        placeholderTextColor={hintColor}
        accessibilityLabel={accessibilityLabel ?? label ?? hint}
        onChangeText={
          onChangeText && limit !== undefined
            ? (text) => onChangeText(cutToLimit(text, limit))
            : onChangeText
        }
        style={[inputPreset ? textStyle(inputPreset) : undefined, inputStyle]}
      />
      {message ? (
        <Text
          preset="body"
          size={12}
          weight="regular"
          tone="error"
          accessibilityLiveRegion="polite"
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm },
});
