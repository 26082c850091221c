// `node scripts/bench-chat-poll.mjs`: a chat room of 2,000 messages polled every 5 seconds in
// the web build. A measurement, not a test: it prints figures and fails only when something
// cannot be measured at all.
//
// A guide (the demo partner in the guide mode) opens a room that holds BENCH_MESSAGES
// messages. For a poll that brings nothing new and for one that brings one message (posted by
// the traveller's side through the development route) it prints the main thread's busy time
// (less the bench's own protocol commands) from just before the poll's timer fires (the page
// builds and sends the request) until a second after its answer, and how many message bubbles
// React drew again in that time. Bubbles are counted through React's developer-tools hook, which
// production builds call on every commit: a bubble whose props object is new was drawn.
// Timings and counts come from separate polls, so the counting costs nothing in the timings.
// Main-thread time is taken at 4x CPU (BENCH_CPU), as on a mid-range phone; BENCH_WEB_DIR
// measures another export (say, one built before a change) instead of this checkout's.
// BENCH_BEFORE (an export's folder, or a git ref whose export is built in a scratch worktree)
// is measured in the same run, in turns with this checkout's, and its medians are printed beside
// this checkout's.
// It also prints what each kind of poll moved on the wire. BENCH_PROFILE=<folder> records
// BENCH_PROFILE_RUNS (3) more polls with one message (BENCH_PROFILE_KIND=unchanged: with nothing
// new) through Chrome's profiler and its trace
// (BENCH_PROFILE_SAMPLES=0: the trace alone), writes them there and prints, for the median one,
// where the main thread's time went: by trace category, and by source module and function when
// the export has source maps (`expo export -p web --source-maps`).
// The room is opened by touch, as on a phone: a mouse click would leave a pointer resting over
// the list, and every poll that moves the bubbles under it would then also be charged for the
// browser's hover hit tests and the mouse events they fire (BENCH_MOUSE=1 clicks, as it once did).
// Before the timed rounds the page is left to settle and one unmeasured round is run, so the
// first polls do not carry what opening the room left to do (BENCH_WARMUP=0 skips both).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from '@playwright/test';

import { startBackend } from './backend.mjs';
import { chromiumPath, median, phoneContext, seedLocalStorage, signIn } from './benchKit.mjs';
import { ensureWebBuild, repoRoot } from './webBuild.mjs';

const MESSAGES = Number(process.env.BENCH_MESSAGES || 2000);
const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const CPU = Math.max(1, Number(process.env.BENCH_CPU || 4));
const PROFILE_RUNS = Math.max(1, Number(process.env.BENCH_PROFILE_RUNS || 3));
const PROFILE_UNCHANGED = process.env.BENCH_PROFILE_KIND === 'unchanged';
const MOUSE = process.env.BENCH_MOUSE === '1';
const WARMUP = process.env.BENCH_WARMUP !== '0';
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

