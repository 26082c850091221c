// `node scripts/bundle-phone.mjs [COUNT]`: the Android Hermes bundle of the app beside that of a
// blank Expo app built from the same packages (`scripts/bench/blank/`): bytecode size, modules,
// assets, and the largest modules and packages, read from the bundle's source map. A
// measurement, not a test. Exports both (offline) into temporary folders; BENCH_PHONE_DIR and
// BENCH_PHONE_BLANK_DIR name exports to read instead (`expo export -p android --source-maps`).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { repoRoot } from './webBuild.mjs';

const count = Number(process.argv[2] || 25);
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
  console.log('\nLargest modules of the app (bytecode, from the source map):');
  for (const [source, n] of top(app.sizes, count)) {
    console.log(`  ${kb(n).padStart(10)}  ${source.replace(/^.*node_modules\//, '')}`);
  }
  const blankPackages = byPackage(blank.sizes);
  console.log('\nBy package (the blank app has those marked *):');
  for (const [name, n] of top(byPackage(app.sizes), count)) {
    console.log(`  ${kb(n).padStart(10)}  ${name}${blankPackages.has(name) ? ' *' : ''}`);
  }
  console.log('\nLargest assets of the app:');
  for (const asset of [...app.assets].sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
    console.log(`  ${kb(asset.bytes).padStart(10)}  ${path.relative(appDir, asset.file)}`);
  }
}

await main();
