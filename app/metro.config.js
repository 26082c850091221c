// Expo's defaults, plus woff2: the web build loads the Korean font in its compressed form.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web export draws icons from fonts cut down to the glyphs in use (written by the build
// into this folder); devices and the development server keep the full fonts.
const iconSubsets = process.env.TEVO_ICON_SUBSETS;
if (iconSubsets) {
  const iconFont = /[\\/]Fonts[\\/](MaterialIcons|MaterialCommunityIcons)\.ttf$/;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (platform !== 'web' || resolved.type !== 'assetFiles') return resolved;
    const set = iconFont.exec(resolved.filePaths[0] ?? '')?.[1];
    const subset = set && path.join(iconSubsets, `${set}.ttf`);
    return subset && fs.existsSync(subset) ? { type: 'assetFiles', filePaths: [subset] } : resolved;
  };
}

module.exports = config;
