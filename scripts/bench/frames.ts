// Frame smoothness of the web build, served by the local backend, in headless Chromium at CPU 4×:
// the premium member's ID tab while the codes renew, a fast scroll through the hotel list (as
// seeded, and 1 000 long), pan and zoom of the full-screen map, and the opening and closing of
// each sheet and full-height view. For each: frames, dropped frames, p95 frame time and the long
// tasks with what ran in them. Figures only.
// Run: npm run bench frames [-- --id-seconds=60 --repeats=5 --venues=1000 --only=long-list]
// `--only` picks scenarios (comma-separated): premium, guest, long-list; all by default.
// `--save-traces=DIR` keeps each row's Chromium trace there, for DevTools' Performance panel.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  enterAsGuest,
  mapsAvailable,
  openIdTab,
  openPhonePage,
  PREMIUM,
  setCpuRate,
  shown,
  signIn,
  sleep,
  startBackend,
  tab,
  withApp,
} from './lib/browserApp';
import {
  DROPPED_MS,
  FRAME_MS,
  frameStats,
  startFrames,
  stopFrames,
  type FrameStats,
} from './lib/frames';
import { databaseWithHotels } from './lib/manyVenues';
import { numberOption } from './lib/options';
import {
  describeTask,
  LONG_TASK_MS,
  startTrace,
  stopTrace,
  summarise,
  topList,
  type Trace,
  type TraceSummary,
} from './lib/trace';

const CPU_RATE = 4;
const ID_SECONDS = numberOption('id-seconds', 60);
const REPEATS = numberOption('repeats', 5);
const VENUES = numberOption('venues', 1000);
const SCENARIOS = ['premium', 'guest', 'long-list'] as const;
type Scenario = (typeof SCENARIOS)[number];

function textOption(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return args[at] === `--${name}` ? (args[at + 1] ?? '') : args[at].slice(name.length + 3);
}

function chosenScenarios(): Set<Scenario> {
  const text = textOption('only');
  if (text === undefined) return new Set(SCENARIOS);
  const names = text.split(',').filter(Boolean);
  const unknown = names.filter((n) => !(SCENARIOS as readonly string[]).includes(n));
  if (!names.length || unknown.length)
    throw new Error(`--only takes some of ${SCENARIOS.join(', ')}, not "${text}"`);
  return new Set(names as Scenario[]);
}
const ONLY = chosenScenarios();
const TRACES_DIR = textOption('save-traces');
/** How long a sheet's opening or closing is watched from the tap. */
const TRANSITION_MS = 1500;
/** The scroll's speed, in CSS pixels a second: a quick flick through a list. */
const SCROLL_SPEED = 5000;
const STROKE_PX = 3000;
const MAX_STROKES = 80;

interface Row {
  label: string;
  frames: FrameStats;
  trace: TraceSummary;
  note?: string;
}
const rows: Row[] = [];

/**
 * Runs `act` `times` times, each as one window of frames and trace, at CPU 4×, and adds the row.
 * `between` runs after each window at full speed (closing what `act` opened, say).
 */
async function measure(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  label: string,
  act: (index: number) => Promise<void>,
  options: { times?: number; between?: (index: number) => Promise<void> } = {},
): Promise<void> {
  const tag = label.replace(/\W+/g, '-');
  const intervals: number[] = [];
  await startTrace(browser, page);
  let trace: Trace;
  try {
    for (let i = 0; i < (options.times ?? 1); i += 1) {
      await setCpuRate(cdp, CPU_RATE);
      await sleep(300);
      await startFrames(page, tag);
      await act(i);
      intervals.push(...(await stopFrames(page, tag)));
      await setCpuRate(cdp, 1);
      await options.between?.(i);
    }
  } finally {
    trace = await stopTrace(browser);
  }
  if (TRACES_DIR) {
    fs.mkdirSync(TRACES_DIR, { recursive: true });
    fs.writeFileSync(path.join(TRACES_DIR, `${tag}.json`), JSON.stringify({ traceEvents: trace }));
  }
  rows.push({ label, frames: frameStats(intervals), trace: summarise(trace, tag) });
  const last = rows[rows.length - 1];
  console.log(
    `  ${label}: ${last.frames.frames} frames, ${last.frames.droppedPct.toFixed(1)} % dropped, p95 ${last.frames.p95Ms.toFixed(1)} ms`,
  );
}

