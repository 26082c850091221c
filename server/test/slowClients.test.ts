/*
 * Tests how the server treats request bodies that are refused, endless or slow, over real sockets
 * instead of injected requests. Most tests write HTTP by hand, so they can declare one body length
 * and send only a part of it; the chunked form uses Node's own client. Helpers start a listening
 * server, collect what a socket receives and poll until a condition holds or time runs out. After
 * an aborted upload, the folder for incoming files is also checked for leftovers. Tokens are
 * fetched after the server is up, in the hooks or at the start of a test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BuildOptions } from '../src/app';
import { createTestServer, multipart, testPng, type TestServer } from './helpers';

const STORE = 'st-danang-sky';

/** A test server that listens on 127.0.0.1, for what only a real socket shows. */
async function listening(options: Partial<BuildOptions> = {}) {
  const server = await createTestServer(options);
  // Port 0 asks the system for any free port; the real one is read from the address afterwards.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as net.AddressInfo;
  return { server, port };
}

/** One kept-alive socket: what it received so far, and whether it was closed. */
function rawSocket(port: number) {
  const socket = net.connect(port, '127.0.0.1');
  const state = { received: '', closed: false };
  // Latin-1 maps each byte to one character, so a chunk boundary cannot damage the text.
  socket.on('data', (chunk) => (state.received += chunk.toString('latin1')));
  // A reset by the server is an accepted outcome here. Without a listener it would be thrown; the
  // close event still follows and sets the flag.
  socket.on('error', () => {});
  socket.on('close', () => (state.closed = true));
  // Checks every 10 ms and gives back the final result instead of throwing at the deadline, so the
  // caller can assert with a message of its own.
  const until = async (done: () => boolean, ms: number) => {
    const end = Date.now() + ms;
    while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    return done();
  };
  const answers = () => state.received.match(/^HTTP\/1\.1 \d{3}/gm) ?? [];
  return { socket, state, until, answers };
}

/**
 * The caller passes the length of the whole form, even when it sends only its start. The head ends
 * with an empty line, so the next bytes written are the body.
 */
const uploadHead = (port: number, token: string, length: number, type: string) =>
  `POST /api/stores/${STORE}/detail-images HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
  `Authorization: Bearer ${token}\r\nContent-Type: ${type}\r\nContent-Length: ${length}\r\n\r\n`;
const healthRequest = (port: number) =>
  `GET /api/v1/health HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`;

describe('a refused request on a kept-alive socket', () => {
  let server: TestServer;
  let port: number;
  let token: string;
  before(async () => {
    ({ server, port } = await listening());
    token = await server.tokenFor('partner@example.com');
  });
  after(() => server.close());

  /**
   * Sends `head` and the first part of a body that is much longer, then a health request: the
   * socket must either answer that too, or have said Connection: close and closed.
   */
  const nextIsAnswered = async (head: string, firstPart: Buffer) => {
    const client = rawSocket(port);
    client.socket.write(head);
    client.socket.write(firstPart);
    // The rest of the body is not sent, so a server that waited for all of it before refusing
    // would fail here.
    assert.ok(await client.until(() => client.answers().length >= 1, 2000), 'the refusal came');
    const refusal = client.answers()[0];
    client.socket.write(healthRequest(port));
    const closes = /\r\nconnection: close\r\n/i.test(client.state.received);
    const settled = await client.until(
      () => client.state.closed || client.answers().length >= 2,
      2000,
    );
    client.socket.destroy();
    assert.ok(settled, `after ${refusal} the socket neither answered nor closed`);
    if (!client.state.closed) assert.equal(client.answers()[1], 'HTTP/1.1 200');
    else assert.ok(closes, 'a closed socket said so first');
    return refusal;
  };

  it('after a form refused on its first bytes', async () => {
    // The file is declared as a JPEG but consists of the letter A, so it lacks the JPEG signature.
    // Of its 400,000 bytes, less than 2,000 are sent, which must be enough for the 400.
    const form = multipart([
      {
        name: 'images',
        file: Buffer.alloc(400_000, 0x41),
        fileName: 'a.jpg',
        contentType: 'image/jpeg',
      },
    ]);
    const head = uploadHead(port, token, form.payload.length, form.headers['content-type']);
    assert.equal(await nextIsAnswered(head, form.payload.subarray(0, 2000)), 'HTTP/1.1 400');
  });

  it('after a JSON body declared over the body limit', async () => {
    // Declares 5 MiB, or 5,242,880 bytes, while only 15 bytes follow. The 413 therefore has to
    // rest on the declared length, not on what arrived.
    const head =
      `POST /api/stores/${STORE}/update HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
      `Authorization: Bearer ${token}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${5 * 1024 * 1024}\r\n\r\n`;
    assert.equal(await nextIsAnswered(head, Buffer.from('{"storeName": "')), 'HTTP/1.1 413');
  });

  it('after a full disk mid-upload', async (t) => {
    // The original function is kept before it is replaced, because the replacement calls it and
    // would otherwise call itself without end.
    const real = fs.createWriteStream;
    t.mock.method(fs, 'createWriteStream', (file: string, options: object) => {
      const stream = real(file, options);
      const full = (done: (e?: Error) => void) =>
        done(Object.assign(new Error('no space left on device'), { code: 'ENOSPC' }));
      // The real stream is created, but every write to it fails with the code of a full disk. Both
      // methods are replaced, since a stream with several chunks waiting hands them over through
      // _writev. The mock belongs to this test's context and is undone when the test ends.
      stream._write = (_chunk: Buffer, _encoding: BufferEncoding, done) => full(done);
      stream._writev = (_chunks: unknown, done: (e?: Error) => void) => full(done);
      return stream;
    });
    // Begins with a real PNG, so the content is not refused for its first bytes before the disk
    // error can occur.
    const big = Buffer.concat([testPng, Buffer.alloc(300_000, 7)]);
    const form = multipart([
      { name: 'images', file: big, fileName: 'a.png', contentType: 'image/png' },
    ]);
    const head = uploadHead(port, token, form.payload.length, form.headers['content-type']);
    assert.equal(await nextIsAnswered(head, form.payload.subarray(0, 100_000)), 'HTTP/1.1 507');
  });
});

