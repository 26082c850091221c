/**
 * Replays the upload flood against a local backend and prints its resident memory: ten
 * parallel store registrations, each of twenty files of almost 10 MB, all refused. Run from
 * server/: `npx tsx bench/uploadMemory.ts`. Everything goes to 127.0.0.1 and stops after the
 * ten requests.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const requests = Number(process.env.BENCH_REQUESTS ?? 10);
const filesPerRequest = Number(process.env.BENCH_FILES ?? 20);
/**
 * 10,484,736 bytes, 1 KiB under 10 MiB, so a single file stays below that size; two decimals print
 * it as 10.00 MB.
 */
const fileBytes = 10 * 1024 * 1024 - 1024;

/**
 * Reads one memory figure from Linux's /proc, so the script needs Linux. VmRSS is the resident
 * size now, VmHWM its highest value since the process began. A missing field gives 0, while a
 * process that has gone makes the read throw.
 */
function residentKb(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const match = new RegExp(`${field}:\\s+(\\d+) kB`).exec(status);
  return match ? Number(match[1]) : 0;
}

/**
 * Node is spawned directly with tsx as an import, so the child's pid is the server's own and its
 * memory can be read by it.
 */
async function startServer(dataDir: string): Promise<{ url: string; pid: number; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEVO_DEV: '1', TEVO_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Local backend ready at (http:\/\/\S+)/.exec(output);
      if (match) {
        // The ready line says localhost, which may resolve to the IPv6 loopback, while the server
        // was told to listen on 127.0.0.1.
        resolve({
          url: match[1].replace('localhost', '127.0.0.1'),
          pid: child.pid!,
          stop: () => child.kill('SIGTERM'),
        });
      }
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

async function signIn(url: string): Promise<string> {
  const response = await fetch(`${url}/api/auth/login/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: 'dev:google:user@example.com' }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/** One registration whose body is written as it goes, so this process stays small too. */
function flood(url: string, token: string): Promise<number> {
  // Random for each request; it also goes into the store name, which keeps parallel registrations
  // apart.
  const boundary = `----bench${Math.random().toString(16).slice(2)}`;
  const jpegHead = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);
  // One 64 KiB block is sent again and again, so the size of the files costs this process hardly
  // any memory.
  const filler = Buffer.alloc(64 * 1024, 0x55);
  const target = new URL('/api/stores/register', url);
  return new Promise((resolve) => {
    // No Content-Length is given, so Node sends the body in chunked encoding and the server cannot
    // tell the total beforehand.
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
      },
      (response) => {
        // The answer's body must be consumed, even unread, or its end event would not come and the
        // promise would stay open.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    // A broken connection counts as answer -1 instead of rejecting, so one of them does not end
    // the Promise.all over the flood. If an answer came first, that status stands.
    request.on('error', () => resolve(-1));
    const write = (chunk: Buffer | string) =>
      new Promise<void>((done) => {
        // A true result from write means there is room for more. A destroyed request returns at
        // once, because no drain would follow.
        if (request.destroyed || request.write(chunk)) return done();
        // Waits for drain or close, whichever is first: a request the server cuts off may never
        // drain. Both listeners are removed, or they would pile up over the many writes of one
        // request.
        const finish = () => {
          request.off('drain', finish);
          request.off('close', finish);
          done();
        };
        request.on('drain', finish);
        request.on('close', finish);
      });
    // Runs beside the response handlers and is not awaited: the server may refuse the upload
    // before the body is complete, and the answer or the error settles the promise.
    void (async () => {
      const data = JSON.stringify({ storeName: `flood ${boundary}`, partnerType: 'AGENCY' });
      await write(
        `--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n` +
          `Content-Type: application/json\r\n\r\n${data}\r\n`,
      );
      for (let f = 0; f < filesPerRequest && !request.destroyed; f += 1) {
        await write(
          `--${boundary}\r\nContent-Disposition: form-data; name="detailImages"; ` +
            `filename="d${f}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        );
        await write(jpegHead);
        // The head counts towards the size: 10,484,736 - 11 leaves 10,484,725 bytes, sent as 159
        // full blocks and a last one of 64,501.
        let left = fileBytes - jpegHead.length;
        while (left > 0 && !request.destroyed) {
          // A view on the shared block, not a copy.
          const piece = filler.subarray(0, Math.min(left, filler.length));
          await write(piece);
          left -= piece.length;
        }
        await write('\r\n');
      }
      // The closing boundary ends the form; a connection already cut off gets nothing more.
      if (!request.destroyed) request.end(`--${boundary}--\r\n`);
    })();
  });
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-'));
const server = await startServer(dataDir);
try {
  const token = await signIn(server.url);
  await new Promise((resolve) => setTimeout(resolve, 500));
  const idle = residentKb(server.pid, 'VmRSS');
  // Starts at the idle value, so the printed growth cannot be negative.
  let peakSampled = idle;
  const sampler = setInterval(() => {
    peakSampled = Math.max(peakSampled, residentKb(server.pid, 'VmRSS'));
  }, 20);
  const started = Date.now();
  const statuses = await Promise.all(
    Array.from({ length: requests }, () => flood(server.url, token)),
  );
  clearInterval(sampler);
  // Sampling every 20 ms can miss a short spike, which the kernel's own high-water mark keeps.
  // That mark covers the server's whole life, start-up included.
  const peak = Math.max(peakSampled, residentKb(server.pid, 'VmHWM'));
  // Leaves the server a second to release memory and remove refused files before the last
  // readings.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const settled = residentKb(server.pid, 'VmRSS');
  const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`;
  console.log(
    `${requests} registrations x ${filesPerRequest} files of ${(fileBytes / 1048576).toFixed(2)} MB` +
      ` in ${((Date.now() - started) / 1000).toFixed(1)} s, answers: ${statuses.join(' ')}`,
  );
  console.log(
    `resident memory: idle ${mb(idle)}, peak ${mb(peak)} (+${mb(peak - idle)}), after ${mb(settled)}`,
  );
  const incoming = path.join(dataDir, 'uploads', '.incoming');
  // Counted while the data folder still exists; a missing incoming folder counts as 0.
  const left = fs.existsSync(incoming) ? fs.readdirSync(incoming).length : 0;
  console.log(`files left in the incoming folder: ${left}`);
} finally {
  server.stop();
  setTimeout(() => fs.rmSync(dataDir, { recursive: true, force: true }), 500);
}
