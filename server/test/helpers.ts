import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { type BuildOptions, buildServer } from '../src/app';
import type { ServerContext } from '../src/context';
import { encodePng } from '../src/core/png';

export interface TestServer {
  app: FastifyInstance;
  ctx: ServerContext;
  dataDir: string;
  /** Signs in through the development sign-in and returns the access token. */
  tokenFor(email: string): Promise<string>;
  /** Signs in and returns both tokens. */
  loginAs(email: string): Promise<{ accessToken: string; refreshToken: string; userId: string }>;
  close(): Promise<void>;
}

/**
 * A server in development mode with the demo data, on a fresh temporary data folder that
 * close() removes. Options override the defaults (e.g. `{ dev: false }`).
 */
export async function createTestServer(options: Partial<BuildOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-server-test-'));
  const { app, ctx } = await buildServer({ dev: true, dataDir, ...options });
  await app.ready();

  const loginAs = async (email: string) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/auth/login/google',
      payload: { token: `dev:google:${email}`, inType: 'APP_ADMIN' },
    });
    if (response.statusCode !== 200) {
      throw new Error(`Sign-in of ${email} failed with ${response.statusCode}: ${response.body}`);
    }
    const body = response.json() as { accessToken: string; refreshToken: string; userId: string };
    if (!body.accessToken) throw new Error(`${email} has no account`);
    return body;
  };

  return {
    app,
    ctx,
    dataDir,
    loginAs,
    tokenFor: async (email) => (await loginAs(email)).accessToken,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The Authorization header for a token. */
export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

/** A multipart body for inject: text fields and files, in order. */
export function multipart(
  parts: (
    | { name: string; value: string; contentType?: string; fileName?: string }
    // An empty file name or no type sends the part without that line.
    | { name: string; file: Buffer; fileName: string; contentType?: string }
  )[],
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = `----tevo${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const isFile = 'file' in part;
    const fileName = isFile ? part.fileName : part.fileName;
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (fileName) head += `; filename="${fileName}"`;
    head += '\r\n';
    if (part.contentType) head += `Content-Type: ${part.contentType}\r\n`;
    chunks.push(Buffer.from(`${head}\r\n`));
    chunks.push(isFile ? part.file : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A small real PNG, and a JPEG header followed by filler, as image uploads. */
export const testPng = encodePng(2, 2, () => [10, 120, 200]);
export const testJpeg = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0', 'latin1'),
  Buffer.alloc(64, 1),
]);

/**
 * A new account that applied for a store and was approved by the master: a partner with a
 * store of its own and no link to the demo stores.
 */
export async function approvedPartner(
  server: TestServer,
  email: string,
  storeName: string,
): Promise<{ token: string; storeId: string }> {
  const signUp = await server.app.inject({
    method: 'POST',
    url: '/api/auth/login/google',
    payload: { token: `dev:google:${email}`, userName: storeName, phone: '010-0000-0000' },
  });
  if (signUp.statusCode !== 200) throw new Error(`Sign-up of ${email}: ${signUp.body}`);
  const token = (signUp.json() as { accessToken: string }).accessToken;
  const form = multipart([
    {
      name: 'data',
      value: JSON.stringify({ storeName, partnerType: 'AGENCY', businessRegistration: email }),
      contentType: 'application/json',
    },
    { name: 'licenseImage', file: testJpeg, fileName: 'l.jpg', contentType: 'image/jpeg' },
    { name: 'storeImage', file: testPng, fileName: 's.jpg', contentType: 'image/jpeg' },
  ]);
  const registered = await server.app.inject({
    method: 'POST',
    url: '/api/stores/register',
    headers: { ...bearer(token), ...form.headers },
    payload: form.payload,
  });
  if (registered.statusCode !== 201) throw new Error(`Registration: ${registered.body}`);
  const storeId = (registered.json() as { id: string }).id;
  const master = await server.tokenFor('master@example.com');
  const approved = await server.app.inject({
    method: 'POST',
    url: `/api/stores/${storeId}/approve?approved=true`,
    headers: bearer(master),
  });
  if (approved.statusCode !== 200) throw new Error(`Approval: ${approved.body}`);
  return { token, storeId };
}
