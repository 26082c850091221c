/**
 * Slow and odd clients against a fresh local backend on 127.0.0.1, with its health latency:
 * 1. many uploads that trickle a byte a second (BENCH_TRICKLERS, default 2000), until the
 *    body time limit (TEVO_BODY_TOTAL_MS here 8 s) ends them;
 * 2. forty writers while another process holds the database's write lock, with the default
 *    (fail at once) and with the old 200 ms busy wait on the event loop, for comparison.
 * Run from server/: `npx tsx bench/slowClients.ts`. Everything stops within about a minute.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

const tricklers = Number(process.env.BENCH_TRICKLERS ?? 2000);

interface Backend {
  url: string;
  port: number;
  /**
   * Sends SIGTERM and returns at once, without waiting for the process to exit, so callers pause
   * before they reuse the data folder.
   */
  stop(): void;
}

/**
 * Starts the backend as a child process and resolves once it prints its ready line. PORT=0 lets
 * the system pick a free port, so that line is where the real port is learnt. Entries in env come
 * last and override the defaults.
 */
function startServer(dataDir: string, env: Record<string, string>): Promise<Backend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      TEVO_DEV: '1',
      TEVO_DATA_DIR: dataDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output is gathered across chunks because the ready line may arrive split in two.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Local backend ready at http:\/\/localhost:(\d+)/.exec(output);
      if (match) {
        resolve({
          url: `http://127.0.0.1:${match[1]}`,
          port: Number(match[1]),
          stop: () => child.kill('SIGTERM'),
        });
      }
    });
    // Rejects when the server dies before it is ready. Once the promise has resolved this call has
    // no effect, so a later stop() raises no error here.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

