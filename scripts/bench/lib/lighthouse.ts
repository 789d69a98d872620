// One Lighthouse navigation (the registry's `lighthouse` package, its default mobile settings)
// against a URL, in a Debian Chromium of its own that this module starts and ends, with a
// throw-away profile. Lighthouse hands its result over in memory and writes no files.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import browserTests from '../../../e2e/playwright.config';
import { findChromium } from '../../../e2e/support/chromium';

/**
 * Lighthouse's defaults, unchanged (`core/config/constants.js`, `defaultSettings`): formFactor
 * mobile, a 412 × 823 screen at 1.75×, throttlingMethod 'simulate' with `mobileSlow4G` (150 ms
 * round trip, 1.6 Mbit/s, CPU slowdown 4×): the page loads at full speed and Lantern works out
 * the throttled timings from the trace.
 */
export const LIGHTHOUSE_SETTINGS = 'mobile, simulated throttling (Slow 4G, CPU 4×)';

export interface LighthouseRun {
  tbtMs: number;
  ttiMs: number;
  fcpMs: number;
  /** The longest main-thread task in Lighthouse's long-tasks audit, simulated like the metrics. */
  longestTaskMs: number;
  longestTaskUrl: string;
  /** Lighthouse's own gauge of the machine's speed during the run; it falls when it is busy. */
  benchmarkIndex: number;
}

// Besides the browser tests' flags, those chrome-launcher gives Lighthouse
// (`chrome-launcher/dist/flags.js`), less the ones for windows that headless has none of.
// `--no-sandbox` as Playwright adds it for the other benchmarks (playwright-core's Chromium
// launcher, unless `chromiumSandbox`); Chromium run as root does not start without it.
const CHROMIUM_FLAGS = [
  '--headless',
  '--no-sandbox',
  '--remote-debugging-port=0',
  '--disable-extensions',
  '--disable-breakpad',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--metrics-recording-only',
  '--mute-audio',
  '--no-default-browser-check',
  '--password-store=basic',
  '--disable-features=Translate,OptimizationHints,MediaRouter,AutofillServerCommunication',
];

interface Chromium {
  port: number;
  stop(): Promise<void>;
}

function startChromium(profile: string): Promise<Chromium> {
  const args = [
    ...CHROMIUM_FLAGS,
    ...(browserTests.use?.launchOptions?.args ?? []),
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  // Its own process group, so that stopping it ends its helpers too, as chrome-launcher does.
  const child = spawn(findChromium(), args, {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  track(child, true);
  child.once('exit', () => track(child, false));
  return new Promise((resolve, reject) => {
    let output = '';
    let settled = false;
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signalGroup(child, 'SIGKILL');
      reject(new Error(`Chromium for Lighthouse ${why}:\n${output.slice(-2000)}`));
    };
    const timer = setTimeout(() => fail('did not open its DevTools port in 30 s'), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match && !settled) {
        settled = true;
        clearTimeout(timer);
        resolve({ port: Number(match[1]), stop: () => stopChromium(child) });
      }
    });
    child.on('error', (error) => fail(`could not start (${error.message})`));
    child.on('exit', (code, signal) => fail(`exited (${code ?? signal})`));
  });
}

// Chromium runs detached, so Ctrl-C or a `kill` of this process would leave it running: while one
// runs, those signals end it first (as chrome-launcher's termination listener does).
const running = new Set<ChildProcess>();
const onTermination = (signal: NodeJS.Signals) => {
  for (const child of running) signalGroup(child, 'SIGKILL');
  process.exit(signal === 'SIGTERM' ? 143 : 130);
};
function track(child: ChildProcess, live: boolean): void {
  if (live) running.add(child);
  else running.delete(child);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.removeListener(signal, onTermination);
    if (running.size > 0) process.on(signal, onTermination);
  }
}

/** Signals the group that `child` leads; a group already gone is not an error. */
const signalGroup = (child: ChildProcess, signal: NodeJS.Signals) => {
  try {
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

function stopChromium(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    signalGroup(child, 'SIGKILL');
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const force = setTimeout(() => signalGroup(child, 'SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      signalGroup(child, 'SIGKILL');
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });
}

interface AuditPart {
  numericValue: number | null;
  errorMessage: string | null;
  items: Record<string, unknown>[] | null;
}

/** What lighthouseNavigation.mjs sends back. */
type Navigation =
  | { error: string }
  | {
      runtimeError: { code: string; message: string } | null;
      benchmarkIndex: number;
      audits: Record<string, AuditPart>;
    };

const NAVIGATION = path.join(__dirname, 'lighthouseNavigation.mjs');
const NAVIGATION_TIMEOUT_MS = 180_000;

function navigate(url: string, port: number): Promise<Navigation> {
  // Plain Node: no tsx in the child (see lighthouseNavigation.mjs).
  const child = fork(NAVIGATION, [url, String(port)], { execArgv: [], stdio: 'pipe' });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    let answer: Navigation | undefined;
    const timer = setTimeout(() => child.kill('SIGKILL'), NAVIGATION_TIMEOUT_MS);
    child.on('message', (message) => (answer = message as Navigation));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (answer) resolve(answer);
      else
        reject(
          new Error(
            `Lighthouse stopped without an answer (${code ?? signal}):\n${output.slice(-2000)}`,
          ),
        );
    });
  });
}

function read(navigation: Navigation): LighthouseRun {
  if ('error' in navigation) throw new Error(navigation.error);
  if (navigation.runtimeError)
    throw new Error(
      `Lighthouse: ${navigation.runtimeError.code} ${navigation.runtimeError.message}`,
    );
  const metric = (id: string): number => {
    const audit = navigation.audits[id];
    const value = audit?.numericValue;
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new Error(`Lighthouse gave no ${id}: ${audit?.errorMessage ?? 'no value'}`);
    return value;
  };
  const longest = (navigation.audits['long-tasks']?.items ?? [])
    .map((item) => ({
      ms: typeof item.duration === 'number' ? item.duration : 0,
      url: typeof item.url === 'string' ? item.url : '',
    }))
    .reduce((a, b) => (b.ms > a.ms ? b : a), { ms: 0, url: '' });
  return {
    tbtMs: metric('total-blocking-time'),
    ttiMs: metric('interactive'),
    fcpMs: metric('first-contentful-paint'),
    longestTaskMs: longest.ms,
    longestTaskUrl: longest.url,
    benchmarkIndex: navigation.benchmarkIndex,
  };
}

export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-lighthouse-'));
  let chromium: Chromium | undefined;
  try {
    chromium = await startChromium(profile);
    return read(await navigate(url, chromium.port));
  } finally {
    await chromium?.stop();
    // Chromium's helpers can still be writing the profile for a moment after it exits.
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}
