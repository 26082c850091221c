// The glyphs the first screens draw, so the web build can cut a small face of each font for
// them, preload it with the page and leave the rest of every face to be fetched on demand.
// The first screens are the splash, the intro, the login screen and the master's main screen,
// in all three languages: their sources' literals and the catalogue texts they name.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const screens = 'app/src/presentation/screens';
export const startSources = [
  `${screens}/splash`,
  `${screens}/intro`,
  `${screens}/login`,
  `${screens}/main`,
  `${screens}/dashboard/HomeScreen.tsx`,
  `${screens}/dashboard/homeMenu.ts`,
  `${screens}/dashboard/roleDisplayText.ts`,
  'app/src/presentation/widgets/ui',
];
// What a first launch draws (the splash, then the intro): the Korean face's start cut comes in
// parts, this one alone preloaded for the intro.
export const introSources = [`${screens}/splash`, `${screens}/intro`];
// What the login screen draws beyond that, in a part of its own that the main screen adds to.
export const loginSources = [
  ...introSources,
  `${screens}/login`,
  'app/src/presentation/widgets/ui',
];
const catalogues = ['Ko', 'En', 'Vi'].map((l) => `app/src/l10n/AppLocalizations${l}.ts`);

function sourceFiles(full) {
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [full];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .flatMap((entry) => sourceFiles(path.join(full, entry.name)))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

const literal = /'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\])*)`/g;

/**
 * Every code point the first screens (or the screens of `sources`) can draw, printable ASCII
 * always among them.
 */
export async function startCodePoints(repoRoot, sources = startSources) {
  const codes = new Set();
  const add = (text) => {
    for (const char of text) {
      const code = char.codePointAt(0);
      if (code >= 0x20 && code !== 0x7f) codes.add(code);
    }
  };
  for (let code = 0x20; code < 0x7f; code++) codes.add(code);
  const words = new Set();
  for (const file of sources.flatMap((s) => sourceFiles(path.join(repoRoot, s)))) {
    const code = fs.readFileSync(file, 'utf8');
    for (const match of code.matchAll(literal)) add(match[1] ?? match[2] ?? match[3] ?? '');
    for (const match of code.matchAll(/[A-Za-z_]\w*/g)) words.add(match[0]);
  }
  for (const catalogue of catalogues) {
    const module = await tsImport(
      pathToFileURL(path.join(repoRoot, catalogue)).href,
      import.meta.url,
    );
    const texts = Object.values(module).find(
      (v) => v && typeof v === 'object' && 'localeName' in v,
    );
    if (!texts) throw new Error(`no catalogue in ${catalogue}`);
    // A text that takes values is a function; its source holds the literal parts.
    for (const [key, text] of Object.entries(texts)) if (words.has(key)) add(String(text));
  }
  return codes;
}

/** "U+0-24F, U+1E00-1EFF" as [low, high] pairs; "U+4??" wildcards too. */
export function parseRanges(text) {
  return text.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/\?/g, 'F'), 16)];
  });
}

export function formatRanges(ranges) {
  const hex = (n) => n.toString(16).toUpperCase();
  return ranges
    .map(([low, high]) => (low === high ? `U+${hex(low)}` : `U+${hex(low)}-${hex(high)}`))
    .join(', ');
}

/** The code points of `codes` as the fewest ranges. */
export function rangesOf(codes) {
  const sorted = [...codes].sort((a, b) => a - b);
  const ranges = [];
  for (const code of sorted) {
    const last = ranges.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

/** `ranges` without the code points of `codes` (so two faces of a family never overlap). */
export function withoutCodes(ranges, codes) {
  const cut = rangesOf(codes);
  const out = [];
  for (const [low, high] of ranges) {
    let from = low;
    for (const [a, b] of cut) {
      if (b < from || a > high) continue;
      if (a > from) out.push([from, a - 1]);
      from = b + 1;
    }
    if (from <= high) out.push([from, high]);
  }
  return out;
}

export const inRanges = (ranges, code) => ranges.some(([low, high]) => code >= low && code <= high);
