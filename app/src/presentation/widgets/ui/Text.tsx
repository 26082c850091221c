import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { palette, type TextPresetName, textPresets } from '@/core/theme';

export type TextTone = keyof typeof palette;

export interface TextProps extends NativeTextProps {
  /** One of the theme's text presets; the app's default text unless given. */
  preset?: TextPresetName;
  /** A palette colour instead of the preset's own; a colour in `style` wins over both. */
  tone?: TextTone;
}

/** The app's text: a theme preset for family, size and weight, then the caller's style. */
export function Text({ preset = 'korean14Regular', tone, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[textPresets[preset], tone ? { color: palette[tone] } : undefined, style]}
    />
  );
}
