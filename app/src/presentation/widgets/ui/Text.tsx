import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import {
  type LegacyPresetName,
  palette,
  type TextPreset,
  textPresets,
  textStyle,
} from '@/core/theme';

export type TextTone = keyof typeof palette;

/** No preset: the app's default text. */
export interface NoTextPreset {
  preset?: undefined;
  size?: undefined;
  weight?: undefined;
}

/** A family role with its size and weight, all three or none. */
export type TextPresetProps = TextPreset | NoTextPreset | LegacyTextPreset;

// Being replaced; scripts/codemods/textPresets.mjs rewrites the uses.
interface LegacyTextPreset {
  preset: LegacyPresetName;
  size?: undefined;
  weight?: undefined;
}
const isRole = (preset: string) => preset === 'display' || preset === 'body' || preset === 'korean';

/** A kit piece's preset as the props of `Text`. */
export function presetProps(preset: TextPreset | LegacyPresetName): TextPresetProps {
  return typeof preset === 'string' ? { preset } : preset;
}

export type TextProps = NativeTextProps &
  TextPresetProps & {
    /** A palette colour instead of the preset's own; a colour in `style` wins over both. */
    tone?: TextTone;
  };

const defaultText = textStyle({ preset: 'korean', size: 14, weight: 'regular' });

/** The app's text: a theme preset for family, size and weight, then the caller's style. */
export function Text(props: TextProps) {
  const { preset, size, weight, tone, style, ...rest } = props;
  void size;
  void weight;
  return (
    <NativeText
      {...rest}
      style={[
        preset === undefined
          ? defaultText
          : isRole(preset)
            ? textStyle(props as TextPreset)
            : textPresets[preset as LegacyPresetName],
        tone ? { color: palette[tone] } : undefined,
        style,
      ]}
    />
  );
}
