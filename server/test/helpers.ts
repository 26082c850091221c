import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { type BuildOptions, buildServer } from '../src/app';
import type { ServerContext } from '../src/context';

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
    | { name: string; file: Buffer; fileName: string; contentType: string }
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