/** Taps `open`, watches the transition, then closes with `close` and watches that too. */
async function sheet(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  name: string,
  view: string,
  open: () => Promise<void>,
  close: () => Promise<void>,
): Promise<void> {
  await measure(
    browser,
    page,
    cdp,
    `${name}, opening`,
    async () => {
      await open();
      await sleep(TRANSITION_MS);
    },
    {
      times: REPEATS,
      between: async () => {
        await shown(page.getByTestId(view));
        await close();
        await page.getByTestId(view).first().waitFor({ state: 'hidden' });
        await sleep(500);
      },
    },
  );
  await open();
  await shown(page.getByTestId(view));
  await sleep(800);
  await measure(
    browser,
    page,
    cdp,
    `${name}, closing`,
    async () => {
      await close();
      await sleep(TRANSITION_MS);
    },
    {
      times: REPEATS,
      between: async (index) => {
        await page.getByTestId(view).first().waitFor({ state: 'hidden' });
        if (index === REPEATS - 1) return;
        await sleep(300);
        await open();
        await shown(page.getByTestId(view));
        await sleep(800);
      },
    },
  );
}

const scrollGesture = (cdp: CDPSession, yDistance: number) =>
  cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 500,
    yDistance,
    speed: SCROLL_SPEED,
    // Synthesised touch gestures do not move React Native Web's scroll views in headless
    // Chromium; a wheel gesture scrolls them the same way.
    gestureSourceType: 'mouse',
  });

async function listScroll(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  label: string,
  note: string,
): Promise<void> {
  await tab(page, 'Home').click();
  await page.getByTestId('home.allHotels').click();
  await shown(page.getByTestId('exploreSubcategory'));
  await shown(page.locator('[data-testid^="favoritesItem."]'));
  await sleep(1500);
  const list = page.getByTestId('exploreSubcategory.list');
  // Rows only, not the labels inside them that carry the row's id with a suffix.
  const count = await list.evaluate(
    (el) =>
      [...el.querySelectorAll('[data-testid^="favoritesItem."]')].filter((row) =>
        /^favoritesItem\.\d+$/.test(row.getAttribute('data-testid') ?? ''),
      ).length,
  );
  const position = () =>
    list.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
  let reached = { top: 0, end: 0 };
  await measure(browser, page, cdp, label, async () => {
    // Down to the end in strokes of a few screens, as a thumb flicks, then back up a little;
    // the end is where a stroke no longer moves the list.
    for (let stroke = 0; stroke < MAX_STROKES; stroke += 1) {
      await scrollGesture(cdp, -STROKE_PX);
      const now = await position();
      if (now.top <= reached.top) break;
      reached = now;
    }
    await scrollGesture(cdp, 2 * STROKE_PX);
    await sleep(500);
  });
  rows[rows.length - 1].note =
    `${note}; ${count} rows drawn at first; scrolled ${Math.round(reached.top)} px of ${Math.round(reached.end)}`;
}

async function premiumScenarios(browser: Browser, origin: string): Promise<void> {
  const { context, page, cdp } = await openPhonePage(browser, origin);
  try {
    console.log('signing the premium member in…');
    await signIn(page, PREMIUM);
    await openIdTab(page);
    await sleep(2000);

    await measure(browser, page, cdp, `ID tab, ${ID_SECONDS} s while the codes renew`, () =>
      sleep(ID_SECONDS * 1000),
    );

    await sheet(
      browser,
      page,
      cdp,
      'card view (full height)',
      'membershipCardModal',
      () => page.getByTestId('id.membershipCard').click(),
      () => page.getByTestId('membershipCardModal.close').click(),
    );

    // The passes deck: the ID sheet rises and the cards fan out.
    await page.getByRole('tab', { name: 'Passes (3)' }).click();
    await sleep(800);
    const cover = page.getByTestId('id.passesCover');
    await measure(browser, page, cdp, 'passes deck, opening', async () => {
      const box = await cover.boundingBox();
      if (!box) throw new Error('no passes deck');
      await page.mouse.click(box.x + box.width / 2, box.y + 40);
      await sleep(TRANSITION_MS);
    });
    await shown(page.getByTestId('id.pass.1.open'));

    await sheet(
      browser,
      page,
      cdp,
      'pass view (full height)',
      'passesModal',
      () => page.getByTestId('id.pass.1.open').click(),
      () => page.getByTestId('passesModal.close').click(),
    );

    await tab(page, 'Home').click();
    await shown(page.getByTestId('home.search'));
    await sleep(1000);
    await sheet(
      browser,
      page,
      cdp,
      'search sheet',
      'searchModal',
      () => page.getByTestId('home.search').click(),
      () => page.getByTestId('searchModal.close').click(),
    );

    await listScroll(browser, page, cdp, 'All hotels list, as seeded', 'the seeded hotels');

    // The full-screen map, reached as a person does: search, map view, full screen.
    await tab(page, 'Home').click();
    await tab(page, 'Home').click();
    await page.getByTestId('home.search').click();
    await page.getByTestId('searchModal.field').fill('hotel');
    await page.getByTestId('searchModal.mapView').click();
    await page.getByTestId('searchModal.map.mapSmall.fullScreen').click();
    await shown(page.getByTestId('mapFullScreen'));
    const map = page.getByTestId('mapFullScreen');
    await map.locator('path.orvane-map-marker').first().waitFor({ state: 'attached' });
    await sleep(1500);
    // Leaflet moves its map pane to pan, and scales its proxy to zoom.
    const where = () =>
      map.evaluate((el) =>
        ['.leaflet-map-pane', '.leaflet-proxy']
          .map((s) => el.querySelector(s)?.getAttribute('style') ?? '')
          .join(' | '),
      );
    const before = await where();
    await measure(browser, page, cdp, 'full-screen map, pan and zoom', async () => {
      for (const [dx, dy] of [
        [-150, -200],
        [200, 100],
        [-100, 250],
        [80, -180],
      ]) {
        await page.mouse.move(195, 420);
        await page.mouse.down();
        for (let step = 1; step <= 20; step += 1)
          await page.mouse.move(195 + (dx * step) / 20, 420 + (dy * step) / 20);
        await page.mouse.up();
        await sleep(300);
      }
      for (const delta of [-300, -300, 300, 300]) {
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, delta);
        await sleep(700);
      }
    });
    rows[rows.length - 1].note =
      before === (await where())
        ? 'the map did not move'
        : 'four mouse drags, then wheel zoom in twice and out twice';
  } finally {
    await context.close();
  }
}

