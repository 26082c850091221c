// `node scripts/bench-chat-poll.mjs`: a chat room of 2,000 messages polled every 5 seconds in
// the web build. A measurement, not a test: it prints figures and fails only when something
// cannot be measured at all.
//
// A guide (the demo partner in the guide mode) opens a room that holds BENCH_MESSAGES
// messages. For a poll that brings nothing new and for one that brings one message (posted by
// the traveller's side through the development route) it prints the main thread's busy time
// from the poll's request until a second after its answer, and how many message bubbles React
// drew again in that time. Bubbles are counted through React's developer-tools hook, which
// production builds call on every commit: a bubble whose props object is new was drawn.
// Timings and counts come from separate polls, so the counting costs nothing in the timings.
// Main-thread time is taken at 4x CPU (BENCH_CPU), as on a mid-range phone; BENCH_WEB_DIR
// measures another export (say, one built before a change) instead of this checkout's.
// BENCH_BEFORE (an export's folder, or a git ref whose export is built in a scratch worktree)
// is measured first in the same run, and its medians are printed beside this checkout's.
// It also prints what each kind of poll moved on the wire.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { startBackend } from './backend.mjs';
import { chromiumPath, median, phoneContext, seedLocalStorage, signIn } from './benchKit.mjs';
import { ensureWebBuild, repoRoot } from './webBuild.mjs';

const MESSAGES = Number(process.env.BENCH_MESSAGES || 2000);
const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const CPU = Math.max(1, Number(process.env.BENCH_CPU || 4));
const BOOKING = 'R-2812';