async function signIn(url: string, email: string): Promise<string> {
  const response = await fetch(`${url}/api/auth/login/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: `dev:google:${email}` }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

async function healthMs(url: string): Promise<number> {
  const started = performance.now();
  // The body is read to its end, so the time covers the whole answer and not just its headers.
  await (await fetch(`${url}/api/v1/health`)).arrayBuffer();
  return performance.now() - started;
}

/**
 * Nearest-rank percentile on a sorted copy. For 50 values and p = 95 the index is floor(47.5) =
 * 47, the 48th smallest. The clamp keeps p = 100 inside the array, and an empty list gives 0.
 */
const pct = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};
const summary = (values: number[]) =>
  `median ${pct(values, 50).toFixed(1)} ms, p95 ${pct(values, 95).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;

/**
 * Opens the sockets, feeds them slowly and meanwhile samples health one request at a time, so the
 * latencies show whether open uploads hold up other requests.
 */
async function trickling(backend: Backend, token: string): Promise<void> {
  const boundary = 'benchtrickle';
  // Raw HTTP, because the request must stay unfinished: it promises 10,000,000 bytes but sends
  // just the start of one file part. At a byte a second the body would take over a hundred days,
  // so it cannot complete during the run.
  const head =
    `POST /api/stores/st-danang-sky/detail-images HTTP/1.1\r\nHost: 127.0.0.1:${backend.port}\r\n` +
    `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
    `Content-Length: 10000000\r\n\r\n--${boundary}\r\nContent-Disposition: form-data; name="images"; ` +
    `filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  const sockets: net.Socket[] = [];
  let closed = 0;
  for (let i = 0; i < tricklers; i += 1) {
    const socket = net.connect(backend.port, '127.0.0.1');
    // Without a listener, a reset connection would throw and end the benchmark. The close event
    // that follows does the counting.
    socket.on('error', () => {});
    socket.on('close', () => (closed += 1));
    socket.write(head);
    sockets.push(socket);
    // A 20 ms pause after every 200 connections spreads the connecting out; 2000 sockets make ten
    // pauses.
    if (i % 200 === 199) await new Promise((r) => setTimeout(r, 20));
  }
  const drip = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write('x');
  }, 1000);
  const started = Date.now();
  const latencies: number[] = [];
  const openAt: string[] = [];
  // The 12 s window must stay longer than the server's body time limit, 8 s in this run, or the
  // closings would fall outside it.
  while (Date.now() - started < 12_000) {
    latencies.push(await healthMs(backend.url));
    const second = Math.floor((Date.now() - started) / 1000);
    // Several samples fall within the same second, so the length check lets one through: at 3 s
    // the list holds one entry and 1 <= 1 adds the second, after which 2 <= 1 fails.
    if (second % 3 === 0 && openAt.length <= second / 3)
      openAt.push(`${second} s: ${tricklers - closed}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  clearInterval(drip);
  // These sockets emit close later, after the synchronous logging below, so they are not counted
  // among those the server closed.
  for (const socket of sockets) socket.destroy();
  console.log(
    `${tricklers} trickling uploads: health ${summary(latencies)} (${latencies.length} requests)`,
  );
  console.log(
    `  uploads still open at ${openAt.join(', ')}; closed by the server after 12 s: ${closed}`,
  );
}

/**
 * Holds the write lock from this process while forty updates are sent at once, and samples health
 * until they are answered. The label just marks the printed line.
 */
async function lockedWriters(backend: Backend, dataDir: string, token: string, label: string) {
  const other = new Database(path.join(dataDir, 'tevo.sqlite'));
  // IMMEDIATE takes the write lock now; a plain BEGIN would wait for the first write and block
  // nobody.
  other.exec('BEGIN IMMEDIATE');
  try {
    const started = performance.now();
    const writers = Array.from({ length: 40 }, (_, i) =>
      fetch(`${backend.url}/api/stores/st-danang-sky/update`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ storeName: `잠금 ${i}` }),
      }).then(async (response) => {
        await response.arrayBuffer();
        // All writers share one start time, so the largest value is the time until the last answer
        // of the batch.
        return { status: response.status, ms: performance.now() - started };
      }),
    );
    const latencies: number[] = [];
    let done = false;
    const all = Promise.all(writers).finally(() => (done = true));
    // Health goes on being asked for a while after the writers, as the lock is still held.
    while (!done || latencies.length < 40) {
      latencies.push(await healthMs(backend.url));
      await new Promise((r) => setTimeout(r, 5));
    }
    const answers = await all;
    const statuses = [...new Set(answers.map((a) => a.status))].join(', ');
    console.log(
      `40 writers on a held lock (${label}): answered ${statuses} within ${Math.max(...answers.map((a) => a.ms)).toFixed(0)} ms; health ${summary(latencies)}`,
    );
  } finally {
    // Nothing was written, so this just frees the lock, also after a failure, before the next
    // server opens the same database.
    other.exec('ROLLBACK');
    other.close();
  }
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-slow-'));
try {
  let backend = await startServer(dataDir, { TEVO_BODY_TOTAL_MS: '8000' });
  // One sign-in serves both servers, as the token is kept in the database of the data folder they
  // share.
  const token = await signIn(backend.url, 'partner@example.com');
  const idle: number[] = [];
  for (let i = 0; i < 50; i += 1) idle.push(await healthMs(backend.url));
  console.log(`idle: health ${summary(idle)}`);
  await trickling(backend, token);
  // Let the server close the trickling sockets first.
  await new Promise((r) => setTimeout(r, 2000));
  await lockedWriters(backend, dataDir, token, 'default');
  backend.stop();
  // Gives the first server time to exit before the second opens the same folder.
  await new Promise((r) => setTimeout(r, 500));
  backend = await startServer(dataDir, { TEVO_DB_BUSY_TIMEOUT_MS: '200' });
  await lockedWriters(backend, dataDir, token, 'TEVO_DB_BUSY_TIMEOUT_MS=200, as before');
  backend.stop();
} finally {
  // The delay lets the stopped server finish with its files; the pending timer keeps this process
  // alive until the folder is removed.
  setTimeout(() => fs.rmSync(dataDir, { recursive: true, force: true }), 500);
}
