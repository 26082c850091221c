// `npm run bench:startup`: how fast the web build reaches its first real screen, beside a blank
// Expo app built from the same packages. A measurement, not a test: it prints figures and
// fails only when something cannot be measured at all.
//
// For each app and each condition (cold and warm; unthrottled, and 4x CPU with Fast 3G) it
// loads the page RUNS times in a fresh browser context and prints medians of: the time from
// navigation to the first real screen, the bytes received before it by resource type, the
// script time and the long tasks before it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startBackend } from './backend.mjs';
import { chromiumPath, median, phoneContext, seedLocalStorage, signIn } from './benchKit.mjs';
import { compressWebFiles, ensureWebBuild, repoRoot } from './webBuild.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 7));
const blankDir = path.join(repoRoot, 'scripts', 'bench', 'blank');

// Chrome DevTools' "Fast 3G" preset.
const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (0.675 * 1024 * 1024) / 8,
};

const conditions = [
  { name: 'unthrottled', cpu: 1, network: null },
  { name: '4x CPU + Fast 3G', cpu: 4, network: fast3g },
];

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${code}`))));
  });
}

async function buildBlank() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-blank-web-'));
  console.log('Building the blank baseline...');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: blankDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // Served the same way as the app: pre-compressed files beside the originals.
  compressWebFiles(out);
  return out;
}

/** One page load; returns the figures at the moment `readyText` is on screen. */
async function measureOnce(browser, target, condition, warm) {
  const context = await phoneContext(browser);
  try {
    if (target.storage) {
      await seedLocalStorage(context, await target.storage());
    }
    await context.addInitScript(() => {
      const tasks = [];
      Object.defineProperty(window, '__longTasks', { value: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    if (warm) {
      // A first visit fills the browser cache; the measured load is the second one.
      await page.goto(target.url);
      await page.getByText(target.readyText, { exact: true }).first().waitFor({ timeout: 120_000 });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    if (condition.network) await cdp.send('Network.emulateNetworkConditions', condition.network);

    const types = new Map();
    const bytes = {};
    let counting = true;
    cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
    cdp.on('Network.loadingFinished', (event) => {
      if (!counting) return;
      const type = (types.get(event.requestId) ?? 'Other').toLowerCase();
      bytes[type] = (bytes[type] ?? 0) + event.encodedDataLength;
    });

    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (text) => document.body?.innerText.includes(text),
      target.readyText,
      {
        polling: 'raf',
        timeout: 180_000,
      },
    );
    const firstScreen = await page.evaluate(() => performance.now());
    counting = false;
    const metrics = await cdp.send('Performance.getMetrics');
    const scriptSeconds = metrics.metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    const longTasks = await page.evaluate(() => window.__longTasks);
    return {
      firstScreen,
      bytes,
      scriptMs: (scriptSeconds * 1000) / condition.cpu,
      longTaskMs: longTasks.reduce((sum, d) => sum + d, 0),
      longestTaskMs: Math.max(0, ...longTasks),
    };
  } finally {
    await context.close();
  }
}

function summarise(samples) {
  const types = new Set(samples.flatMap((s) => Object.keys(s.bytes)));
  const bytes = {};
  for (const type of types) bytes[type] = median(samples.map((s) => s.bytes[type] ?? 0));
  return {
    firstScreen: median(samples.map((s) => s.firstScreen)),
    totalBytes: median(samples.map((s) => Object.values(s.bytes).reduce((a, b) => a + b, 0))),
    bytes,
    scriptMs: median(samples.map((s) => s.scriptMs)),
    longTaskMs: median(samples.map((s) => s.longTaskMs)),
    longestTaskMs: median(samples.map((s) => s.longestTaskMs)),
  };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

async function main() {
  // A private copy: a rebuild that swaps the export in meanwhile must not change what is measured.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-web-'));
  fs.cpSync(await ensureWebBuild(), webDir, { recursive: true });
  const blankWeb = await buildBlank();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-data-'));
  const app = await startBackend({ port: 0, dataDir, webDir, echo: false });
  const blank = await startBackend({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-blank-data-')),
    webDir: blankWeb,
    echo: false,
  });
  const introSeen = { has_seen_intro: 'true' };
  const targets = [
    {
      name: 'blank Expo app',
      url: `${blank.url}/`,
      readyText: 'Open up App.js to start working on your app!',
    },
    { name: 'intro (first launch)', url: `${app.url}/`, readyText: '다음으로' },
    {
      name: 'login',
      url: `${app.url}/`,
      readyText: '구글로 시작하기',
      storage: async () => introSeen,
    },
    {
      name: 'master main screen',
      url: `${app.url}/`,
      readyText: '마이페이지',
      storage: async () => ({ ...introSeen, ...(await signIn(app.url, 'master@example.com')) }),
    },
  ];
  const results = [];
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath });
    for (const condition of conditions) {
      for (const warm of [false, true]) {
        for (const target of targets) {
          const samples = [];
          for (let i = 0; i < RUNS; i++)
            samples.push(await measureOnce(browser, target, condition, warm));
          results.push({
            condition: condition.name,
            warm,
            target: target.name,
            ...summarise(samples),
          });
          process.stdout.write('.');
        }
      }
    }
  } finally {
    await browser?.close();
    await app.stop();
    await blank.stop();
  }
  console.log(`\n\nStart-up, medians of ${RUNS} runs (390x844, Chromium ${browser.version()}):\n`);
  for (const condition of conditions) {
    for (const warm of [false, true]) {
      const rows = results.filter((r) => r.condition === condition.name && r.warm === warm);
      const baseline = rows.find((r) => r.target === 'blank Expo app');
      console.log(`## ${condition.name}, ${warm ? 'warm' : 'cold'}`);
      for (const r of rows) {
        const ratio = baseline ? (r.firstScreen / baseline.firstScreen).toFixed(1) : '-';
        const byType = Object.entries(r.bytes)
          .filter(([, n]) => n > 0)
          .sort((a, b) => b[1] - a[1])
          .map(([type, n]) => `${type} ${kb(n)}`)
          .join(', ');
        console.log(
          `  ${r.target.padEnd(22)} first screen ${(r.firstScreen / 1000).toFixed(2)} s (x${ratio})` +
            `  bytes ${kb(r.totalBytes)} [${byType}]` +
            `  script ${r.scriptMs.toFixed(0)} ms  long tasks ${r.longTaskMs.toFixed(0)} ms` +
            ` (longest ${r.longestTaskMs.toFixed(0)} ms)`,
        );
      }
      console.log('');
    }
  }
  fs.rmSync(blankWeb, { recursive: true, force: true });
  fs.rmSync(webDir, { recursive: true, force: true });
}

await main();
