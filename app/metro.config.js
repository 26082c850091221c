// Expo's defaults, plus woff2: the web build loads the Korean font in its compressed form.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web export draws icons from fonts and glyph maps cut down to the glyphs in use (written
// by the build into this folder); devices and the development server keep the full ones.
const iconSubsets = process.env.TEVO_ICON_SUBSETS;
if (iconSubsets) {
  const iconFont = /[\\/]Fonts[\\/](MaterialIcons|MaterialCommunityIcons)\.ttf$/;
  const glyphMap = /[\\/]glyphmaps[\\/](MaterialIcons|MaterialCommunityIcons)\.json$/;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (platform !== 'web') return resolved;
    if (resolved.type === 'assetFiles') {
      const set = iconFont.exec(resolved.filePaths[0] ?? '')?.[1];
      const subset = set && path.join(iconSubsets, `${set}.ttf`);
      if (subset && fs.existsSync(subset)) return { type: 'assetFiles', filePaths: [subset] };
    } else if (resolved.type === 'sourceFile') {
      const set = glyphMap.exec(resolved.filePath)?.[1];
      const subset = set && path.join(iconSubsets, `${set}.json`);
      if (subset && fs.existsSync(subset)) return { type: 'sourceFile', filePath: subset };
    }
    return resolved;
  };
}

// The web build evaluates a module when it is first used rather than when its importer loads:
// the start-up script holds what every screen shares, and most of it is not needed before the
// first screen is drawn.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
