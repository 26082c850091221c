// `node scripts/bench-chat-etag.mjs`: what polling a long chat room costs the local backend,
// with conditional reads off (every poll takes the whole room) and on (a poll names the
// version it holds, and an unchanged room answers 304 with no body). A measurement, not a
// test: it prints figures and fails only when something cannot be measured at all.
//
// The backend runs on 127.0.0.1 only, on a temporary data folder. One room gets
// BENCH_MESSAGES messages (40,000 by default); BENCH_POLLERS pollers (50) read it once and
// then poll it BENCH_POLLS times (6), every BENCH_INTERVAL_MS (5,000, the app's poll), while a
// probe asks the health route every 100 ms. Each phase stops starting polls after
// BENCH_PHASE_SECONDS (120). Printed per phase: bytes
// per poll, the poll's time on the loopback (the server's time, as nothing else is in the
// way) and the health route's latency.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from './backend.mjs';
import { median, signIn } from './benchKit.mjs';

const MESSAGES = Math.min(200_000, Number(process.env.BENCH_MESSAGES || 40_000));
const POLLERS = Math.min(200, Number(process.env.BENCH_POLLERS || 50));
const POLLS = Math.min(50, Number(process.env.BENCH_POLLS || 6));
const PHASE_MS = Math.min(600, Number(process.env.BENCH_PHASE_SECONDS || 120)) * 1000;
const INTERVAL_MS = Math.max(100, Number(process.env.BENCH_INTERVAL_MS || 5000));
const BOOKING = 'R-2812';
// The development route adds at most this many in one call.
const BATCH = 20_000;

const percentile = (values, p) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function fillRoom(baseUrl, token) {
  const auth = { authorization: `Bearer ${token}` };
  const rooms = await fetch(`${baseUrl}/api/chats/rooms/my`, { headers: auth }).then((r) =>
    r.json(),
  );
  const room = rooms.find((r) => r.bookingCode === BOOKING);
  if (!room) throw new Error(`no room ${BOOKING}`);
  const messagesPath = `/api/chats/rooms/${room.id}/messages`;
  const existing = await fetch(`${baseUrl}${messagesPath}`, { headers: auth }).then((r) =>
    r.json(),
  );
  for (let left = MESSAGES - existing.length; left > 0; left -= BATCH) {
    const response = await fetch(`${baseUrl}/dev/chat-rooms/${room.id}/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ content: '긴 대화의 한 줄입니다.', count: Math.min(BATCH, left) }),
    });
    if (response.status !== 201) throw new Error(`filling the room answered ${response.status}`);
  }
  return messagesPath;
}

/** Asks the health route every 100 ms until `stop()`; resolves the latencies. */
function healthProbe(baseUrl) {
  const samples = [];
  let running = true;
  const done = (async () => {
    while (running) {
      const started = performance.now();
      await fetch(`${baseUrl}/api/v1/health`).then((r) => r.arrayBuffer());
      samples.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return samples;
  })();
  return {
    stop: () => {
      running = false;
      return done;
    },
  };
}

async function poll(baseUrl, messagesPath, token, tag) {
  const headers = { authorization: `Bearer ${token}` };
  if (tag) headers['if-none-match'] = tag;
  const started = performance.now();
  const response = await fetch(`${baseUrl}${messagesPath}`, { headers });
  const body = await response.arrayBuffer();
  const ms = performance.now() - started;
  if (response.status !== 200 && response.status !== 304) {
    throw new Error(`a poll answered ${response.status}`);
  }
  return { ms, bytes: body.byteLength, status: response.status, tag: response.headers.get('etag') };
}

/**
 * Every poller first reads the room once, as the app does when it opens it (not measured).
 * Then each polls every INTERVAL_MS from its own offset, as the app's 5-second timer does,
 * while the health probe runs.
 */
async function phase(baseUrl, messagesPath, token, conditional) {
  const tags = [];
  for (let i = 0; i < POLLERS; i++) {
    tags.push((await poll(baseUrl, messagesPath, token)).tag ?? undefined);
  }
  // One poll at a time on a quiet server: its time is the server's own.
  const quiet = [];
  for (let i = 0; i < 10; i++) {
    quiet.push((await poll(baseUrl, messagesPath, token, conditional ? tags[0] : undefined)).ms);
  }
  const deadline = Date.now() + PHASE_MS;
  const polls = [];
  const probe = healthProbe(baseUrl);
  const poller = async (index) => {
    const offset = (INTERVAL_MS * index) / POLLERS;
    const start = performance.now() + offset;
    for (let n = 0; n < POLLS && Date.now() < deadline; n++) {
      const wait = start + n * INTERVAL_MS - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const result = await poll(
        baseUrl,
        messagesPath,
        token,
        conditional ? tags[index] : undefined,
      );
      polls.push(result);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: POLLERS }, (_, index) => poller(index)));
  const seconds = (performance.now() - started) / 1000;
  const health = await probe.stop();
  return { polls, health, seconds, quiet };
}

function report(name, { polls, health, seconds, quiet }) {
  const bytes = polls.map((p) => p.bytes);
  const ms = polls.map((p) => p.ms);
  const notModified = polls.filter((p) => p.status === 304).length;
  console.log(
    `  ${name.padEnd(22)} ${polls.length} polls (${notModified} × 304) in ${seconds.toFixed(1)} s\n` +
      `    bytes per poll   median ${median(bytes).toFixed(0)}\n` +
      `    one poll alone   median ${median(quiet).toFixed(1)} ms\n` +
      `    time per poll    median ${median(ms).toFixed(1)} ms, p95 ${percentile(ms, 95).toFixed(1)} ms\n` +
      `    health latency   median ${median(health).toFixed(1)} ms, p95 ${percentile(health, 95).toFixed(1)} ms, max ${Math.max(...health).toFixed(1)} ms (${health.length} probes)`,
  );
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-etag-'));
  const backend = await startBackend({ port: 0, host: '127.0.0.1', dataDir, echo: false });
  try {
    const { auth_token: token } = await signIn(backend.url, 'partner@example.com');
    const baseUrl = backend.url.replace('localhost', '127.0.0.1');
    const messagesPath = await fillRoom(baseUrl, token);
    console.log(
      `\nOne room of ${MESSAGES} messages, ${POLLERS} pollers × ${POLLS} polls every ${INTERVAL_MS} ms, on 127.0.0.1:\n`,
    );
    report('conditional reads off', await phase(baseUrl, messagesPath, token, false));
    report('conditional reads on', await phase(baseUrl, messagesPath, token, true));
  } finally {
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
