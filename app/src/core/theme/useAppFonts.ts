import { useFonts } from 'expo-font';

import { fontAssets } from './fontAssets';
import { type FontRole, type FontWeight, nativeFaces } from './fontFamilies';

let fontMap: Record<string, number> | undefined;

function nativeFontMap(): Record<string, number> {
  if (fontMap) return fontMap;
  const map: Record<string, number> = {};
  const assets = fontAssets();
  for (const role of Object.keys(assets) as FontRole[]) {
    for (const [weight, asset] of Object.entries(assets[role])) {
      const face = nativeFaces[role][Number(weight) as FontWeight];
      if (face && asset !== undefined) map[face] = asset;
    }
  }
  fontMap = map;
  return map;
}

/**
 * Loads the bundled fonts. True once they are loaded or loading has failed: the app draws
 * either way, falling back to the system fonts.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(nativeFontMap());
  return loaded || error != null;
}
