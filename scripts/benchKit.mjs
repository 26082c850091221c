// What the web-build benchmarks share: the browser, the blank baseline, private copies of
// exports, a phone-sized page, a signed-in start and the median of their samples.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compressWebFiles, repoRoot } from './webBuild.mjs';

export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Signs `email` in on the backend; answers the tokens under the keys the app keeps them. */
export async function signIn(baseUrl, email) {
  const response = await fetch(`${baseUrl}/api/auth/login/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: `dev:google:${email}` }),
  });
  if (!response.ok) throw new Error(`sign-in of ${email} answered ${response.status}`);
  const body = await response.json();
  return { auth_token: body.accessToken, refresh_token: body.refreshToken };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A fresh browser context the size of a phone (390x844, touch), in Korean. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
  });
}

/** Every page of `context` starts with `entries` in its local storage, before the app runs. */
export function seedLocalStorage(context, entries) {
  return context.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${code}`))));
  });
}

/** Exports the blank Expo app (`scripts/bench/blank`) into a temporary folder; answers it. */
export async function buildBlank() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-blank-web-'));
  console.log('Building the blank baseline...');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: path.join(repoRoot, 'scripts', 'bench', 'blank'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // Served the same way as the app: pre-compressed files beside the originals.
  compressWebFiles(out);
  return out;
}

/** A private copy: a rebuild that swaps the export in meanwhile must not change what is measured. */
export function copyOf(dir) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web export in ${dir}`);
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-web-'));
  fs.cpSync(dir, copy, { recursive: true });
  return copy;
}
