import type { FullConfig } from '@playwright/test';

import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { startBackends } from './backends';

export default async function globalSetup(config: FullConfig): Promise<void> {
  const webDir = await ensureWebBuild({ log: (message) => console.log(`[e2e] ${message}`) });
  const urls = await startBackends(Math.max(1, config.workers), webDir);
  // Workers inherit this process's environment, so each can find its own backend.
  process.env.TEVO_E2E_BACKENDS = JSON.stringify(urls);
  process.env.TEVO_E2E_BASE_URL = urls[0];
}
