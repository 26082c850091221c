// Icon fonts and glyph maps for the web build cut down to the glyphs the app can draw. The icon
// sets' full fonts are over a megabyte, and their glyph maps hundreds of kilobytes of script,
// for a few dozen glyphs; a subset keeps their code points, so the sets' own components work
// unchanged.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app');
const require = createRequire(path.join(appDir, 'package.json'));
const iconsDir = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(iconsDir, 'build', 'vendor', 'react-native-vector-icons');

/** The sets the app and its UI libraries draw with. */
export const iconSets = ['MaterialIcons', 'MaterialCommunityIcons'];

/**
 * Where icon names can come from: the app's sources and the UI libraries that draw their own
 * icons (check boxes, chips, pickers). Any quoted word that names a glyph keeps it, so a name
 * chosen at run time from a literal is kept too.
 */
function sourceRoots() {
  const pkg = (name) => path.dirname(require.resolve(`${name}/package.json`));
  return [
    path.join(appDir, 'src'),
    path.join(pkg('react-native-paper'), 'src'),
    pkg('react-native-paper-dates'),
  ];
}

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__tests__') yield* sourceFiles(full);
    } else if (/\.(tsx?|jsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      yield full;
    }
  }
}

export function quotedWords() {
  const words = new Set();
  for (const root of sourceRoots()) {
    if (!fs.existsSync(root)) continue;
    for (const file of sourceFiles(root)) {
      for (const match of fs
        .readFileSync(file, 'utf8')
        .matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
        words.add(match[1]);
      }
    }
  }
  return words;
}

/** Writes `<Set>.ttf` and `<Set>.json` subsets into `outDir`; returns each set's glyph count. */
export async function buildIconSubsets(outDir) {
  fs.mkdirSync(outDir, { recursive: true });
  const words = quotedWords();
  const counts = {};
  for (const set of iconSets) {
    const glyphMap = JSON.parse(
      fs.readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
    );
    const codePoints = Object.entries(glyphMap)
      .filter(([name]) => words.has(name))
      .map(([, code]) => code);
    const font = fs.readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`));
    const subset = await subsetFont(font, String.fromCodePoint(...codePoints), {
      targetFormat: 'truetype',
    });
    fs.writeFileSync(path.join(outDir, `${set}.ttf`), subset);
    // The glyph map too: the full maps are hundreds of kilobytes of start-up script.
    const kept = Object.fromEntries(Object.entries(glyphMap).filter(([name]) => words.has(name)));
    fs.writeFileSync(path.join(outDir, `${set}.json`), JSON.stringify(kept));
    counts[set] = codePoints.length;
  }
  return counts;
}
