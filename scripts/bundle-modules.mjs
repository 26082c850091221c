// Prints the largest modules of a web export's start-up scripts (the <script> tags of its
// index.html), read from their source maps: `node scripts/bundle-modules.mjs DIR [COUNT]`.
// The export must be built with source maps (`expo export -p web --source-maps`).
// BUNDLE_SCRIPT=NAME reports instead the export's scripts whose file names contain NAME (say
// `IntroScreen`, or `index` for the start-up script alone).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { AnyMap, eachMapping } from '@jridgewell/trace-mapping';

const dir = process.argv[2];
const count = Number(process.argv[3] || 10);
if (!dir) throw new Error('usage: node scripts/bundle-modules.mjs DIR [COUNT]');

const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const only = process.env.BUNDLE_SCRIPT;
const chunks = path.join(dir, '_expo', 'static', 'js', 'web');
const scripts = only
  ? fs
      .readdirSync(chunks)
      .filter((name) => name.endsWith('.js') && name.includes(only))
      .map((name) => `/_expo/static/js/web/${name}`)
  : [
      ...new Set(
        [
          ...html.matchAll(/<script src="([^"]+\.js)"/g),
          // The parts of a split start-up script, which the page's loader names.
          ...html.matchAll(/"(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/g),
        ].map((m) => m[1]),
      ),
    ];
const perScript = [];
const sizes = new Map();
let total = 0;
for (const src of scripts) {
  const file = path.join(dir, src);
  const code = fs.readFileSync(file, 'utf8');
  const lines = code.split('\n');
  total += Buffer.byteLength(code);
  perScript.push([
    path.basename(src),
    Buffer.byteLength(code),
    zlib.brotliCompressSync(code).length,
  ]);
  // Metro writes indexed maps (one section per module): AnyMap flattens them.
  const map = new AnyMap(fs.readFileSync(`${file}.map`, 'utf8'));
  // Each generated segment runs to the next one on its line; its bytes belong to its source.
  const attributed = new Array(lines.length).fill(0);
  const add = (source, line, bytes) => {
    if (!source || bytes <= 0) return;
    sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    attributed[line - 1] += bytes;
  };
  let previous;
  eachMapping(map, (m) => {
    if (previous && previous.generatedLine === m.generatedLine) {
      add(previous.source, previous.generatedLine, m.generatedColumn - previous.generatedColumn);
    } else if (previous) {
      const rest = (lines[previous.generatedLine - 1]?.length ?? 0) - previous.generatedColumn;
      add(previous.source, previous.generatedLine, rest);
    }
    previous = m;
  });
  if (previous) {
    add(
      previous.source,
      previous.generatedLine,
      lines[previous.generatedLine - 1].length - previous.generatedColumn,
    );
  }
  // What the map names no source for (JSON data such as icon glyph maps): named by its bytes.
  lines.forEach((line, index) => {
    const rest = line.length - attributed[index];
    if (rest < 2048) return;
    const body = line.replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 48);
    sizes.set(`(no source) ${body}…`, rest);
  });
}
const byPackage = new Map();
for (const [source, bytes] of sizes) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  const key = match ? match[1] : 'app';
  byPackage.set(key, (byPackage.get(key) ?? 0) + bytes);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`${only ? 'Scripts' : 'Start-up scripts'}: ${scripts.length}, ${kb(total)} in all`);
for (const [name, raw, br] of perScript) {
  console.log(`  ${kb(raw).padStart(10)}  ${kb(br).padStart(9)} brotli  ${name}`);
}
console.log('\nLargest modules:');
for (const [source, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count)) {
  console.log(`  ${kb(bytes).padStart(10)}  ${source.replace(/^.*node_modules\//, '')}`);
}
console.log('\nBy package:');
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, count)) {
  console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
}
