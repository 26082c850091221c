// Builds the app's web export when it is missing or older than its sources.
// Shared by `npm start` and the browser tests' global setup.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(repoRoot, 'app');
export const webDir = path.join(appDir, 'dist', 'web');
const stampName = '.source-hash';

const inputs = [
  'app/src',
  'app/assets',
  'app/app.config.ts',
  'app/index.ts',
  'app/package.json',
  'app/tsconfig.json',
  'app/babel.config.js',
  'app/metro.config.js',
  'package-lock.json',
];
const skipped = /(\.test\.tsx?|\.snap)$|[\\/](__tests__|__snapshots__)[\\/]/;

function listFiles(relative) {
  const full = path.join(repoRoot, relative);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [relative];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => listFiles(path.join(relative, entry.name)));
}

/** A digest of every file the export is made from, and of the settings read at build time. */
export function sourceHash() {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap(listFiles).filter((f) => !skipped.test(f))) {
    hash.update(file.split(path.sep).join('/'));
    hash.update('\0');
    hash.update(fs.readFileSync(path.join(repoRoot, file)));
    hash.update('\0');
  }
  for (const [name, value] of Object.entries(buildEnv()).sort()) {
    if (name.startsWith('TEVO_')) hash.update(`${name}=${value}\0`);
  }
  return hash.digest('hex');
}

/**
 * The environment of the export. The API base URL and Places host stay empty so that the web
 * app talks to whichever server served it, on any port.
 */
function buildEnv() {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.TEVO_API_BASE_URL;
  delete env.TEVO_PLACES_HOST;
  return env;
}

export function isWebBuildFresh(hash = sourceHash()) {
  const stamp = path.join(webDir, stampName);
  return (
    fs.existsSync(path.join(webDir, 'index.html')) &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8').trim() === hash
  );
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/** Returns the export folder, building it first when needed. */
export async function ensureWebBuild({ log = console.log, force = false } = {}) {
  const hash = sourceHash();
  if (!force && isWebBuildFresh(hash)) {
    log(`Web app is up to date (${path.relative(repoRoot, webDir)}).`);
    return webDir;
  }
  log('Building the web app (expo export -p web)...');
  // Build beside the old export and swap it in only when complete, so a server that is
  // serving the old one, or a build that fails, never leaves a half-written folder.
  const temp = `${webDir}.building-${process.pid}`;
  fs.rmSync(temp, { recursive: true, force: true });
  const started = Date.now();
  try {
    await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', temp], {
      cwd: appDir,
      env: buildEnv(),
    });
    fs.writeFileSync(path.join(temp, stampName), `${hash}\n`);
    fs.rmSync(webDir, { recursive: true, force: true });
    try {
      fs.renameSync(temp, webDir);
    } catch (error) {
      // Another build of the same sources may have finished first; its result will do.
      if (!isWebBuildFresh(hash)) throw error;
    }
  } finally {
    fs.rmSync(temp, { recursive: true, force: true });
  }
  log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return webDir;
}
