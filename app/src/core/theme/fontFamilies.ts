import { Platform, type TextStyle } from 'react-native';

/**
 * The three families: a geometric one for display, headline and title styles, a rounded sans
 * for body and label styles, and Pretendard, which covers Korean, as the default and fallback.
 */
export type FontRole = 'display' | 'body' | 'korean';
export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Native family names, one per embedded face: the face's PostScript name, under which iOS
 * registers it and the Android build declares it (app.config.ts lists the files).
 */
export const nativeFaces: Record<FontRole, Partial<Record<FontWeight, string>>> = {
  display: {
    600: 'PlusJakartaSans-SemiBold',
    700: 'PlusJakartaSans-Bold',
    800: 'PlusJakartaSans-ExtraBold',
  },
  body: {
    400: 'Manrope-Regular',
    500: 'Manrope-Medium',
    600: 'Manrope-SemiBold',
    700: 'Manrope-Bold',
  },
  korean: {
    400: 'Pretendard-Regular',
    500: 'Pretendard-Medium',
    600: 'Pretendard-SemiBold',
    700: 'Pretendard-Bold',
    800: 'Pretendard-ExtraBold',
    900: 'Pretendard-Black',
  },
};

/** Web family names: each family is registered once with all its weights. */
export const webFamilies: Record<FontRole, string> = {
  display: 'Plus Jakarta Sans',
  body: 'Manrope',
  korean: 'Pretendard',
};

function nearestFace(role: FontRole, weight: FontWeight): string {
  const faces = nativeFaces[role];
  const weights = Object.keys(faces).map(Number) as FontWeight[];
  const best = weights.reduce((a, b) => (Math.abs(b - weight) < Math.abs(a - weight) ? b : a));
  return faces[best] as string;
}

/**
 * The font family value for a role and weight. On web it is a list that falls back to
 * Pretendard for Korean glyphs; native text falls back to the system's Korean font.
 */
export function fontFamily(role: FontRole, weight: FontWeight): string {
  if (Platform.OS === 'web') {
    const list = role === 'korean' ? [webFamilies.korean] : [webFamilies[role], webFamilies.korean];
    return [...list.map((f) => `"${f}"`), 'sans-serif'].join(', ');
  }
  return nearestFace(role, weight);
}

/** Family and weight together, for a style that sets a weight of its own. */
export function font(
  role: FontRole,
  weight: FontWeight,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return {
    fontFamily: fontFamily(role, weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
  };
}
