import type { TextStyle } from 'react-native';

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
  const style: TextStyle = { ...font(role, weight), fontSize: size, color };
  if (height !== undefined) style.lineHeight = Math.round(size * height);
  return style;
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
