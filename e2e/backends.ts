import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from '../scripts/backend.mjs';

interface Running {
  stop(): Promise<void>;
  dataDir: string;
}

const running: Running[] = [];

/**
 * One backend per worker, each with its own fresh database, so a test that resets or changes
 * the data never disturbs a test running beside it.
 */
export async function startBackends(count: number, webDir: string): Promise<string[]> {
  const started = await Promise.all(
    Array.from({ length: count }, async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-e2e-'));
      const backend = await startBackend({
        port: 0,
        host: '127.0.0.1',
        dataDir,
        webDir,
        dev: true,
        echo: false,
      });
      running.push({ stop: backend.stop, dataDir });
      return backend.url;
    }),
  );
  return started;
}

export async function stopBackends(): Promise<void> {
  const all = running.splice(0);
  await Promise.all(all.map((backend) => backend.stop()));
  for (const backend of all) fs.rmSync(backend.dataDir, { recursive: true, force: true });
}

export function backendUrls(): string[] {
  // Set by the global setup; workers inherit it.
  const value = process.env.TEVO_E2E_BACKENDS;
  return value ? (JSON.parse(value) as string[]) : [];
}
