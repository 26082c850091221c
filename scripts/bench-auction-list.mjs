// `node scripts/bench-auction-list.mjs`: the auction request list with 1,000 requests in the
// web build. A measurement, not a test: it prints figures and fails only when something cannot
// be measured at all.
//
// The local backend serves the web app and the sign-in; the request list itself is answered
// in the browser with 1,000 generated requests. For each condition (unthrottled, 4x CPU) it
// opens the Auction tab RUNS times in a fresh browser context and prints medians of the time
// from the tap to the first card on screen, and of the frames dropped while a finger drags
// through the list (frame gaps beyond one 60 Hz frame, counted in missed frames).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startBackend } from './backend.mjs';
import { chromiumPath, median, phoneContext, seedLocalStorage, signIn } from './benchKit.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const COUNT = Number(process.env.BENCH_REQUESTS || 1000);
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS || 5));
const FRAME_MS = 1000 / 60;
const DRAGS = 12;
const STEPS = 16;
const conditions = [
  { name: 'unthrottled', cpu: 1 },
  { name: '4x CPU', cpu: 4 },
];

const statuses = ['OPEN', 'OPEN', 'OPEN', 'MATCHED', 'CLOSED'];
const places = ['다낭', '호이안', '후에', '나트랑', '달랏'];

function requests(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    auctionTitle: `${places[i % places.length]} 여행 요청 ${i + 1}`,
    travelFrom: '2027-01-10T00:00:00',
    travelTo: '2027-01-13T00:00:00',
    travelers: (i % 8) + 1,
    status: statuses[i % statuses.length],
    bidCount: i % 7,
    myBidSubmitted: i % 3 === 0,
    locationName: places[i % places.length],
    estimatedEarnings: 50000 + i * 1000,
    durationHours: (i % 10) + 2,
    bidDeadlineMinutes: i % 4 === 0 ? null : (i * 7) % 180,
    minBidPrice: 40000 + i * 900,
    avgBidPrice: 45000 + i * 950,
  }));
}

async function measureOnce(browser, url, storage, body, condition) {
  const context = await phoneContext(browser);
  try {
    await seedLocalStorage(context, storage);
    await context.route('**/api/partner/auction-requests', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const page = await context.newPage();
    await page.goto(url);
    const tab = page.getByRole('tab', { name: '역경매', exact: true });
    await tab.waitFor({ timeout: 120_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });

    // From the tap to the first frame that shows a card.
    await page.evaluate(() => {
      window.__tapAt = undefined;
      document.addEventListener('pointerup', () => (window.__tapAt ??= performance.now()), {
        capture: true,
        once: true,
      });
    });
    await tab.tap();
    const firstCardMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () => {
            const card = [
              ...document.querySelectorAll('[data-testid="auction-request-card"]'),
            ].find((el) => el.getBoundingClientRect().height > 0);
            if (card) resolve(performance.now() - window.__tapAt);
            else requestAnimationFrame(check);
          };
          check();
        }),
    );

    // Every frame's start is recorded while the list is dragged.
    await page.evaluate(() => {
      window.__frames = [];
      const record = (t) => {
        window.__frames.push(t);
        if (!window.__stopFrames) requestAnimationFrame(record);
      };
      window.__stopFrames = false;
      requestAnimationFrame(record);
    });
    const list = page.getByTestId('auction-request-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const before = await list.evaluate((el) => el.scrollTop);
    // Finger drags up the list, one touch move per step (CDP's synthesized touch scroll
    // gesture does not scroll this page in headless Chromium; dispatched touches do).
    const x = Math.round(box.x + box.width / 2);
    const top = Math.round(box.y + box.height * 0.15);
    const bottom = Math.round(box.y + box.height * 0.85);
    for (let drag = 0; drag < DRAGS; drag++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: bottom }],
      });
      for (let step = 1; step <= STEPS; step++) {
        const y = Math.round(bottom - ((bottom - top) * step) / STEPS);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    const scrolled = (await list.evaluate((el) => el.scrollTop)) - before;
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    let dropped = 0;
    let worst = 0;
    for (let i = 1; i < frames.length; i++) {
      const gap = frames[i] - frames[i - 1];
      worst = Math.max(worst, gap);
      dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
    }
    const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
    const cards = await page.locator('[data-testid="auction-request-card"]').count();
    return { firstCardMs, dropped, frames: frames.length, seconds, worst, scrolled, cards };
  } finally {
    await context.close();
  }
}

async function main() {
  const webDir = await ensureWebBuild();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-auction-'));
  const backend = await startBackend({ port: 0, dataDir, webDir, echo: false });
  const body = JSON.stringify(requests(COUNT));
  let browser;
  const results = [];
  try {
    const storage = {
      has_seen_intro: 'true',
      ...(await signIn(backend.url, 'partner@example.com')),
    };
    browser = await chromium.launch({ executablePath: chromiumPath });
    for (const condition of conditions) {
      const samples = [];
      for (let i = 0; i < RUNS; i++) {
        samples.push(await measureOnce(browser, `${backend.url}/`, storage, body, condition));
        process.stdout.write('.');
      }
      results.push({ condition, samples });
    }
  } finally {
    await browser?.close();
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`\n\nAuction list with ${COUNT} requests, medians of ${RUNS} runs (390x844):\n`);
  for (const { condition, samples } of results) {
    const m = (key) => median(samples.map((s) => s[key]));
    console.log(
      `  ${condition.name.padEnd(12)} first card ${m('firstCardMs').toFixed(0)} ms` +
        `  dragged ${m('scrolled').toFixed(0)} px in ${m('seconds').toFixed(2)} s:` +
        ` ${m('frames')} frames, ${m('dropped')} dropped, worst gap ${m('worst').toFixed(0)} ms` +
        `  cards in the page ${m('cards')}`,
    );
  }
}

await main();