async function roomId(baseUrl, token) {
  const response = await fetch(`${baseUrl}/api/chats/rooms/my`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const room = (await response.json()).find((r) => r.bookingCode === BOOKING);
  if (!room) throw new Error(`no room ${BOOKING}`);
  return room.id;
}

async function travellerWrites(baseUrl, id, content, count = 1) {
  const response = await fetch(`${baseUrl}/dev/chat-rooms/${id}/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ content, count }),
  });
  if (response.status !== 201) throw new Error(`posting answered ${response.status}`);
}

// Runs in the page before the app: counts bubble drawings per commit when asked to.
function installBubbleCounter() {
  const seen = new WeakSet();
  window.__bubbleDraws = 0;
  window.__countBubbles = false;
  let lastRoot;
  const visit = (fiber, count) => {
    for (let node = fiber; node; node = node.sibling) {
      const props = node.memoizedProps;
      const id = props && typeof props === 'object' ? props.testID : undefined;
      if (id === 'bubble-mine' || id === 'bubble-theirs') {
        if (!seen.has(props)) {
          seen.add(props);
          if (count) window.__bubbleDraws += 1;
        }
      } else if (node.child) {
        visit(node.child, count);
      }
    }
  };
  // What is on screen when counting starts was drawn before it.
  window.__startCounting = () => {
    if (lastRoot) visit(lastRoot.current, false);
    window.__bubbleDraws = 0;
    window.__countBubbles = true;
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onCommitFiberRoot(_id, root) {
      lastRoot = root;
      if (window.__countBubbles) visit(root.current, true);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Waits for the next poll; returns its main-thread milliseconds and the bubbles drawn. */
async function measurePoll(page, cdp, messagesPath, counting) {
  const request = page.waitForRequest((r) => r.url().endsWith(messagesPath), { timeout: 10_000 });
  await request;
  const busyBefore = await mainThreadSeconds(cdp);
  if (counting) await page.evaluate(() => window.__startCounting());
  const response = await page.waitForResponse((r) => r.url().endsWith(messagesPath), {
    timeout: 10_000,
  });
  await page.waitForTimeout(1000);
  const busyAfter = await mainThreadSeconds(cdp);
  const draws = await page.evaluate(() => {
    window.__countBubbles = false;
    return window.__bubbleDraws;
  });
  const wire = counting ? await wireOf(response) : undefined;
  return { ms: (busyAfter - busyBefore) * 1000, draws, wire };
}

/** The answer's status and encoding, the bytes that came and the JSON they carried. */
async function wireOf(response) {
  const status = response.status();
  const { responseBodySize } = await response.request().sizes();
  const json = status === 200 ? (await response.body()).length : 0;
  const encoding = (await response.headerValue('content-encoding')) ?? 'identity';
  return { status, encoding, bytes: responseBodySize, json };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const describeWire = ({ status, encoding, bytes, json }) =>
  status === 304
    ? `304 with ${bytes} B`
    : `${status} ${encoding}, ${kb(bytes)} for ${kb(json)} of JSON`;

/** The export to compare with: a folder as it is, or a git ref built in a scratch worktree. */
async function beforeExport(spec) {
  if (fs.existsSync(path.join(spec, 'index.html'))) return { webDir: spec, done: () => {} };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-before-'));
  execFileSync('git', ['worktree', 'add', '--detach', dir, spec], {
    cwd: repoRoot,
    stdio: 'ignore',
  });
  const done = () =>
    execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: repoRoot, stdio: 'ignore' });
  try {
    for (const modules of ['node_modules', 'app/node_modules']) {
      if (fs.existsSync(path.join(repoRoot, modules))) {
        fs.symlinkSync(path.join(repoRoot, modules), path.join(dir, modules), 'dir');
      }
    }
    const build = await import(pathToFileURL(path.join(dir, 'scripts', 'webBuild.mjs')).href);
    return { webDir: await build.ensureWebBuild(), done };
  } catch (error) {
    done();
    throw error;
  }
}

async function measureRoom(webDir) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-chat-'));
  const backend = await startBackend({ port: 0, dataDir, webDir, echo: false });
  let browser;
  const results = { unchanged: [], oneNew: [] };
  const wire = {};
  let shown = 0;
  let elements = 0;
  let atBottom = false;
  try {
    const tokens = await signIn(backend.url, 'partner@example.com');
    const id = await roomId(backend.url, tokens.auth_token);
    const existing = await fetch(`${backend.url}/api/chats/rooms/${id}/messages`, {
      headers: { authorization: `Bearer ${tokens.auth_token}` },
    }).then((r) => r.json());
    await travellerWrites(backend.url, id, '긴 대화의 한 줄입니다.', MESSAGES - existing.length);
    const messagesPath = `/api/chats/rooms/${id}/messages`;

    browser = await chromium.launch({ executablePath: chromiumPath });
    const context = await phoneContext(browser);
    await context.addInitScript(installBubbleCounter);
    await seedLocalStorage(context, {
      has_seen_intro: 'true',
      auth_token: tokens.auth_token,
      refresh_token: tokens.refresh_token,
    });
    const page = await context.newPage();
    await page.goto(`${backend.url}/`);
    // Into the guide mode as a partner does it: my page, then the travel agency workspace.
    const myPage = page.getByRole('tab', { name: '마이페이지', exact: true });
    await myPage.waitFor({ timeout: 120_000 });
    await myPage.click();
    await page.getByText('여행사', { exact: true }).click();
    await page.getByRole('tab', { name: '채팅', exact: true }).click();
    await page.getByTestId(`chat-room-${id}`).click();
    await page.getByTestId('chat-messages').waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    for (let round = 0; round < ROUNDS; round++) {
      for (const counting of [false, true]) {
        const unchanged = await measurePoll(page, cdp, messagesPath, counting);
        // Posted right after a poll, so the next poll brings exactly this one.
        await travellerWrites(backend.url, id, `새 메시지 ${round}-${counting}`);
        const oneNew = await measurePoll(page, cdp, messagesPath, counting);
        if (counting) {
          results.unchanged.at(-1).draws = unchanged.draws;
          results.oneNew.at(-1).draws = oneNew.draws;
          wire.unchanged = unchanged.wire;
          wire.oneNew = oneNew.wire;
        } else {
          results.unchanged.push({ ms: unchanged.ms });
          results.oneNew.push({ ms: oneNew.ms });
        }
        process.stdout.write('.');
      }
    }
    shown = await page.getByTestId(/^bubble-/).count();
    elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    // At rest at its newest message: the last bubble of the room is in view, whichever way up
    // the list is drawn.
    atBottom = await page
      .getByTestId(/^bubble-/)
      .filter({ hasText: `새 메시지 ${ROUNDS - 1}-true` })
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      });
  } finally {
    await browser?.close();
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  return { results, wire, shown, elements, atBottom };
}

async function main() {
  let before;
  if (process.env.BENCH_BEFORE) {
    const exported = await beforeExport(process.env.BENCH_BEFORE);
    try {
      before = await measureRoom(exported.webDir);
    } finally {
      exported.done();
    }
  }
  const webDir = process.env.BENCH_WEB_DIR || (await ensureWebBuild());
  const { results, wire, shown, elements, atBottom } = await measureRoom(webDir);
  console.log(
    `\n\nChat room with ${MESSAGES}+ messages, 5-second poll, ${ROUNDS} rounds (390x844, ${CPU}x CPU):\n`,
  );
  for (const [name, samples] of [
    ['poll with nothing new', results.unchanged],
    ['poll with one message', results.oneNew],
  ]) {
    const ms = samples.map((s) => s.ms);
    const draws = samples.map((s) => s.draws);
    console.log(
      `  ${name.padEnd(22)} main thread median ${median(ms).toFixed(1)} ms` +
        ` (${ms.map((v) => v.toFixed(1)).join(', ')})` +
        `  bubbles drawn again ${draws.join(', ')}`,
    );
  }
  console.log(
    `  bubbles in the page: ${shown}; DOM elements: ${elements};` +
      ` the list rests at its bottom: ${atBottom ? 'yes' : 'no'}`,
  );
  console.log(
    `  on the wire: nothing new ${describeWire(wire.unchanged)};` +
      ` one message ${describeWire(wire.oneNew)}`,
  );
  if (before) {
    const medians = (r) =>
      [r.unchanged, r.oneNew].map((s) => `${median(s.map((x) => x.ms)).toFixed(1)} ms`);
    const [unchangedBefore, oneNewBefore] = medians(before.results);
    const [unchangedNow, oneNewNow] = medians(results);
    console.log(
      `  before (${process.env.BENCH_BEFORE}): nothing new ${unchangedBefore}, one message` +
        ` ${oneNewBefore}; now: nothing new ${unchangedNow}, one message ${oneNewNow}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
