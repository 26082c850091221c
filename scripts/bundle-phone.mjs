// `node scripts/bundle-phone.mjs [COUNT]`: the Android Hermes bundle of the app beside that of a
// blank Expo app built from the same packages with Expo's defaults (`scripts/bench/blank/`):
// bytecode size, the ratio to the blank app against the goal, modules, assets, and what is left:
// what the app adds over the blank app, by package and by module, read from the bundle's source
// map. A measurement, not a test. Exports both (offline) into temporary folders; BENCH_PHONE_DIR
// and BENCH_PHONE_BLANK_DIR name exports to read instead (`expo export -p android --source-maps`).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { repoRoot } from './webBuild.mjs';

const count = Number(process.argv[2] || 25);
/** The most the app's bytecode may weigh, as a multiple of the blank app's. */
const goal = 2.5;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function exportAndroid(cwd) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-phone-'));
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', out],
      {
        cwd,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`expo export in ${cwd} ended with ${code}`)),
    );
  });
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Bytecode per source file: each mapped segment runs to the next one. */
function readBundle(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(scripts).find((f) => /\.(hbc|js)$/.test(f));
  if (!bundle) throw new Error(`no Android bundle in ${dir}`);
  const bytes = fs.statSync(path.join(scripts, bundle)).size;
  const raw = JSON.parse(fs.readFileSync(path.join(scripts, `${bundle}.map`), 'utf8'));
  const map = new TraceMap(raw);
  const sizes = new Map();
  let previous;
  eachMapping(map, (m) => {
    if (previous?.source && previous.generatedLine === m.generatedLine) {
      const n = m.generatedColumn - previous.generatedColumn;
      if (n > 0) sizes.set(previous.source, (sizes.get(previous.source) ?? 0) + n);
    }
    previous = m;
  });
  const assets = filesUnder(path.join(dir, 'assets')).map((file) => ({
    file,
    bytes: fs.statSync(file).size,
  }));
  return { bytes, modules: raw.sources.length, sizes, assets };
}

const byPackage = (sizes) => {
  const out = new Map();
  for (const [source, n] of sizes) {
    const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? 'app';
    out.set(name, (out.get(name) ?? 0) + n);
  }
  return out;
};

const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);

async function main() {
  const appDir = process.env.BENCH_PHONE_DIR || (await exportAndroid(path.join(repoRoot, 'app')));
  const blankDir =
    process.env.BENCH_PHONE_BLANK_DIR ||
    (await exportAndroid(path.join(repoRoot, 'scripts', 'bench', 'blank')));
  const app = readBundle(appDir);
  const blank = readBundle(blankDir);
  const assetBytes = (b) => b.assets.reduce((sum, a) => sum + a.bytes, 0);
  console.log('Android Hermes bundle (expo export -p android):\n');
  for (const [name, b] of [
    ['blank Expo app', blank],
    ['app', app],
  ]) {
    console.log(
      `  ${name.padEnd(15)} bytecode ${mb(b.bytes).padStart(8)} (x${(b.bytes / blank.bytes).toFixed(2)})` +
        `  modules ${String(b.modules).padStart(5)}  assets ${mb(assetBytes(b))} in ${b.assets.length} files`,
    );
  }
  const ratio = app.bytes / blank.bytes;
  const room = goal * blank.bytes - app.bytes;
  console.log(
    `\n  ratio x${ratio.toFixed(2)}, goal x${goal.toFixed(2)}: ` +
      (room >= 0 ? `met, ${kb(room)} to spare` : `missed by ${kb(-room)}`),
  );

  // Hermes keeps strings, object literals' shapes and function headers apart from the code, so
  // part of each bundle belongs to no source in its map (JSON modules, such as glyph maps, too).
  const mapped = (b) => [...b.sizes.values()].reduce((sum, n) => sum + n, 0);
  const unmapped = (b) => b.bytes - mapped(b);
  console.log(
    `  not attributed to a source (strings, literals, headers): app ${mb(unmapped(app))},` +
      ` blank ${mb(unmapped(blank))}`,
  );

  const blankPackages = byPackage(blank.sizes);
  const added = [...byPackage(app.sizes)].map(([name, n]) => [
    name,
    n - (blankPackages.get(name) ?? 0),
  ]);
  console.log('\nWhat is left: what the app adds over the blank app, by package (bytecode):');
  for (const [name, n] of top(new Map(added), count)) {
    const inBlank = blankPackages.get(name);
    console.log(
      `  ${kb(n).padStart(10)}  ${name}${inBlank ? ` (beyond the blank app's ${kb(inBlank)})` : ''}`,
    );
  }
  // The two apps sit in different folders; a package's module is the same file in both.
  const inPackage = (source) => source.replace(/^.*node_modules\//, '');
  const blankModules = new Set([...blank.sizes.keys()].map(inPackage));
  const ownModules = new Map(
    [...app.sizes].filter(([source]) => !blankModules.has(inPackage(source))),
  );
  console.log('\nThe largest modules the blank app does not have:');
  for (const [source, n] of top(ownModules, count)) {
    console.log(`  ${kb(n).padStart(10)}  ${inPackage(source)}`);
  }
  console.log('\nLargest assets of the app:');
  for (const asset of [...app.assets].sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
    console.log(`  ${kb(asset.bytes).padStart(10)}  ${path.relative(appDir, asset.file)}`);
  }
}

await main();
