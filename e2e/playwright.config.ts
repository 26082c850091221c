import os from 'node:os';

import { defineConfig, devices } from '@playwright/test';

const workers = Math.max(1, Math.min(4, os.cpus().length - 1));

// Several people may run the tests in one working tree at once, and Playwright empties its
// output folder when a run starts; each run (its workers inherit the variable) gets its own.
process.env.TEVO_E2E_RUN ??= `${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`;

export default defineConfig({
  testDir: './tests',
  globalSetup: './globalSetup.ts',
  globalTeardown: './globalTeardown.ts',
  workers,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI
    ? [['list'], ['html', { open: 'never', outputFolder: './playwright-report' }]]
    : 'list',
  outputDir: `./test-results/${process.env.TEVO_E2E_RUN}`,
  use: {
    ...devices['Pixel 7'],
    // Set by the global setup; tests get their worker's own backend through fixtures.ts.
    baseURL: process.env.TEVO_E2E_BASE_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    },
  },
});
