// Draws the app's icon, adaptive icon layers, splash wordmark, notification icon and favicon
// into app/assets from the splash's own brand: the "TEVO" wordmark in Plus Jakarta Sans
// ExtraBold and the primary colour. Run it again when the brand changes:
//   node scripts/draw-brand-assets.mjs
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from './benchKit.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const require = createRequire(path.join(root, 'e2e', 'package.json'));
const { chromium } = require('@playwright/test');

const primary = '#005E97';
const white = '#FFFFFF';
const fontFile = path.join(
  root,
  'node_modules/@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf',
);
const font = readFileSync(fontFile).toString('base64');

// size: the square's side; text: the wordmark's share of the side; background: none = transparent.
const assets = [
  { file: 'icon.png', size: 1024, colour: white, background: primary, text: 0.62 },
  { file: 'favicon.png', size: 48, colour: white, background: primary, text: 0.7 },
  // The adaptive icon's safe zone is the middle 66 % of the layer.
  { file: 'android-icon-foreground.png', size: 512, colour: white, text: 0.4 },
  { file: 'android-icon-background.png', size: 512, background: primary },
  { file: 'android-icon-monochrome.png', size: 432, colour: white, text: 0.4 },
  { file: 'splash-icon.png', size: 1024, colour: primary, text: 0.9 },
  // Android draws notification icons as a white silhouette: the wordmark's first letter.
  { file: 'notification-icon.png', size: 96, colour: white, text: 0.8, letter: 'T' },
];

function page({ size, colour, background, text, letter }) {
  const word = letter ?? 'TEVO';
  const fontSize = letter ? size * text : (size * text) / 2.9;
  return `<!doctype html><html><head><style>
    @font-face { font-family: Brand; src: url(data:font/ttf;base64,${font}); }
    html, body { margin: 0; width: ${size}px; height: ${size}px; background: ${background ?? 'transparent'}; }
    body { display: flex; align-items: center; justify-content: center; }
    span { font-family: Brand; font-weight: 800; font-size: ${fontSize}px; letter-spacing: ${-fontSize * 0.023}px; color: ${colour}; line-height: 1; }
  </style></head><body>${text ? `<span>${word}</span>` : ''}</body></html>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath });
try {
  for (const asset of assets) {
    const context = await browser.newContext({
      viewport: { width: asset.size, height: asset.size },
      deviceScaleFactor: 1,
    });
    const tab = await context.newPage();
    await tab.setContent(page(asset));
    await tab.evaluate(() => document.fonts.ready);
    await tab.screenshot({
      path: path.join(root, 'app/assets', asset.file),
      omitBackground: !asset.background,
    });
    await context.close();
    console.log(`app/assets/${asset.file} (${asset.size}×${asset.size})`);
  }
} finally {
  await browser.close();
}