// Runs in the page before the app: counts bubble drawings per commit when asked to, and the
// commits and the elements (DOM elements and components) drawn again.
function installBubbleCounter() {
  const seen = new WeakSet();
  window.__bubbleDraws = 0;
  window.__drawn = { commits: 0, elements: 0, components: 0 };
  window.__countBubbles = false;
  let lastRoot;
  const visit = (fiber, count) => {
    for (let node = fiber; node; node = node.sibling) {
      const props = node.memoizedProps;
      if (props && typeof props === 'object' && !seen.has(props)) {
        seen.add(props);
        if (count) {
          const id = props.testID;
          if (id === 'bubble-mine' || id === 'bubble-theirs') window.__bubbleDraws += 1;
          if (typeof node.type === 'string') window.__drawn.elements += 1;
          else if (node.type) window.__drawn.components += 1;
        }
      }
      if (node.child) visit(node.child, count);
    }
  };
  // What is on screen when counting starts was drawn before it.
  window.__startCounting = () => {
    if (lastRoot) visit(lastRoot.current, false);
    window.__bubbleDraws = 0;
    window.__drawn = { commits: 0, elements: 0, components: 0 };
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
      if (window.__countBubbles) {
        window.__drawn.commits += 1;
        visit(root.current, true);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** The main thread's busy seconds so far, less the bench's own protocol commands (this one too). */
async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return value('TaskDuration') - value('DevToolsCommandDuration');
}

const POLL_MS = 5000;
// How long before a poll is due its measurement starts: enough for a late bench, short enough
// that the page's own background (a few pulses a second of the browser's) barely shows.
const LEAD_MS = 300;

/**
 * Waits for the next poll; returns its main-thread milliseconds and the bubbles drawn. The
 * span runs from just before the poll's timer fires (it builds and sends the request on the
 * main thread) until a second after its answer. Its answer is awaited from before the
 * request goes out: a 304 comes back within milliseconds, often before the bench has heard of
 * the request, and a waiter set up only then caught the next poll's answer, five seconds on.
 */
async function measurePoll(room, counting) {
  const { page, cdp, messagesPath } = room;
  const isPoll = (r) => r.url().endsWith(messagesPath);
  if (room.lastRequestAt === undefined) await nextPoll(room);
  // The timer keeps its beat, so the next poll is due a whole number of periods on.
  let due = room.lastRequestAt + POLL_MS;
  while (due - LEAD_MS < Date.now()) due += POLL_MS;
  await page.waitForTimeout(due - LEAD_MS - Date.now());
  const busyBefore = await mainThreadSeconds(cdp);
  if (counting) await page.evaluate(() => window.__startCounting());
  const request = page.waitForRequest(isPoll, { timeout: 10_000 });
  const response = page.waitForResponse(isPoll, { timeout: 10_000 });
  // A waiter that is not awaited yet must not fail the run on its own.
  response.catch(() => {});
  await request;
  room.lastRequestAt = Date.now();
  const answer = await response;
  await page.waitForTimeout(1000);
  const busyAfter = await mainThreadSeconds(cdp);
  const { draws, drawn } = await page.evaluate(() => {
    window.__countBubbles = false;
    return { draws: window.__bubbleDraws, drawn: window.__drawn };
  });
  const wire = counting ? await wireOf(answer) : undefined;
  return { ms: (busyAfter - busyBefore) * 1000, draws, drawn, wire };
}

/** Waits for a poll to go out and its answer to come, noting when it went. */
async function nextPoll(room) {
  const isPoll = (r) => r.url().endsWith(room.messagesPath);
  const response = room.page.waitForResponse(isPoll, { timeout: 10_000 });
  response.catch(() => {});
  await room.page.waitForRequest(isPoll, { timeout: 10_000 });
  room.lastRequestAt = Date.now();
  await response;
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

// Main-thread trace events by what the browser was doing; the rest of a task is "other".
const traceKinds = [
  [/GC|GarbageCollect/, 'gc'],
  [
    /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|XHR|v8\.|V8\.|ResizeObserver|FireIdleCallback|HandlePostMessage)/,
    'script',
  ],
  [
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)/,
    'style',
  ],
  [/^(Layout|UpdateLayerTree|IntersectionObserverController)/, 'layout'],
  [
    /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|Decode|ScrollLayer)/,
    'paint',
  ],
];
const kindOf = (name) => traceKinds.find(([test]) => test.test(name))?.[1] ?? 'other';

/**
 * The poll's span in a trace: from the timer that sent its request (when the trace holds it)
 * to a second after its answer came.
 */
