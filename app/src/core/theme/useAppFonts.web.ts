import { Asset } from 'expo-asset';

import { fontAssets } from './fontAssets';
import { type FontRole, webFamilies } from './fontFamilies';

let registered = false;

// Each family is registered once with a real face per weight, so that a style's fontWeight
// picks the right face instead of the browser thickening a regular one.
function registerFaces(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  // The exported web build declares every face in index.html (fetched on demand, Pretendard in
  // unicode-range slices); only the development server's page needs them registered here.
  if (document.querySelector('style[data-tevo-fonts]')) return;
  const assets = fontAssets();
  for (const role of Object.keys(assets) as FontRole[]) {
    for (const [weight, asset] of Object.entries(assets[role])) {
      if (asset === undefined) continue;
      const { uri } = Asset.fromModule(asset);
      const face = new FontFace(webFamilies[role], `url("${uri}")`, { weight, display: 'swap' });
      document.fonts.add(face);
    }
  }
}

/** On web the faces load when text first needs them (bundled, so offline works); never blocks. */
export function useAppFonts(): boolean {
  registerFaces();
  return true;
}
