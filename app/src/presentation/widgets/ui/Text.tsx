import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { palette, type TextPreset, textStyle } from '@/core/theme';

export type TextTone = keyof typeof palette;

/** No preset: the app's default text. */
export interface NoTextPreset {
  preset?: undefined;
  size?: undefined;
  weight?: undefined;
}

/** A family role with its size and weight, all three or none. */
export type TextPresetProps = TextPreset | NoTextPreset;

export type TextProps = NativeTextProps &
  TextPresetProps & {
    /** A palette colour instead of the preset's own; a colour in `style` wins over both. */
    tone?: TextTone;
  };

const defaultText = textStyle({ preset: 'korean', size: 14, weight: 'regular' });

/** The app's text: a theme preset for family, size and weight, then the caller's style. */
export function Text(props: TextProps) {
  // The preset's three props are taken out so that they do not reach the native text.
  const { preset, size, weight, tone, style, ...rest } = props;
  void [preset, size, weight];
  return (
    <NativeText
      {...rest}
      style={[
        props.preset === undefined ? defaultText : textStyle(props),
        tone ? { color: palette[tone] } : undefined,
        style,
      ]}
    />
  );
}