function pollWindow(events, messagesPath) {
  const sent = events.filter(
    (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith(messagesPath),
  );
  const request = sent.at(-1);
  const finish = events.find(
    (e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === request?.args.data.requestId,
  );
  if (!request || !finish) return undefined;
  const timer = events
    .filter((e) => e.name === 'TimerFire' && e.ts <= request.ts && request.ts - e.ts < 200_000)
    .at(-1);
  return { start: timer?.ts ?? request.ts, end: finish.ts + 1_000_000 };
}

/** Self time of the renderer's main thread by kind, from a trace's complete events. */
function traceBreakdown(events, span) {
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  const inSpan = (e) => !span || (e.ts >= span.start && e.ts <= span.end);
  const spans = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .filter(inSpan)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = {};
  const stack = [];
  const close = (open) => {
    totals[open.kind] = (totals[open.kind] ?? 0) + open.self;
  };
  for (const e of spans) {
    while (stack.length && stack.at(-1).end <= e.ts) close(stack.pop());
    const open = { end: e.ts + e.dur, self: e.dur, kind: kindOf(e.name) };
    // A script's own nested events (a forced layout, a GC) count as theirs, not the script's.
    if (stack.length) {
      const parent = stack.at(-1);
      parent.self -= e.dur;
      if (open.kind === 'other') open.kind = parent.kind;
    }
    stack.push(open);
  }
  while (stack.length) close(stack.pop());
  return Object.fromEntries(Object.entries(totals).map(([k, us]) => [k, us / 1000]));
}

/**
 * The main thread's own CPU time over the span's tasks: unlike their wall time it leaves out
 * what the thread spent descheduled, which on a loaded machine swings far more than the work.
 */
function threadMs(events, span) {
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  let us = 0;
  for (const e of events) {
    if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X') continue;
    if (e.name !== 'RunTask' || !span || e.ts < span.start || e.ts > span.end) continue;
    us += e.tdur ?? 0;
  }
  return us / 1000;
}

/** Where a source file belongs: a package (with its module for the big ones) or an app file. */
function sourceGroup(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
  if (!inPackage) return source.replace(/^.*?\/app\/src\//, 'app/src/');
  const [, name, rest] = inPackage;
  if (name !== 'react-native-web') return name;
  return `react-native-web/${rest.replace(/^dist\/(cjs\/)?/, '').replace(/\/index\.js$|\.js$/, '')}`;
}

/**
 * Self time of a CPU profile's samples within `span`, by source module and by function, through
 * the export's source maps.
 */
function profileBreakdown(profile, webDir, span) {
  const self = new Map(profile.nodes.map((n) => [n.id, 0]));
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] ?? 0;
    if (span && (at < span.start || at > span.end)) continue;
    const id = profile.samples[i];
    self.set(id, self.get(id) + (profile.timeDeltas[i + 1] ?? 0));
  }
  const maps = new Map();
  const mapOf = (url) => {
    if (!maps.has(url)) {
      const file = path.join(webDir, new URL(url).pathname);
      const map = fs.existsSync(`${file}.map`) ? fs.readFileSync(`${file}.map`, 'utf8') : null;
      maps.set(url, map && new AnyMap(map));
    }
    return maps.get(url);
  };
  const modules = new Map();
  const functions = new Map();
  const add = (table, key, us) => table.set(key, (table.get(key) ?? 0) + us);
  for (const node of profile.nodes) {
    const us = self.get(node.id);
    if (!us) continue;
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let group = functionName || '(anonymous)';
    let name = group;
    if (url.startsWith('http')) {
      const map = mapOf(url);
      const original =
        map && originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
      group = original?.source
        ? sourceGroup(original.source)
        : path.basename(new URL(url).pathname);
      name = `${group} ${original?.name ?? functionName ?? ''}`;
    }
    add(modules, group, us);
    add(functions, name, us);
  }
  const sorted = (table) =>
    [...table].sort((a, b) => b[1] - a[1]).map(([key, us]) => [key, us / 1000]);
  return { modules: sorted(modules), functions: sorted(functions) };
}

/** One poll through the profiler and a trace; tells where its time went. */
async function profilePoll(page, cdp, messagesPath, post, webDir, outDir) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await page.waitForResponse((r) => r.url().endsWith(messagesPath), { timeout: 10_000 });
  await post();
  // The sampler costs the page time of its own; BENCH_PROFILE_SAMPLES=0 takes the trace alone.
  const sampling = process.env.BENCH_PROFILE_SAMPLES !== '0';
  if (sampling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  }
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        // Collections named as such, not left in "other".
        'disabled-by-default-v8.gc',
        'blink.user_timing',
        '__metadata',
      ],
    },
  });
  if (sampling) await cdp.send('Profiler.start');
  await page.waitForResponse((r) => r.url().endsWith(messagesPath), { timeout: 10_000 });
  // Stopped well after the poll's span ends: stopping builds the profile on the page's thread,
  // and a stop right at the span's end had that counted as the poll's own work.
  await page.waitForTimeout(1500);
  const profile = sampling ? (await cdp.send('Profiler.stop')).profile : undefined;
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  if (sampling) await cdp.send('Profiler.disable');
  fs.mkdirSync(outDir, { recursive: true });
  if (profile) fs.writeFileSync(path.join(outDir, 'poll.cpuprofile'), JSON.stringify(profile));
  fs.writeFileSync(path.join(outDir, 'poll.trace.json'), JSON.stringify({ traceEvents: events }));
  const span = pollWindow(events, messagesPath);
  return {
    ms: span ? (span.end - span.start) / 1000 : undefined,
    kinds: traceBreakdown(events, span),
    threadMs: threadMs(events, span),
    ...(profile ? profileBreakdown(profile, webDir, span) : { modules: [], functions: [] }),
  };
}

