import { StyleSheet, type TextStyle } from 'react-native';

import { font, type FontRole, type FontWeight } from './fontFamilies';
import { palette } from './palette';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface TextStyleSpec {
  role: FontRole;
  size: number;
  weight: FontWeight;
  /** Line height as a multiple of the size; none keeps the font's own. */
  height?: number;
  color: string;
}

/** The table of text styles; `height` is a multiple of the size. */
export const textStyleSpecs: Record<TextStyleName, TextStyleSpec> = {
  displayLarge: { role: 'display', size: 32, weight: 800, height: 1.2, color: palette.onSurface },
  displayMedium: { role: 'display', size: 28, weight: 800, height: 1.2, color: palette.onSurface },
  displaySmall: { role: 'display', size: 24, weight: 700, height: 1.25, color: palette.onSurface },
  headlineLarge: { role: 'display', size: 22, weight: 800, color: palette.onSurface },
  headlineMedium: { role: 'display', size: 18, weight: 700, color: palette.onSurface },
  titleLarge: { role: 'display', size: 18, weight: 600, color: palette.onSurface },
  titleMedium: { role: 'display', size: 16, weight: 600, color: palette.onSurface },
  bodyLarge: { role: 'body', size: 16, weight: 500, color: palette.onSurface },
  bodyMedium: { role: 'body', size: 14, weight: 400, color: palette.onSurface },
  bodySmall: { role: 'body', size: 12, weight: 400, color: palette.onSurfaceVariant },
  labelLarge: { role: 'body', size: 14, weight: 600, color: palette.onSurfaceVariant },
  labelSmall: { role: 'body', size: 10, weight: 700, color: palette.onSurfaceVariant },
};

function toStyle({ role, size, weight, height, color }: TextStyleSpec): TextStyle {
  return {
    ...font(role, weight),
    fontSize: size,
    color,
    ...(height !== undefined && { lineHeight: Math.round(size * height) }),
  };
}

/** The theme's text styles: family, size, weight, absolute line height and colour. */
export const textStyles = Object.fromEntries(
  Object.entries(textStyleSpecs).map(([name, row]) => [name, toStyle(row)]),
) as Record<TextStyleName, TextStyle>;

/** The default text: Pretendard, body size, main text colour. */
export const defaultTextStyle: TextStyle = {
  ...font('korean', 400),
  fontSize: 14,
  color: palette.onSurface,
};

/** The weights a preset names, lightest first. */
export const textWeights = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
  extraBold: 800,
  black: 900,
} as const satisfies Record<string, FontWeight>;
export type TextWeight = keyof typeof textWeights;

/**
 * Every size and weight the screens draw, by family role: `display` for headings, big numbers
 * and the brand word, `body` for the rounded sans, `korean` (Pretendard) for Korean text and the
 * default. A combination missing here does not type-check, so a new one is added on purpose.
 */
export const textScale = {
  display: {
    14: ['extraBold'],
    15: ['bold'],
    16: ['bold', 'extraBold'],
    18: ['semiBold', 'bold', 'extraBold'],
    20: ['bold', 'extraBold', 'black'],
    22: ['extraBold', 'black'],
    24: ['bold', 'extraBold'],
    26: ['extraBold'],
    28: ['extraBold'],
    40: ['black'],
    48: ['black'],
    64: ['black'],
  },
  body: {
    9: ['extraBold'],
    10: ['regular', 'bold'],
    11: ['regular', 'medium', 'bold', 'extraBold'],
    12: ['regular', 'semiBold', 'bold', 'extraBold'],
    13: ['regular', 'medium', 'semiBold', 'bold'],
    14: ['regular', 'medium', 'semiBold', 'bold'],
    15: ['medium', 'semiBold', 'bold', 'extraBold'],
    16: ['semiBold', 'bold'],
    18: ['bold'],
  },
  korean: {
    11: ['semiBold', 'bold'],
    12: ['regular', 'semiBold', 'bold', 'black'],
    13: ['regular', 'semiBold', 'bold'],
    14: ['regular', 'medium', 'semiBold', 'bold'],
    15: ['regular', 'medium', 'semiBold', 'bold'],
    16: ['regular', 'bold', 'extraBold'],
    17: ['extraBold'],
    18: ['bold'],
    20: ['bold'],
    22: ['extraBold'],
  },
} as const satisfies Record<FontRole, Record<number, readonly TextWeight[]>>;

type Scale = typeof textScale;

/**
 * A text preset: a family role with a size and a weight from the scale, written as the kit's
 * `Text` takes it (`<Text preset="korean" size={15} weight="bold">`).
 */
export type TextPreset = {
  [R in FontRole]: {
    [S in keyof Scale[R]]: { preset: R; size: S; weight: Scale[R][S][number & keyof Scale[R][S]] };
  }[keyof Scale[R]];
}[FontRole];

const presetKey = (preset: FontRole, size: number, weight: TextWeight) =>
  `${preset}/${size}/${weight}`;

// Each preset's style is made when first drawn and kept, so it is the same object on every
// render; making all of them up front would insert every preset's rules before the first screen.
const presetStyles = new Map<string, TextStyle>();

/** A preset's family, size, weight and colour (the main text colour; a tone or a style changes it). */
export function textStyle({ preset, size, weight }: TextPreset): TextStyle {
  const key = presetKey(preset, size, weight);
  let style = presetStyles.get(key);
  if (!style) {
    const made = { role: preset, size, weight: textWeights[weight], color: palette.onSurface };
    style = StyleSheet.create({ preset: toStyle(made) }).preset;
    presetStyles.set(key, style);
  }
  return style;
}

/**
 * A preset's family, size and weight without its colour: the label style of a Paper control,
 * which sets the label's colour itself (a colour in its label style would win over it).
 */
export function textFont(preset: TextPreset): TextStyle {
  const { color, ...rest } = textStyle(preset);
  void color;
  return rest;
}
