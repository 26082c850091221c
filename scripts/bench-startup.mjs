// `npm run bench:startup`: how soon the web build's first real screen is painted, fonts and
// all, beside a blank Expo app built from the same packages. A measurement, not a test: it
// prints figures and fails only when something cannot be measured at all.
//
// Targets: the blank app, and the app's intro (first launch), login screen and master main
// screen. For each condition (unthrottled; 4x CPU on a slow link) and cache (cold, warm) the
// targets' loads are interleaved, one of each in turn, RUNS times, each in a fresh browser
// context, so a slow spell of the machine falls on every target alike. Printed are medians of:
//   painted   navigation to the first frame whose visible texts all have their own fonts loaded
//   in page   navigation to the ready text being in the page (what the eye does not see yet
//             while its font is still on the way)
//   gap       painted minus the floor (the splash's 1.25 s by design: a 1 s wait and the 250 ms
//             progress), and that gap as a ratio of the blank app's whole load (its painted time)
//   bytes     received before painted, by resource type
//   longest   the longest main-thread task before painted
//   blocking  the total blocking time (the part of every long task over 50 ms) from navigation
//             to 3 s after painted, when a first tap would come
//
// Settings: BENCH_RUNS (default 7, at least 5); BENCH_WEB_DIR, an app export to measure instead
// of building this checkout's; BENCH_COMPARE, a second export (say, one built before a change)
// measured in the same run, interleaved, as "before"; BENCH_CONDITIONS, "fast", "slow" or both;
// BENCH_CACHES, "cold", "warm" or both; BENCH_TARGETS, the app's screens to load ("intro",
// "login", "main"; all three unless given; the blank app is always measured).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startBackend } from './backend.mjs';
import {
  buildBlank,
  chromiumPath,
  copyOf,
  median,
  phoneContext,
  seedLocalStorage,
  signIn,
} from './benchKit.mjs';
import { firstScreenPainted } from './paintedText.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 7));
const FLOOR_MS = 1250;
const AFTER_PAINT_MS = 3000;

// Lighthouse's mobile link: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const slowLink = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

const allConditions = [
  { key: 'fast', name: 'unthrottled', cpu: 1, network: null },
  { key: 'slow', name: '4x CPU + slow link (150 ms, 1.6 Mbit/s)', cpu: 4, network: slowLink },
];
const wanted = (process.env.BENCH_CONDITIONS || 'fast,slow').split(',');
const conditions = allConditions.filter((c) => wanted.includes(c.key));
const caches = (process.env.BENCH_CACHES || 'cold,warm').split(',');
const warmths = [false, true].filter((warm) => caches.includes(warm ? 'warm' : 'cold'));

// The web families the app declares: a text naming one is not painted before it is declared.
const appFamilies = [
  'Plus Jakarta Sans',
  'Manrope',
  'Pretendard',
  'material',
  'material-community',
];

