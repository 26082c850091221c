/*
 * Checks what may enter and leave the upload folder. The first two suites call the content check
 * and the path guards directly; one of their tests starts its own server to try the same rules
 * through URLs. The last suite shares a server with small limits and sends real multipart forms.
 * Its refusal tests take the list of stored files before a request and compare it afterwards, and
 * require the incoming folder to be empty, so a refused form must leave nothing in either place.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/app';
import { sniffImage } from '../src/core/imageTypes';
import { encodePng } from '../src/core/png';
import { isInside, isSafeSegment, isStoredName, UploadStore } from '../src/core/uploads';
import { bearer, createTestServer, multipart, testJpeg, testPng, type TestServer } from './helpers';

describe('the image content check', () => {
  const gifHeader = Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([2, 0, 2, 0, 0, 0, 0]),
  ]);
  const webp = Buffer.concat([
    Buffer.from('RIFF', 'latin1'),
    Buffer.from([30, 0, 0, 0]),
    Buffer.from('WEBPVP8 ', 'latin1'),
  ]);
  // Builds 16 bytes although the length field says 24: the accepted brands show that the start of
  // the box is enough. Only the brand decides between 'heic', 'avif' and the refused 'isom'.
  const ftyp = (brand: string) =>
    Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from(`ftyp${brand}\0\0\0\0`, 'latin1')]);
  // The third entry is the expected type, or undefined for refused data. The refused rows include
  // near misses of the accepted ones: a signature alone is not enough, some structure must follow.
  // In the short JPEG segment the length field reads 1, but that field counts its own two bytes,
  // so no valid segment is below 2.
  const cases: [string, Buffer, string | undefined][] = [
    ['a JPEG with its first segment', testJpeg, 'image/jpeg'],
    ['a PNG with its IHDR', encodePng(1, 1, () => [0, 0, 0]), 'image/png'],
    ['a GIF screen descriptor', gifHeader, 'image/gif'],
    ['a WebP first chunk', webp, 'image/webp'],
    ['a HEIC type box', ftyp('heic'), 'image/heic'],
    ['an AVIF type box', ftyp('avif'), 'image/avif'],
    ['the JPEG start alone (FF D8 FF)', Buffer.from([0xff, 0xd8, 0xff]), undefined],
    [
      'a JPEG start with no segment marker',
      Buffer.from([0xff, 0xd8, 0xff, 0x00, 0, 16]),
      undefined,
    ],
    [
      'a JPEG segment shorter than its length field',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1]),
      undefined,
    ],
    ['the PNG signature alone', Buffer.from('89504e470d0a1a0a', 'hex'), undefined],
    ['"GIF89a" without a screen', Buffer.from('GIF89a', 'latin1'), undefined],
    ['RIFF WEBP without a chunk', Buffer.from('RIFF\0\0\0\0WEBP', 'latin1'), undefined],
    ['a type box of another brand', ftyp('isom'), undefined],
    ['a text', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
  ];
  for (const [what, data, type] of cases) {
    it(`${type ? 'accepts' : 'refuses'} ${what}`, () => {
      assert.equal(sniffImage(data)?.mimeType, type);
    });
  }
});

describe('the upload folder guards, each on its own', () => {
  it('takes only plain folder segments', () => {
    for (const bad of ['..', '.', '', 'a/b', 'a\\b', '%2e%2e', ' stores']) {
      assert.equal(isSafeSegment(bad), false, bad);
    }
    assert.equal(isSafeSegment('st-danang-sky'), true);
  });

  it('takes only generated image names', () => {
    // The whole name has to match: 'x.png/..' and 'x.PNG.exe' both contain an image extension but
    // do not end in one.
    for (const bad of ['..', 'x.svg', 'x.png/..', '.png', 'a b.png', 'x.PNG.exe']) {
      assert.equal(isStoredName(bad), false, bad);
    }
    assert.equal(isStoredName('m1x-AbC_9.webp'), true);
  });

  it('takes only paths inside the folder once resolved', () => {
    const root = '/data/uploads';
    assert.equal(isInside(root, '/data/uploads/stores/s/a.png'), true);
    // The folder itself does not count as inside. '/data/uploads-other/a.png' begins with the same
    // characters as the root, so a bare prefix comparison would let it through.
    for (const outside of [
      '/data/uploads',
      '/data/uploads/../outside.png',
      '/data/uploads-other/a.png',
      '/etc/a.png',
    ]) {
      assert.equal(isInside(root, outside), false, outside);
    }
  });

  it('refuses, in the store itself, what only one guard can tell', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-guards-'));
    try {
      const store = new UploadStore(root);
      // Only the name guard refuses a non-generated name in a plain folder.
      fs.mkdirSync(path.join(root, 'stores', 's1'), { recursive: true });
      fs.writeFileSync(path.join(root, 'stores', 's1', 'page.svg'), '<svg/>');
      assert.equal(store.resolve(['stores', 's1'], 'page.svg'), undefined);
      // Only the segment guard refuses the folder of uploads being received.
      fs.mkdirSync(store.incoming, { recursive: true });
      // The name is well formed and the path lies under the root, so the other two guards would
      // pass it. Without the segment guard a half-received file could be served.
      fs.writeFileSync(path.join(store.incoming, 'm0-half.png'), testPng);
      assert.equal(store.resolve(['.incoming'], 'm0-half.png'), undefined);
      fs.writeFileSync(path.join(root, 'stores', 's1', 'm0-ok.png'), testPng);
      assert.equal(
        store.resolve(['stores', 's1'], 'm0-ok.png'),
        path.join(root, 'stores', 's1', 'm0-ok.png'),
      );
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  it('serves no image-named file outside the folder, whatever the path', async () => {
    const server = await createTestServer();
    try {
      // An image-named file beside the upload folder, so the name check alone cannot refuse.
      fs.writeFileSync(path.join(server.dataDir, 'outside.png'), testPng);
      fs.mkdirSync(path.join(server.dataDir, 'stores'), { recursive: true });
      fs.writeFileSync(path.join(server.dataDir, 'stores', 'outside.png'), testPng);
      // Plain and percent-encoded dots can be resolved by a URL parser before a route sees them,
      // while an encoded slash, %2F, stays inside its segment until it is decoded. Both files
      // written above really exist, so a refusal is not just an absent file.
      for (const url of [
        '/uploads/../outside.png',
        '/uploads/..%2Foutside.png',
        '/uploads/%2e%2e/outside.png',
        '/uploads/stores/..%2F..%2Foutside.png',
        '/uploads/..%2F..%2Fstores/outside.png',
        '/api/stores/images/..%2F../outside.png',
        '/api/stores/images/%2e%2e/outside.png',
        '/api/stores/images/..%2F..%2Fstores/outside.png',
      ]) {
        const response = await server.app.inject({ url });
        assert.notEqual(response.statusCode, 200, url);
        assert.notDeepEqual(response.rawPayload, testPng, url);
      }
      const store = new UploadStore(path.join(server.dataDir, 'uploads'));
      assert.equal(store.resolve(['..'], 'outside.png'), undefined);
      assert.equal(store.resolve(['..', 'stores'], 'outside.png'), undefined);
    } finally {
      await server.close();
    }
  });
});

describe('streamed uploads', () => {
  let server: TestServer;
  let partner: string;
  const storeId = 'st-danang-sky';
  const incoming = () => path.join(server.dataDir, 'uploads', '.incoming');
  // An incoming folder that does not exist yet counts as empty.
  const leftovers = () => (fs.existsSync(incoming()) ? fs.readdirSync(incoming()) : []);
  const storeFiles = () => fs.readdirSync(path.join(server.dataDir, 'uploads', 'stores', storeId));

  before(async () => {
    server = await createTestServer({
      uploadLimits: { maxFileBytes: 64 * 1024, maxRequestBytes: 200 * 1024 },
    });
    partner = await server.tokenFor('partner@example.com');
  });
  after(() => server.close());

  const upload = (parts: Parameters<typeof multipart>[0]) => {
    const form = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url: `/api/stores/${storeId}/detail-images`,
      headers: { ...bearer(partner), ...form.headers },
      payload: form.payload,
    });
  };
  const image = (bytes: Buffer, name = 'images') => ({
    name,
    file: bytes,
    fileName: 'p.jpg',
    contentType: 'image/jpeg',
  });
  // A real JPEG start padded to exactly `size` bytes, so it passes the content check and only its
  // size can be refused. `size` must not be below the length of `testJpeg`, or `Buffer.alloc`
  // throws.
  const big = (size: number) => Buffer.concat([testJpeg, Buffer.alloc(size - testJpeg.length, 7)]);

  // With the limits set above, 65 KiB is just over the 64 KiB for one file, and four files of 60
  // KiB fit singly but make 240 KiB against 200 KiB for the form. Two rows put a valid PNG first,
  // so files already received must be removed as well.
  const refused: [string, Parameters<typeof multipart>[0]][] = [
    ['a file over the file limit', [image(testPng), image(big(65 * 1024))]],
    [
      'a form over the request limit',
      [image(big(60 * 1024)), image(big(60 * 1024)), image(big(60 * 1024)), image(big(60 * 1024))],
    ],
    [
      'a file that is no image after an image',
      [image(testPng), image(Buffer.from('not an image at all, just text'))],
    ],
    ['the bare JPEG start', [image(Buffer.from([0xff, 0xd8, 0xff]))]],
  ];
  for (const [what, parts] of refused) {
    it(`refuses ${what} with 400 and keeps no file of it`, async () => {
      const before = storeFiles();
      const response = await upload(parts);
      assert.equal(response.statusCode, 400);
      assert.equal(typeof response.json().message, 'string');
      assert.deepEqual(leftovers(), []);
      assert.deepEqual(storeFiles(), before);
    });
  }

  it('refuses a form whose declared length is over the limit before reading it', async () => {
    const form = multipart([image(testPng)]);
    // The header claims 300 KiB while the real body is one image that the server accepts
    // elsewhere, so only the declared length can exceed the 200 KiB limit.
    const response = await server.app.inject({
      method: 'POST',
      url: `/api/stores/${storeId}/detail-images`,
      headers: { ...bearer(partner), ...form.headers, 'content-length': String(300 * 1024) },
      payload: form.payload,
    });
    assert.equal(response.statusCode, 400);
  });

  it('keeps an accepted image byte for byte, and nothing in the incoming folder', async () => {
    const response = await upload([image(testPng)]);
    assert.equal(response.statusCode, 200);
    const added = (response.json() as { imageUrl: string }[]).at(-1)!;
    const file = await server.app.inject({
      url: `/api/stores/images/${storeId}/${added.imageUrl}`,
    });
    assert.deepEqual(file.rawPayload, testPng);
    assert.deepEqual(leftovers(), []);
  });

  it('removes the files of a form that the route refuses after reading it', async () => {
    const before = storeFiles();
    // Eleven pictures are more than a store keeps; the route says so once all are read.
    const response = await upload(Array.from({ length: 11 }, () => image(testPng)));
    assert.equal(response.statusCode, 400);
    assert.deepEqual(storeFiles(), before);
    assert.deepEqual(leftovers(), []);
  });

  it('answers 507 when the disk is full mid-upload and keeps no partial file', async (t) => {
    const before = storeFiles();
    // Taken before the mock is installed, since the replacement calls it; calling
    // `fs.createWriteStream` there would call itself.
    const real = fs.createWriteStream;
    // `t.mock` puts the real function back when this test ends. The replacement reaches code that
    // looks `createWriteStream` up on the `fs` object at call time.
    t.mock.method(fs, 'createWriteStream', (file: string, options: object) => {
      const stream = real(file, options);
      let written = 0;
      const write = stream._write.bind(stream);
      stream._write = (
        chunk: Buffer,
        encoding: BufferEncoding,
        done: (e?: Error | null) => void,
      ) => {
        // Counts across chunks: once more than 1024 bytes were offered, `done` gets an ENOSPC
        // error, as a full disk would give. The 32 KiB file is under the 64 KiB limit, so size
        // cannot be the cause of the refusal.
        written += chunk.length;
        if (written > 1024) {
          done(Object.assign(new Error('no space left on device'), { code: 'ENOSPC' }));
          return;
        }
        write(chunk, encoding, done);
      };
      return stream;
    });
    const response = await upload([image(big(32 * 1024))]);
    assert.equal(response.statusCode, 507);
    assert.deepEqual(leftovers(), []);
    assert.deepEqual(storeFiles(), before);
  });

  it('sweeps unfinished uploads left by a crash at the next start', async () => {
    fs.mkdirSync(incoming(), { recursive: true });
    fs.writeFileSync(path.join(incoming(), 'crashed.part'), Buffer.alloc(100));
    // Starts a second server on the data folder of the shared one, as a restart would. The file
    // must be gone once `buildServer` resolves; only this second app is closed here, because
    // `after` closes the shared one.
    const again = await buildServer({ dev: true, dataDir: server.dataDir });
    try {
      assert.equal(fs.existsSync(path.join(incoming(), 'crashed.part')), false);
    } finally {
      await again.app.close();
    }
  });
});
