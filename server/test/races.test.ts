/*
 * Puts the server under two kinds of stress: identical or competing requests sent at once, and a
 * sudden kill during writes and uploads. The parallel tests run inside this process and compare
 * the sorted status codes, expecting one success and a 409 for each other request. The crash test
 * starts the real server as a child process, kills it, then opens the same data directory again in
 * this process. It then compares the files on disk with the names held in the database. The
 * parallel tests share one server, so each works on records of its own.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/app';
import { bearer, createTestServer, multipart, testJpeg, testPng, type TestServer } from './helpers';

/**
 * Answers can come back with the success at any position, so they are sorted before comparison.
 * The comparator makes the sort numeric; the default one compares as strings.
 */
const statuses = (responses: { statusCode: number }[]) =>
  responses.map((r) => r.statusCode).sort((a, b) => a - b);

describe('parallel requests that may only succeed once', () => {
  let server: TestServer;
  before(async () => {
    server = await createTestServer();
  });
  after(() => server.close());

  it('makes one application of twenty identical registrations', async () => {
    const token = await server.tokenFor('applicant2@example.com');
    const data = {
      storeName: '동시 신청 여행사',
      partnerType: 'AGENCY',
      businessRegistration: '555-55-55555',
    };
    // Builds a new form for each request, so no two requests share a payload. The registration
    // data inside stays the same.
    const send = () => {
      const form = multipart([
        { name: 'data', value: JSON.stringify(data), contentType: 'application/json' },
        { name: 'licenseImage', file: testJpeg, fileName: 'l.jpg', contentType: 'image/jpeg' },
        { name: 'storeImage', file: testPng, fileName: 's.jpg', contentType: 'image/jpeg' },
      ]);
      return server.app.inject({
        method: 'POST',
        url: '/api/stores/register',
        headers: { ...bearer(token), ...form.headers },
        payload: form.payload,
      });
    };
    const answers = await Promise.all(Array.from({ length: 20 }, send));
    assert.deepEqual(statuses(answers), [201, ...Array(19).fill(409)]);
    // The status codes alone would not show a second row written behind a 409, so the table is
    // counted too.
    const rows = server.ctx.db
      .prepare("SELECT COUNT(*) FROM stores WHERE business_registration = '555-55-55555'")
      .pluck()
      .get();
    assert.equal(rows, 1);
  });

  it('takes one bid of a bidder however many arrive at once', async () => {
    const token = await server.tokenFor('manager@example.com');
    // Picks a trip on which a first bid can succeed: open, not past its deadline and without a bid
    // from this manager. Otherwise all twenty would be refused and the expected single 201 could
    // not appear.
    const trip = server.ctx.db
      .prepare(
        `SELECT r.id FROM trip_requests r WHERE r.status = 'OPEN' AND NOT EXISTS
         (SELECT 1 FROM trip_bids b WHERE b.request_id = r.id AND b.bidder_id = 'u-manager')
         AND (r.bid_deadline_at IS NULL OR r.bid_deadline_at > ?) LIMIT 1`,
      )
      .pluck()
      .get(new Date().toISOString()) as string;
    // The prices run from 1000 to 1019, so the bids differ in content and the refusal has to rest
    // on the bidder and the trip, not on equal payloads.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        server.app.inject({
          method: 'POST',
          url: `/api/partner/auction-requests/${trip}/bids`,
          headers: bearer(token),
          payload: { price: 1000 + i, message: '' },
        }),
      ),
    );
    assert.deepEqual(statuses(answers), [201, ...Array(19).fill(409)]);
  });

  it('decides an application once and gives one partner code', async () => {
    const master = await server.tokenFor('master@example.com');
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        server.app.inject({
          method: 'POST',
          url: '/api/stores/st-seoul-bistro/approve?approved=true',
          headers: bearer(master),
        }),
      ),
    );
    assert.deepEqual(statuses(answers), [200, ...Array(9).fill(409)]);
    // Refusals carry no code of interest, so only the successful answer is read.
    const codes = new Set(
      answers.filter((a) => a.statusCode === 200).map((a) => a.json().partnerCode),
    );
    assert.equal(codes.size, 1);
  });

  it('files one manager request of many sent at once', async () => {
    const token = await server.tokenFor('staff2@example.com');
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        server.app.inject({
          method: 'POST',
          url: '/api/member/request-manager',
          headers: bearer(token),
          payload: { partnerCode: 'DNSKY7' },
        }),
      ),
    );
    assert.deepEqual(statuses(answers), [201, ...Array(9).fill(409)]);
  });
});

