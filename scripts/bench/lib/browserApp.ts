// The web build served by the local backend and driven in Debian's Chromium at a phone's size,
// for the benchmarks that measure the running app: starting both, the way into the app a person
// takes, CPU and network throttling through the DevTools protocol.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';

import { DEMO_PASSWORD } from '../../../devserver/src/seedData';
import { webBuildReason } from '../../../devserver/src/webBuild';
import browserTests from '../../../e2e/playwright.config';
import { findChromium } from '../../../e2e/support/chromium';
import { REPO_ROOT } from './webApps';

export const DIST_DIR = path.join(REPO_ROOT, 'dist');
export const VIEWPORT = { width: 390, height: 844 };
export const PREMIUM = 'premium@orvane.test';

/** DevTools' "Slow 4G" preset: 1.6 Mbit/s down and 750 kbit/s up at 90 %, 562.5 ms latency. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

/**
 * Builds dist/ (with source maps, so that the traces can name packages) when it is missing or
 * older than its sources; the benchmarks measure the code as it is.
 */
export function ensureWebBuild(): void {
  const reason = webBuildReason(REPO_ROOT);
  if (!reason) return;
  console.log(`building the web app (${reason})…`);
  const run = spawnSync('npm', ['run', '--silent', 'export:web', '--', '--source-maps'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error('the web build failed');
}

export interface Backend {
  origin: string;
  stop(): Promise<void>;
}

/** The local backend on a free port: in memory unless `args` say otherwise (`--db FILE`). */
export function startBackend(args: string[] = ['--memory']): Promise<Backend> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.ORVANE_PUBLIC_ORIGIN;
  delete env.PORT;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/src/main.ts', ...args, '--port', '0'],
    { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the local backend did not start:\n${output}`));
    }, 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ origin: match[1], stop: () => stopChild(child) });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local backend exited (code ${code}):\n${output}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// The browser tests' own flags, so that both see the same browser.
export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: browserTests.use?.launchOptions?.args ?? [],
  });

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A new profile at the browser tests' phone settings, on the backend at `origin`. */
export async function openPhonePage(
  browser: Browser,
  origin: string,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<PhonePage> {
  const context = await browser.newContext({
    storageState,
    baseURL: origin,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export const setCpuRate = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

export const shown = (locator: Locator, timeout = 60_000) =>
  locator.first().waitFor({ state: 'visible', timeout });

export const gone = (locator: Locator, timeout = 30_000) =>
  locator.first().waitFor({ state: 'detached', timeout });

export const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A fresh profile through the start screen and the tutorial's "Skip" to Home as a guest. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await shown(page.getByTestId('tutorial'));
  await button(page, 'Skip').click();
  await shown(page.getByTestId('home'));
  await shown(page.getByTestId('home.categories').locator('[data-testid^="categoryItem."]'));
}

/** Signs the member in from the ID tab and waits for Home. */
export async function signIn(page: Page, email: string): Promise<void> {
  await enterAsGuest(page);
  await tab(page, 'Orvane Id').click();
  await button(page, 'Log In.').click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Log In').click();
  await shown(page.getByTestId('home').getByText('Luxury awaits', { exact: true }));
  await shown(page.getByTestId('home.categories').locator('[data-testid^="categoryItem."]'));
}

/** The ID tab with the membership card's code drawn. */
export async function openIdTab(page: Page): Promise<void> {
  await tab(page, 'Orvane Id').click();
  await shown(page.getByTestId('id.membershipCard.code'));
}

/** Heap in use after two forced collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `body` with a browser and the backend, closing both whatever happens. */
export async function withApp<T>(
  body: (browser: Browser, backend: Backend) => Promise<T>,
  backendArgs?: string[],
): Promise<T> {
  ensureWebBuild();
  const backend = await startBackend(backendArgs);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    return await body(browser, backend);
  } finally {
    await browser?.close();
    await backend.stop();
  }
}

export function mapsAvailable(): boolean {
  const scripts = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  return fs.existsSync(scripts) && fs.readdirSync(scripts).some((file) => file.endsWith('.map'));
}
