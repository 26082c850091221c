import { type Ref, useState } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputInstance,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import {
  TextInput as PaperTextInput,
  type TextInputProps as PaperTextInputProps,
} from 'react-native-paper';

import { componentStyles, palette } from '@/core/theme';

export interface NativeTextFieldProps extends NativeTextInputProps {
  /**
   * `filled`: the theme's grey field, with a faint blue border while focused; `plain`: the bare
   * input, for a kit piece that draws the box around it.
   */
  mode: 'filled' | 'plain';
  /** Turns a filled field's border to the error colour. */
  error?: boolean;
  ref?: Ref<TextInputInstance>;
}

export type TextFieldProps = PaperTextInputProps | NativeTextFieldProps;

/**
 * The kit's one text field: `filled` and `plain` draw the platform's input in the theme's look,
 * `flat` (the default) and `outlined` are Paper's, with its icons and affixes. The field with a
 * label above is `LabelledField`, the search box `SearchField`; both are made of this one.
 */
export function TextField(props: TextFieldProps) {
  return isNative(props) ? <NativeTextField {...props} /> : <PaperTextInput {...props} />;
}
TextField.Icon = PaperTextInput.Icon;
TextField.Affix = PaperTextInput.Affix;

const isNative = (props: TextFieldProps): props is NativeTextFieldProps =>
  props.mode === 'filled' || props.mode === 'plain';

function NativeTextField({ mode, error, style, onFocus, onBlur, ...input }: NativeTextFieldProps) {
  const [focused, setFocused] = useState(false);
  if (mode === 'plain')
    return <NativeTextInput {...input} style={style} onFocus={onFocus} onBlur={onBlur} />;
  return (
    <NativeTextInput
      {...input}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        componentStyles.textField,
        focused && componentStyles.textFieldFocused,
        error ? styles.errorBorder : undefined,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  errorBorder: { borderColor: palette.error },
});