describe('a crash in the middle of writes and uploads', () => {
  it('restarts with a sound database, no partial files and no file that no record names', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-crash-'));
    // A separate process is needed because SIGKILL would otherwise end the test run itself. Port 0
    // lets the system choose a free port, and stdout is piped because the chosen address is read
    // from it.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: {
        ...process.env,
        PORT: '0',
        TEVO_DEV: '1',
        TEVO_DATA_DIR: dataDir,
        TEVO_LOG_LEVEL: 'fatal',
      },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    // Listening starts before the kill, so the exit event cannot be missed by the time it is
    // awaited below.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      // Output arrives in chunks of arbitrary size, so it is collected and searched again after
      // each one. An early exit rejects the promise instead of leaving the test waiting; once the
      // address is found, the later exit changes nothing.
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /ready at (http:\/\/\S+)/.exec(out);
          if (match) resolve(match[1]);
        });
        child.on('exit', () => reject(new Error('the server stopped')));
      });
      const login = await fetch(`${url}/api/auth/login/google`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: 'dev:google:partner@example.com' }),
      });
      const { accessToken } = (await login.json()) as { accessToken: string };
      const target = new URL('/api/stores/st-danang-sky/detail-images', url);

      // Uploads that are still arriving when the server dies, and writes meanwhile.
      const boundary = 'crashboundary';
      // Each request sends a part header, a JPEG and another 256 KiB, but is not ended and has no
      // closing boundary. The server therefore still waits for more of all four bodies when it is
      // killed.
      for (let i = 0; i < 4; i += 1) {
        const request = http.request({
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          headers: {
            authorization: `Bearer ${accessToken}`,
            'content-type': `multipart/form-data; boundary=${boundary}`,
          },
        });
        // The kill breaks these connections. Without a listener, the error event would be thrown
        // and end the test process.
        request.on('error', () => {});
        request.write(
          `--${boundary}\r\nContent-Disposition: form-data; name="images"; filename="a.jpg"\r\n` +
            'Content-Type: image/jpeg\r\n\r\n',
        );
        request.write(testJpeg);
        request.write(Buffer.alloc(256 * 1024, 1));
      }
      // These updates are started without waiting, so they overlap with the uploads. A request cut
      // off by the kill resolves to undefined, which keeps the Promise.all below from rejecting.
      const writes = Array.from({ length: 20 }, (_, i) =>
        fetch(`${url}/api/stores/st-danang-sky/update`, {
          method: 'POST',
          headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
          body: JSON.stringify({ description: `설명 ${i}` }),
        }).catch(() => undefined),
      );
      // Gives the requests a moment to reach the server. SIGKILL cannot be caught, so the child
      // gets no chance to close the database or remove partial files.
      await new Promise((resolve) => setTimeout(resolve, 150));
      child.kill('SIGKILL');
      await Promise.all(writes);
      // The old process must be gone before its data directory is opened again, or two servers
      // would work on the same files.
      await exited;

      // Any tidying up has to happen by the time this call resolves, because the checks follow
      // directly.
      const again = await buildServer({ dev: true, dataDir });
      try {
        assert.equal(again.ctx.db.pragma('integrity_check', { simple: true }), 'ok');
        const incoming = path.join(dataDir, 'uploads', '.incoming');
        // A folder that does not exist counts as empty, since either way no partial upload is
        // left.
        assert.deepEqual(fs.existsSync(incoming) ? fs.readdirSync(incoming) : [], []);
        const folder = path.join(dataDir, 'uploads', 'stores', 'st-danang-sky');
        // Collects the file names that the store, its pictures and its products not marked as
        // deleted refer to. UNION also removes duplicates.
        const named = new Set(
          again.ctx.db
            .prepare(
              `SELECT image FROM store_images WHERE store_id = @s
               UNION SELECT representative_image FROM stores WHERE id = @s
               UNION SELECT business_license FROM stores WHERE id = @s
               UNION SELECT i.file_name FROM travel_product_images i JOIN travel_products p
                 ON p.id = i.product_id WHERE p.store_id = @s AND p.deleted_at IS NULL`,
            )
            .pluck()
            .all({ s: 'st-danang-sky' }) as string[],
        );
        for (const name of fs.readdirSync(folder)) {
          assert.ok(fs.statSync(path.join(folder, name)).size > 0, `${name} is not empty`);
          // Names not found in the set are looked up in two further tables. There the stored value
          // is compared by its ending, so a value with a folder in front of the file name still
          // matches.
          const listed =
            named.has(name) ||
            Boolean(
              again.ctx.db
                .prepare(
                  "SELECT 1 FROM travel_schedule_items WHERE image LIKE '%' || ? UNION SELECT 1 FROM store_product_images WHERE path LIKE '%' || ?",
                )
                .get(name, name),
            );
          assert.ok(listed, `${name} is named by a record`);
        }
      } finally {
        await again.app.close();
      }
    } finally {
      // Both codes are null only while the child is still running, which happens when a step
      // before the kill failed.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
