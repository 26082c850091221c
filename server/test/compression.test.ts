/*
 * Checks which encoding is picked from an Accept-Encoding header and what the server then sends
 * for it. The first suite calls the picker directly. The second fills one chat room with 300
 * messages in its before hook, then reads that room's list through injected requests and, at the
 * end, over a real socket. Its tests share the server, the sign-in headers and the room URL set up
 * there.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type net from 'node:net';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { pickEncoding } from '../src/core/compression';
import { bearer, createTestServer, type TestServer } from './helpers';

describe('the encoding an answer is compressed in', () => {
  // Undefined means the answer goes out uncompressed. At equal weight br wins, a higher q beats
  // that preference, and q=0 rules an encoding out: in "gzip;q=0, *;q=0.1" the star no longer
  // covers gzip, so br is left.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) {
    it(`is ${expected ?? 'none'} for Accept-Encoding "${header}"`, () => {
      assert.equal(pickEncoding(header), expected);
    });
  }
});

describe('JSON answers', () => {
  let server: TestServer;
  let headers: Record<string, string>;
  let roomUrl: string;
  before(async () => {
    server = await createTestServer();
    // The guide's email comes along with the room, so the sign-in below belongs to someone who may
    // read it.
    const room = server.ctx.db
      .prepare(
        `SELECT r.id, u.email FROM chat_rooms r JOIN users u ON u.id = r.guide_id
         WHERE r.locked = 0 LIMIT 1`,
      )
      .get() as { id: string; email: string };
    headers = bearer(await server.tokenFor(room.email));
    // 300 copies of one sentence make a body that is both long and repetitive, which the size
    // check further down depends on.
    await server.app.inject({
      method: 'POST',
      url: `/dev/chat-rooms/${room.id}/messages`,
      payload: { content: '내일 아침 8시에 호텔 로비에서 만나요', count: 300 },
    });
    roomUrl = `/api/chats/rooms/${room.id}/messages`;
  });
  after(() => server.close());

  const decoders: Record<string, (raw: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  };

  it('go out compressed as the request accepts, and decode to the same body', async () => {
    // Without an accept-encoding header this is the baseline for both size and content.
    const plain = await server.app.inject({ url: roomUrl, headers });
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const response = await server.app.inject({
        url: roomUrl,
        headers: { ...headers, 'accept-encoding': accept },
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // Vary makes caches keep answers apart by Accept-Encoding; without it a br body could be
      // handed to a client that reads gzip alone.
      assert.match(String(response.headers.vary), /Accept-Encoding/);
      assert.match(String(response.headers['content-type']), /application\/json/);
      // The compressed bytes must be under a quarter of the plain ones: 40,000 plain bytes would
      // have to shrink below 10,000.
      assert.ok(response.rawPayload.length * 4 < plain.rawPayload.length);
      assert.deepEqual(
        JSON.parse(decoders[encoding](response.rawPayload).toString()),
        plain.json(),
      );
    }
  });

  it('stay as they are when small, empty or asked without a body', async () => {
    const accept = { 'accept-encoding': 'br, gzip' };
    const small = await server.app.inject({ url: '/api/v1/health', headers: accept });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.json().status, 'UP');
    // The same URL is compressed for GET, but a HEAD answer has no body to encode.
    const head = await server.app.inject({
      method: 'HEAD',
      url: roomUrl,
      headers: { ...headers, ...accept },
    });
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers['content-encoding'], undefined);
    // The image URL needs the stored file name; pluck returns that one column rather than a row
    // object.
    const picture = server.ctx.db
      .prepare("SELECT representative_image FROM stores WHERE id = 'st-danang-sky'")
      .pluck()
      .get() as string;
    const file = await server.app.inject({
      url: `/api/stores/images/st-danang-sky/${picture}`,
      headers: accept,
    });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-encoding'], undefined);
  });

  it('reach a real client whole, kept-alive, with the length of what was sent', async () => {
    // Injected requests use no socket, so this test listens for real; port 0 lets the system
    // choose a free port, read back below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as net.AddressInfo;
    // With a single kept-alive socket the second request follows the first on the same connection,
    // where a wrong content-length would leave the client waiting or spoil the next answer.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const get = () =>
        new Promise<{ encoding?: string; length?: string; body: Buffer }>((resolve, reject) => {
          http
            .get(
              {
                port,
                host: '127.0.0.1',
                path: roomUrl,
                agent,
                headers: { ...headers, 'accept-encoding': 'gzip' },
              },
              (response) => {
                const chunks: Buffer[] = [];
                // Node's http client does not decompress, so the collected bytes are those sent
                // and can be measured against content-length.
                response.on('data', (c: Buffer) => chunks.push(c));
                response.on('end', () =>
                  resolve({
                    encoding: response.headers['content-encoding'],
                    length: response.headers['content-length'],
                    body: Buffer.concat(chunks),
                  }),
                );
              },
            )
            .on('error', reject);
        });
      for (let i = 0; i < 2; i += 1) {
        const answer = await get();
        assert.equal(answer.encoding, 'gzip');
        assert.equal(Number(answer.length), answer.body.length);
        assert.ok(Array.isArray(JSON.parse(zlib.gunzipSync(answer.body).toString())));
      }
    } finally {
      // Closes the kept-alive socket whether the test passed or failed, so it does not outlive the
      // test.
      agent.destroy();
    }
  });
});