async function guestScenarios(browser: Browser, origin: string): Promise<void> {
  const { context, page, cdp } = await openPhonePage(browser, origin);
  try {
    await enterAsGuest(page);
    // The store's membership sheet lists the hotels; a guest sees it (a premium member does not).
    await tab(page, 'Store').click();
    await shown(page.getByTestId('benefits.hotel.seeHotels'));
    await sleep(1000);
    await sheet(
      browser,
      page,
      cdp,
      'hotels sheet (store)',
      'hotelsModal',
      () => page.getByTestId('benefits.hotel.seeHotels').click(),
      () => page.getByTestId('hotelsModal.close').click(),
    );
  } finally {
    await context.close();
  }
}

async function longListScenario(browser: Browser, work: string): Promise<void> {
  console.log(`preparing a backend whose hotel list holds ${VENUES} venues…`);
  const file = await databaseWithHotels(work, VENUES);
  const backend = await startBackend(['--db', file]);
  const { context, page, cdp } = await openPhonePage(browser, backend.origin);
  try {
    await enterAsGuest(page);
    await listScroll(
      browser,
      page,
      cdp,
      `All hotels list, ${VENUES} venues`,
      `the seeded hotels copied to ${VENUES} in a throw-away database (--db)`,
    );
  } finally {
    await context.close();
    await backend.stop();
  }
}

function report(): void {
  console.log(
    `\nframes at CPU ${CPU_RATE}× in headless Chromium, 390 × 844 at 2×; a frame is one interval between the page's animation frames, dropped when it missed a ${FRAME_MS} ms refresh (longer than ${DROPPED_MS.toFixed(0)} ms); long tasks > ${LONG_TASK_MS} ms on the main thread\n`,
  );
  console.log('| | frames | dropped | p95 frame | longest frame | long tasks | longest task |');
  console.log('|---|---|---|---|---|---|---|');
  for (const row of rows) {
    const f = row.frames;
    const longest = Math.max(0, ...row.trace.longTasks.map((t) => t.ms));
    console.log(
      `| ${row.label} | ${f.frames} | ${f.dropped} (${f.droppedPct.toFixed(1)} %) | ${f.p95Ms.toFixed(1)} ms | ${f.maxMs.toFixed(0)} ms | ${row.trace.longTasks.length} | ${longest.toFixed(0)} ms |`,
    );
  }
  console.log(
    `\nwhere the time goes (sampled main-thread time by package; "src" is the app's own code${mapsAvailable() ? '' : '; dist/ has no source maps, so positions are given instead'}):`,
  );
  for (const row of rows) {
    console.log(
      `\n- ${row.label}${row.note ? ` (${row.note})` : ''}: tasks ${row.trace.taskMs.toFixed(0)} ms in ${row.trace.windowMs.toFixed(0)} ms`,
    );
    console.log(`  work: ${topList(row.trace.work)}`);
    console.log(`  samples: ${topList(row.trace.packages)}`);
    if (row.trace.appFiles.length)
      console.log(`  app code on the stack: ${topList(row.trace.appFiles, 4)}`);
    for (const task of [...row.trace.longTasks].sort((a, b) => b.ms - a.ms).slice(0, 3))
      console.log(`  long task ${describeTask(task)}`);
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-frames-'));
  try {
    await withApp(async (browser, backend) => {
      if (ONLY.has('premium')) await premiumScenarios(browser, backend.origin);
      if (ONLY.has('guest')) await guestScenarios(browser, backend.origin);
      if (ONLY.has('long-list')) await longListScenario(browser, work);
    });
  } finally {
    // What was measured before a failure is still worth seeing.
    if (rows.length) report();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
