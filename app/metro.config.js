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

// Production exports (`expo export`, release builds) drop the exports nothing imports: Expo's
// tree shaking, still behind its "unstable" flags in this SDK. The development server is left as is.
const production = process.env.NODE_ENV === 'production';
if (production) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

// A phone export keeps only the glyph names the app can draw, the words the web build keeps; the
// full maps are some 300 KB of bytecode. The fonts stay whole: on a phone they are files, not script.
if (production) {
  const phoneGlyphs = writePhoneGlyphMaps();
  const glyphMap = /[\\/]glyphmaps[\\/](MaterialIcons|MaterialCommunityIcons)\.json$/;
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveBefore
      ? resolveBefore(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (platform === 'web' || resolved.type !== 'sourceFile') return resolved;
    const set = glyphMap.exec(resolved.filePath)?.[1];
    return set ? { type: 'sourceFile', filePath: phoneGlyphs[set] } : resolved;
  };
}

// Paper pins an older major of `color`, which would come into the web build beside the one the
// rest of the app uses, each with its own converters. The calls Paper makes (rgb, alpha,
// string, fade, isLight, lighten, darken) answer the same in both, so on web it takes the
// app's copy.
{
  const paperDir = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const fromPaper = moduleName === 'color' && context.originModulePath.startsWith(paperDir);
    const from =
      platform === 'web' && fromPaper
        ? { ...context, originModulePath: path.join(__dirname, 'index.ts') }
        : context;
    return resolveBefore
      ? resolveBefore(from, moduleName, platform)
      : from.resolveRequest(from, moduleName, platform);
  };
}

/** Writes the cut-down glyph maps once per export; returns each set's file. */
function writePhoneGlyphMaps() {
  const { iconSets, quotedWords } = require('../scripts/iconSubsets.mjs');
  const words = quotedWords();
  const vendor = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json')),
    'build/vendor/react-native-vector-icons/glyphmaps',
  );
  const dir = path.join(__dirname, '..', 'node_modules', '.cache', 'tevo-phone-glyphs');
  fs.mkdirSync(dir, { recursive: true });
  return Object.fromEntries(
    iconSets.map((set) => {
      const full = JSON.parse(fs.readFileSync(path.join(vendor, `${set}.json`), 'utf8'));
      const kept = Object.fromEntries(Object.entries(full).filter(([name]) => words.has(name)));
      const file = path.join(dir, `${set}.json`);
      // Written aside and renamed, so that a second export running at once never reads half a file.
      const partial = `${file}.${process.pid}`;
      fs.writeFileSync(partial, JSON.stringify(kept));
      fs.renameSync(partial, file);
      return [set, file];
    }),
  );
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