/** One page load; returns the figures at the moment the first screen is painted. */
async function measureOnce(browser, target, condition, warm) {
  const context = await phoneContext(browser);
  try {
    if (target.storage) await seedLocalStorage(context, await target.storage());
    await context.addInitScript(() => {
      const tasks = [];
      Object.defineProperty(window, '__longTasks', { value: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const ready = { readyText: target.readyText, webFamilies: target.webFamilies ?? [] };
    if (warm) {
      // A first visit fills the browser cache; the measured load is the second one.
      await page.goto(target.url);
      await page.waitForFunction(firstScreenPainted, ready, { polling: 'raf', timeout: 120_000 });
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
    const inPage = page
      .waitForFunction((text) => document.body?.innerText.includes(text), target.readyText, {
        polling: 'raf',
        timeout: 180_000,
      })
      .then(() => page.evaluate(() => performance.now()));
    // The frame in which the check passes is the one painted next.
    await page.waitForFunction(firstScreenPainted, ready, { polling: 'raf', timeout: 180_000 });
    const painted = await page.evaluate(() => performance.now());
    counting = false;
    const inPageAt = await inPage;
    await page.waitForTimeout(AFTER_PAINT_MS);
    const tasks = await page.evaluate(() => window.__longTasks);
    const before = tasks.filter(([start]) => start < painted).map(([, d]) => d);
    const blocking = tasks
      .filter(([start]) => start < painted + AFTER_PAINT_MS)
      .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return { painted, inPage: inPageAt, bytes, longestMs: Math.max(0, ...before), blocking };
  } finally {
    await context.close();
  }
}

function summarise(samples) {
  const types = new Set(samples.flatMap((s) => Object.keys(s.bytes)));
  const bytes = {};
  for (const type of types) bytes[type] = median(samples.map((s) => s.bytes[type] ?? 0));
  return {
    painted: median(samples.map((s) => s.painted)),
    inPage: median(samples.map((s) => s.inPage)),
    totalBytes: median(samples.map((s) => Object.values(s.bytes).reduce((a, b) => a + b, 0))),
    bytes,
    longestMs: median(samples.map((s) => s.longestMs)),
    blocking: median(samples.map((s) => s.blocking)),
  };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

const wantedTargets = (process.env.BENCH_TARGETS || 'intro,login,main').split(',');

function appTargets(label, url, masterStorage) {
  const introSeen = { has_seen_intro: 'true' };
  return [
    { key: 'intro', name: `${label}intro`, url, readyText: '다음으로', webFamilies: appFamilies },
    {
      key: 'login',
      name: `${label}login`,
      url,
      readyText: '구글로 시작하기',
      webFamilies: appFamilies,
      storage: async () => introSeen,
    },
    {
      key: 'main',
      name: `${label}master main`,
      url,
      readyText: '마이페이지',
      webFamilies: appFamilies,
      storage: async () => ({ ...introSeen, ...(await masterStorage()) }),
    },
  ].filter((target) => wantedTargets.includes(target.key));
}

async function main() {
  const webDir = copyOf(process.env.BENCH_WEB_DIR || (await ensureWebBuild()));
  const compareDir = process.env.BENCH_COMPARE ? copyOf(process.env.BENCH_COMPARE) : undefined;
  const blankWeb = await buildBlank();
  const scratch = () => fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-data-'));
  const servers = [];
  const serve = async (dir) => {
    const server = await startBackend({ port: 0, dataDir: scratch(), webDir: dir, echo: false });
    servers.push(server);
    return server;
  };
  const app = await serve(webDir);
  const blank = await serve(blankWeb);
  const targets = [
    {
      name: 'blank Expo app',
      url: `${blank.url}/`,
      readyText: 'Open up App.js to start working on your app!',
    },
  ];
  if (compareDir) {
    const before = await serve(compareDir);
    targets.push(
      ...appTargets('before: ', `${before.url}/`, () => signIn(before.url, 'master@example.com')),
    );
  }
  targets.push(
    ...appTargets(compareDir ? 'after: ' : '', `${app.url}/`, () =>
      signIn(app.url, 'master@example.com'),
    ),
  );

  const samples = new Map();
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath });
    for (const condition of conditions) {
      for (const warm of warmths) {
        for (let i = 0; i < RUNS; i++) {
          for (const target of targets) {
            const key = `${condition.key}|${warm}|${target.name}`;
            if (!samples.has(key)) samples.set(key, []);
            // A load that never paints is reported, not fatal: the other figures still count.
            const sample = await measureOnce(browser, target, condition, warm).catch((error) => {
              console.error(`\n${target.name}: ${error.message.split('\n')[0]}`);
              return null;
            });
            if (sample) samples.get(key).push(sample);
          }
          process.stdout.write('.');
        }
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
  }

  console.log(
    `\n\nStart-up, medians of ${RUNS} interleaved runs (390x844, Chromium ${browser.version()}).`,
  );
  console.log(
    `painted: its texts drawn in their own fonts; gap: painted - ${seconds(FLOOR_MS)} floor;` +
      ` ratio: gap / blank app's painted; blocking: to ${seconds(AFTER_PAINT_MS)} after painted.\n`,
  );
  for (const condition of conditions) {
    for (const warm of warmths) {
      console.log(`## ${condition.name}, ${warm ? 'warm' : 'cold'}`);
      const rows = targets
        .map((t) => ({ name: t.name, list: samples.get(`${condition.key}|${warm}|${t.name}`) }))
        .filter((r) => {
          if (r.list.length === 0) console.log(`  ${r.name.padEnd(20)} never painted`);
          return r.list.length > 0;
        })
        .map((r) => ({ name: r.name, ...summarise(r.list) }));
      const baseline = rows.find((r) => r.name === targets[0].name);
      for (const r of rows) {
        const isBlank = r === baseline;
        const gap = r.painted - FLOOR_MS;
        const gapText = isBlank
          ? ''.padEnd(22)
          : `gap ${seconds(gap).padStart(7)} (x${baseline ? (gap / baseline.painted).toFixed(1) : '-'})`.padEnd(
              22,
            );
        const byType = Object.entries(r.bytes)
          .filter(([, n]) => n > 0)
          .sort((a, b) => b[1] - a[1])
          .map(([type, n]) => `${type} ${kb(n)}`)
          .join(', ');
        console.log(
          `  ${r.name.padEnd(20)} painted ${seconds(r.painted).padStart(7)}` +
            `  in page ${seconds(r.inPage).padStart(7)}  ${gapText}` +
            `  longest ${r.longestMs.toFixed(0).padStart(4)} ms  blocking ${r.blocking.toFixed(0).padStart(4)} ms` +
            `  bytes ${kb(r.totalBytes)} [${byType}]`,
        );
      }
      console.log('');
    }
  }
  for (const dir of [blankWeb, webDir, compareDir]) {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