function printProfile({ kinds, threadMs: cpu, modules, functions, dir, all }, name) {
  const top = Number(process.env.BENCH_PROFILE_TOP || 20);
  const busy = Object.entries(kinds).filter(([k]) => k !== 'idle');
  const total = busy.reduce((sum, [, v]) => sum + v, 0);
  const kind = PROFILE_UNCHANGED ? 'with nothing new' : 'with one message';
  console.log(`\n  Profiled poll ${kind}, ${name} (the median one, in ${dir}):`);
  console.log(
    `    main thread by kind, ${total.toFixed(1)} ms: ` +
      busy
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v.toFixed(1)} ms`)
        .join(', ') +
      `; its own CPU time ${cpu.toFixed(1)} ms`,
  );
  const figures = all.map((p) => `${p.busy.toFixed(1)}/${p.threadMs.toFixed(1)}`).join(', ');
  console.log(`    every profiled poll, busy/CPU ms: ${figures}`);
  for (const [title, rows] of [
    ['samples by source (self time)', modules],
    ['samples by function (self time)', functions],
  ]) {
    console.log(`    ${title}:`);
    for (const [key, v] of rows.filter(([k]) => k !== '(idle)').slice(0, top)) {
      console.log(`      ${v.toFixed(1).padStart(6)} ms  ${key}`);
    }
  }
}

/** A signed-in guide in the long room of a fresh backend serving `webDir`, ready to measure. */
async function openRoom(webDir) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-chat-'));
  const backend = await startBackend({ port: 0, dataDir, webDir, echo: false });
  const room = {
    webDir,
    dataDir,
    backend,
    results: { unchanged: [], oneNew: [] },
    wire: {},
    newest: undefined,
  };
  try {
    const tokens = await signIn(backend.url, 'partner@example.com');
    const id = await roomId(backend.url, tokens.auth_token);
    const existing = await fetch(`${backend.url}/api/chats/rooms/${id}/messages`, {
      headers: { authorization: `Bearer ${tokens.auth_token}` },
    }).then((r) => r.json());
    await travellerWrites(backend.url, id, '긴 대화의 한 줄입니다.', MESSAGES - existing.length);
    room.id = id;
    room.messagesPath = `/api/chats/rooms/${id}/messages`;

    room.browser = await chromium.launch({ executablePath: chromiumPath });
    const context = await phoneContext(room.browser);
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
    const press = (locator) => (MOUSE ? locator.click() : locator.tap());
    await press(myPage);
    await press(page.getByText('여행사', { exact: true }));
    await press(page.getByRole('tab', { name: '채팅', exact: true }));
    await press(page.getByTestId(`chat-room-${id}`));
    await page.getByTestId('chat-messages').waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    Object.assign(room, { page, cdp });
    if (WARMUP) await settle(room);
    return room;
  } catch (error) {
    await closeRoom(room);
    throw error;
  }
}

/** Lets the opened room finish its own work, then runs one round that is not counted. */
async function settle(room) {
  const { page, cdp } = room;
  // A second in which the page is all but idle (at most 2% busy), for up to 20 seconds.
  for (let i = 0; i < 20; i++) {
    const before = await mainThreadSeconds(cdp);
    await page.waitForTimeout(1000);
    if ((await mainThreadSeconds(cdp)) - before < 0.02) break;
  }
  const warmUp = { ...room, results: { unchanged: [], oneNew: [] }, wire: {} };
  await measureRound(warmUp, 'warm-up');
  room.lastRequestAt = warmUp.lastRequestAt;
}

async function closeRoom(room) {
  await room.browser?.close();
  await room.backend.stop();
  fs.rmSync(room.dataDir, { recursive: true, force: true });
}

/** One round: a timed pair of polls (nothing new, one message), then a counted pair. */
async function measureRound(room, round) {
  const { results, wire } = room;
  for (const counting of [false, true]) {
    const unchanged = await measurePoll(room, counting);
    // Posted right after a poll, so the next poll brings exactly this one.
    room.newest = `새 메시지 ${round}-${counting}`;
    await travellerWrites(room.backend.url, room.id, room.newest);
    const oneNew = await measurePoll(room, counting);
    if (counting) {
      Object.assign(results.unchanged.at(-1), { draws: unchanged.draws, drawn: unchanged.drawn });
      Object.assign(results.oneNew.at(-1), { draws: oneNew.draws, drawn: oneNew.drawn });
      wire.unchanged = unchanged.wire;
      wire.oneNew = oneNew.wire;
    } else {
      results.unchanged.push({ ms: unchanged.ms });
      results.oneNew.push({ ms: oneNew.ms });
    }
    process.stdout.write('.');
  }
}

/** The profiled poll when asked for, what the page holds at the end, and where it rests. */
async function finishRoom(room, profileDir) {
  const { page, cdp, messagesPath, webDir } = room;
  if (profileDir) {
    // A few profiled polls, and the one whose busy time is their median is shown: a single one
    // may catch a major collection or a slow answer on a loaded machine.
    const profiled = [];
    for (let i = 0; i < PROFILE_RUNS; i++) {
      if (!PROFILE_UNCHANGED) room.newest = `새 메시지 (profiled ${i})`;
      const post = PROFILE_UNCHANGED
        ? async () => {}
        : () => travellerWrites(room.backend.url, room.id, room.newest);
      const dir = path.join(profileDir, String(i));
      profiled.push({ dir, ...(await profilePoll(page, cdp, messagesPath, post, webDir, dir)) });
    }
    const busy = (p) => Object.values(p.kinds).reduce((sum, v) => sum + v, 0);
    const all = profiled.map((p) => ({ busy: busy(p), threadMs: p.threadMs }));
    const middle = profiled.sort((a, b) => busy(a) - busy(b))[Math.floor(profiled.length / 2)];
    room.profiled = { ...middle, all };
  }
  room.shown = await page.getByTestId(/^bubble-/).count();
  room.elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  // At rest at its newest message: the last bubble of the room is in view, whichever way up
  // the list is drawn.
  room.atBottom = await page
    .getByTestId(/^bubble-/)
    .filter({ hasText: room.newest })
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    });
}

function printRoom(title, room) {
  console.log(`\n  ${title}:`);
  for (const [name, samples] of [
    ['poll with nothing new', room.results.unchanged],
    ['poll with one message', room.results.oneNew],
  ]) {
    const ms = samples.map((s) => s.ms);
    const draws = samples.map((s) => s.draws);
    const drawn = samples.map(
      ({ drawn: d }) => `${d.commits} commits, ${d.elements} elements, ${d.components} components`,
    );
    console.log(
      `  ${name.padEnd(22)} main thread median ${median(ms).toFixed(1)} ms` +
        ` (${ms.map((v) => v.toFixed(1)).join(', ')})` +
        `  bubbles drawn again ${draws.join(', ')}`,
    );
    console.log(`  ${''.padEnd(22)} drawn again: ${[...new Set(drawn)].join('; ')}`);
  }
  console.log(
    `  bubbles in the page: ${room.shown}; DOM elements: ${room.elements};` +
      ` the list rests at its bottom: ${room.atBottom ? 'yes' : 'no'}`,
  );
  console.log(
    `  on the wire: nothing new ${describeWire(room.wire.unchanged)};` +
      ` one message ${describeWire(room.wire.oneNew)}`,
  );
}

const profileDir = (name) =>
  process.env.BENCH_PROFILE ? path.resolve(process.env.BENCH_PROFILE, name) : undefined;

async function main() {
  const exported = process.env.BENCH_BEFORE ? await beforeExport(process.env.BENCH_BEFORE) : null;
  const rooms = [];
  try {
    const webDir = process.env.BENCH_WEB_DIR || (await ensureWebBuild());
    // Both exports open side by side and measured round by round, in turns, so that a machine
    // whose load changes during the run weighs on both alike.
    if (exported) rooms.push({ name: 'before', room: await openRoom(exported.webDir) });
    rooms.push({ name: 'now', room: await openRoom(webDir) });
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...rooms].reverse() : rooms;
      for (const { room } of order) await measureRound(room, round);
    }
    for (const { name, room } of rooms) await finishRoom(room, profileDir(name));
  } finally {
    for (const { room } of rooms) await closeRoom(room);
    exported?.done();
  }
  console.log(
    `\n\nChat room with ${MESSAGES}+ messages, 5-second poll, ${ROUNDS} rounds (390x844, ${CPU}x CPU):`,
  );
  for (const { name, room } of rooms) {
    printRoom(name === 'before' ? `before (${process.env.BENCH_BEFORE})` : 'this checkout', room);
  }
  for (const { name, room } of rooms) {
    if (room.profiled) printProfile(room.profiled, name);
  }
  if (rooms.length === 2) {
    const medians = (r) =>
      [r.unchanged, r.oneNew].map((s) => `${median(s.map((x) => x.ms)).toFixed(1)} ms`);
    const [unchangedBefore, oneNewBefore] = medians(rooms[0].room.results);
    const [unchangedNow, oneNewNow] = medians(rooms[1].room.results);
    console.log(
      `\n  before (${process.env.BENCH_BEFORE}): nothing new ${unchangedBefore}, one message` +
        ` ${oneNewBefore}; now: nothing new ${unchangedNow}, one message ${oneNewNow}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
