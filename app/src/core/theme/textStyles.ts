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

const weightNames = {
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
} as const satisfies Record<string, FontWeight>;
type WeightName = keyof typeof weightNames;

/**
 * Every family, size and weight the screens draw, named `<family><size><weight>`
 * (`display28ExtraBold`). Their colour is the main text colour; a `tone` or a style changes it.
 */
const presetNames = [
  'body9ExtraBold',
  'body10Regular',
  'body10Bold',
  'body11Regular',
  'body11Medium',
  'body11Bold',
  'body11ExtraBold',
  'body12Regular',
  'body12SemiBold',
  'body12Bold',
  'body12ExtraBold',
  'body13Regular',
  'body13Medium',
  'body13SemiBold',
  'body13Bold',
  'body14Regular',
  'body14Medium',
  'body14SemiBold',
  'body14Bold',
  'body15Medium',
  'body15SemiBold',
  'body15Bold',
  'body15ExtraBold',
  'body16SemiBold',
  'body16Bold',
  'body18Bold',
  'display14ExtraBold',
  'display15Bold',
  'display16Bold',
  'display16ExtraBold',
  'display18SemiBold',
  'display18Bold',
  'display18ExtraBold',
  'display20Bold',
  'display20ExtraBold',
  'display20Black',
  'display22ExtraBold',
  'display22Black',
  'display24Bold',
  'display24ExtraBold',
  'display26ExtraBold',
  'display28ExtraBold',
  'display40Black',
  'display48Black',
  'display64Black',
  'korean11SemiBold',
  'korean11Bold',
  'korean12Regular',
  'korean12SemiBold',
  'korean12Bold',
  'korean12Black',
  'korean13Regular',
  'korean13SemiBold',
  'korean13Bold',
  'korean14Regular',
  'korean14Medium',
  'korean14SemiBold',
  'korean14Bold',
  'korean15Regular',
  'korean15Medium',
  'korean15SemiBold',
  'korean15Bold',
  'korean16Regular',
  'korean16Bold',
  'korean16ExtraBold',
  'korean17ExtraBold',
  'korean18Bold',
  'korean20Bold',
  'korean22ExtraBold',
] as const satisfies readonly `${FontRole}${number}${WeightName}`[];

export type TextPresetName = TextStyleName | (typeof presetNames)[number];

function specOfName(name: (typeof presetNames)[number]): TextStyleSpec {
  const [, role, size, weight] = /^([a-z]+)(\d+)([A-Za-z]+)$/.exec(name) as RegExpExecArray;
  return {
    role: role as FontRole,
    size: Number(size),
    weight: weightNames[weight as WeightName],
    color: palette.onSurface,
  };
}

/** The text presets: the theme's named styles and every other size and weight the screens use. */
export const textPresets = StyleSheet.create({
  ...textStyles,
  ...(Object.fromEntries(presetNames.map((name) => [name, toStyle(specOfName(name))])) as Record<
    (typeof presetNames)[number],
    TextStyle
  >),
}) as Record<TextPresetName, TextStyle>;

/**
 * A preset's family, size and weight without its colour: the label style of a Paper control,
 * which sets the label's colour itself (a colour in its label style would win over it).
 */
export function presetFont(name: TextPresetName): TextStyle {
  const { color, ...rest } = textPresets[name];
  void color;
  return rest;
}
