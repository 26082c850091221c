import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

import type { FontRole, FontWeight } from './fontFamilies';
import { pretendardAssets } from './pretendardAssets';

type FontAssets = Record<FontRole, Partial<Record<FontWeight, number>>>;

/**
 * Bundled font files (asset module ids) by role and weight; only the weights the styles use.
 * Required on first call, so that importing the theme does not load the font files (tests).
 */
export function fontAssets(): FontAssets {
  return {
    display: {
      600: PlusJakartaSans_600SemiBold,
      700: PlusJakartaSans_700Bold,
      800: PlusJakartaSans_800ExtraBold,
    },
    body: {
      400: Manrope_400Regular,
      500: Manrope_500Medium,
      600: Manrope_600SemiBold,
      700: Manrope_700Bold,
    },
    korean: pretendardAssets(),
  };
}
