import { TextInput, type TextInputProps } from 'react-native-paper';

export type { TextInputProps as TextFieldProps };

/**
 * The kit's flat and outlined text fields (Paper's, by `mode`), with Paper's icons and affixes;
 * the filled field with a label above is `LabelledField`, the search box `SearchField`.
 */
export function TextField(props: TextInputProps) {
  return <TextInput {...props} />;
}
TextField.Icon = TextInput.Icon;
TextField.Affix = TextInput.Affix;
