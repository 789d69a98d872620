import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { findChromium } from './support/chromium';

const CI = Boolean(process.env.CI);

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(__dirname, 'artifacts', 'test-results'),
  globalSetup: path.join(__dirname, 'globalSetup.ts'),
  // The tests share one backend; each uses accounts of its own, so a few may run side by side.
  fullyParallel: true,
  workers: CI ? 1 : 2,
  retries: CI ? 1 : 0,
  forbidOnly: CI,
  reporter: 'list',
  // A cold first load of the bundle on a machine without a GPU can take a while.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  use: {
    // Set by the global set-up, which runs before the workers read this file.
    baseURL: process.env.ORVANE_E2E_ORIGIN,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Asia/Dubai',
    serviceWorkers: 'block',
    actionTimeout: 20_000,
    navigationTimeout: 60_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
