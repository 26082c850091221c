import type { TextStyle } from 'react-native';

import { fontFamily } from '@/core/theme';

/**
 * index.html paints the splash before any script runs, with faces cut to the splash's few
 * glyphs and written into the page. Naming them first here draws the same glyphs in the same
 * frame when the app's splash takes over, whether or not the full faces have arrived yet.
 */
export const splashFaces: { brand?: TextStyle; subtitle?: TextStyle } = {
  brand: { fontFamily: `"TEVO Splash Brand", ${fontFamily('display', 800)}` },
  subtitle: {
    fontFamily: `"TEVO Splash Latin", "TEVO Splash Korean", ${fontFamily('body', 600)}`,
  },
};
