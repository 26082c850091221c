import { configureFonts, type MD3Theme } from 'react-native-paper';
// By path: Paper's import plugin has no mapping for the theme object, and importing it from the
// package's index would put the whole of Paper in the start-up bundle.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Type, MD3TypescaleKey } from 'react-native-paper/lib/typescript/types';

import { fontFamily } from './fontFamilies';
import { blend, palette } from './palette';
import { type TextStyleName, textStyleSpecs } from './textStyles';

function variant(name: TextStyleName): Partial<MD3Type> {
  const { role, size, weight, height } = textStyleSpecs[name];
  return {
    fontFamily: fontFamily(role, weight),
    fontWeight: String(weight) as MD3Type['fontWeight'],
    fontSize: size,
    // No line height in the table keeps the font's own, as a plain Text would.
    lineHeight: height === undefined ? undefined : Math.round(size * height),
  };
}

const fontConfig: Partial<Record<MD3TypescaleKey | 'default', Partial<MD3Type>>> = {
  default: { fontFamily: fontFamily('korean', 400), fontWeight: '400' },
  displayLarge: variant('displayLarge'),
  displayMedium: variant('displayMedium'),
  displaySmall: variant('displaySmall'),
  headlineLarge: variant('headlineLarge'),
  headlineMedium: variant('headlineMedium'),
  headlineSmall: { fontFamily: fontFamily('display', 700), fontWeight: '700' },
  titleLarge: variant('titleLarge'),
  titleMedium: variant('titleMedium'),
  titleSmall: { fontFamily: fontFamily('display', 600), fontWeight: '600' },
  bodyLarge: variant('bodyLarge'),
  bodyMedium: variant('bodyMedium'),
  bodySmall: variant('bodySmall'),
  labelLarge: variant('labelLarge'),
  labelMedium: { fontFamily: fontFamily('body', 600), fontWeight: '600' },
  labelSmall: variant('labelSmall'),
};

const elevation = (opacity: number) => blend(palette.surface, palette.primary, opacity);

/** The app's one light theme: Material 3 from the seed 0xFF005E97 with the fixed roles. */
export const AppTheme: MD3Theme = {
  ...MD3LightTheme,
  // Paper's MD3 buttons are five times this: the 24-unit radius of filled buttons.
  roundness: 4.8,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primary,
    onPrimary: palette.onPrimary,
    primaryContainer: palette.primaryContainer,
    onPrimaryContainer: palette.white,
    secondary: palette.secondary,
    onSecondary: palette.onSecondary,
    secondaryContainer: palette.secondaryContainer,
    onSecondaryContainer: '#261A00',
    tertiary: palette.tertiary,
    onTertiary: palette.onTertiary,
    tertiaryContainer: palette.mint,
    onTertiaryContainer: palette.mintText,
    surface: palette.surface,
    onSurface: palette.onSurface,
    surfaceVariant: palette.fieldGrey,
    onSurfaceVariant: palette.onSurfaceVariant,
    background: palette.surface,
    onBackground: palette.onSurface,
    outline: palette.outline,
    outlineVariant: palette.divider,
    error: palette.error,
    onError: palette.onError,
    errorContainer: '#FFDAD6',
    onErrorContainer: '#410002',
    inverseSurface: '#2F3033',
    inverseOnSurface: '#F1F0F4',
    inversePrimary: '#98CBFF',
    elevation: {
      level0: 'transparent',
      level1: elevation(0.05),
      level2: elevation(0.08),
      level3: elevation(0.11),
      level4: elevation(0.12),
      level5: elevation(0.14),
    },
  },
  fonts: configureFonts({ config: fontConfig as Record<MD3TypescaleKey, Partial<MD3Type>> }),
};