describe('a form without Content-Length', () => {
  it('is refused once it streams past the form limit, and leaves no file', async () => {
    const { server, port } = await listening({
      uploadLimits: { maxFileBytes: 64 * 1024, maxRequestBytes: 200 * 1024 },
    });
    try {
      const token = await server.tokenFor('partner@example.com');
      // Fills each picture up to exactly 60 KiB, below the 64 KiB allowed for one file. Five of
      // them make 300 KiB, so it is the 200 KiB limit for the whole request that is passed.
      const picture = Buffer.concat([testPng, Buffer.alloc(60 * 1024 - testPng.length, 1)]);
      const form = multipart(
        Array.from({ length: 5 }, () => ({
          name: 'images',
          file: picture,
          fileName: 'p.png',
          contentType: 'image/png',
        })),
      );
      const status = await new Promise<number>((resolve, reject) => {
        const request = http.request(
          {
            port,
            host: '127.0.0.1',
            method: 'POST',
            path: `/api/stores/${STORE}/detail-images`,
            headers: { authorization: `Bearer ${token}`, ...form.headers },
          },
          (response) => {
            // Discards the response body; left unread, it would keep the response from finishing.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        // Written in pieces, so it goes chunked with no length to check in advance.
        for (let at = 0; at < form.payload.length; at += 16 * 1024) {
          request.write(form.payload.subarray(at, at + 16 * 1024));
        }
        request.end();
      });
      assert.equal(status, 400);
      const incoming = path.join(server.dataDir, 'uploads', '.incoming');
      // Leaves a short time for the partial file to be removed, which may finish after the answer
      // was sent.
      await new Promise((r) => setTimeout(r, 50));
      assert.deepEqual(fs.existsSync(incoming) ? fs.readdirSync(incoming) : [], []);
    } finally {
      await server.close();
    }
  });
});

describe('a request body that trickles', () => {
  let server: TestServer;
  let port: number;
  let token: string;
  before(async () => {
    // Short limits keep the tests quick: 200 ms without new data, 800 ms for the body as a whole.
    ({ server, port } = await listening({ bodyTimeLimits: { idleMs: 200, totalMs: 800 } }));
    token = await server.tokenFor('partner@example.com');
  });
  after(() => server.close());

  const form = multipart([
    {
      name: 'images',
      file: Buffer.concat([testPng, Buffer.alloc(50_000, 3)]),
      fileName: 'a.png',
      contentType: 'image/png',
    },
  ]);
  // A function, because the server does not exist yet when the tests are registered.
  const incoming = () => path.join(server.dataDir, 'uploads', '.incoming');

  // Each case runs into a different limit. With a pause of 10,000 ms nothing follows the first
  // bytes, so the idle limit of 200 ms ends it. With 40 ms the idle limit is not reached, and the
  // total of 800 ms applies.
  for (const [what, pause, limitMs] of [
    ['pauses past the idle limit', 10_000, 200],
    ['keeps sending past the total limit', 40, 800],
  ] as const) {
    it(`ends with 408 and a closed socket when it ${what}`, async () => {
      const client = rawSocket(port);
      const started = Date.now();
      client.socket.write(
        uploadHead(port, token, form.payload.length, form.headers['content-type']),
      );
      let at = 0;
      // In 800 ms, about 20 pieces of 64 bytes are sent, some 1,280 bytes of a form of over
      // 50,000. The body thus cannot complete before the total limit ends it.
      const trickle = setInterval(() => {
        if (client.state.closed || at >= form.payload.length) return;
        client.socket.write(form.payload.subarray(at, at + 64));
        at += 64;
      }, pause);
      // Sent at once, before the timer first fires, so the upload has begun when the pauses start.
      client.socket.write(form.payload.subarray(0, 2000));
      at = 2000;
      try {
        assert.ok(await client.until(() => client.state.closed, 3000), 'the socket was closed');
        const took = Date.now() - started;
        assert.equal(client.answers()[0], 'HTTP/1.1 408');
        // Allows 20 ms too early for timer rounding and 1,200 ms too late for a slow machine. For
        // the total limit, that accepts from 780 up to just under 2,000 ms.
        assert.ok(took >= limitMs - 20 && took < limitMs + 1200, `closed after ${took} ms`);
        await new Promise((r) => setTimeout(r, 50));
        assert.deepEqual(fs.existsSync(incoming()) ? fs.readdirSync(incoming()) : [], []);
      } finally {
        // A timer left running would go on firing and keep the process from exiting.
        clearInterval(trickle);
        client.socket.destroy();
      }
    });
  }
});
