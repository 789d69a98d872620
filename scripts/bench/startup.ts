// Start-up of this app's web build beside an empty app of the same SDK that renders one text,
// both exported with this app's settings (tree shaking on): script size, the page's first paint,
// the app's own first draw, script time and heap, over cold loads in headless Chromium at a
// phone's viewport, alternating the two apps. Figures only.
// Run: npm run bench startup   (BENCH_LOADS=n for another number of loads per app and CPU rate)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { median } from './lib/drawn';
import { GOALS } from './lib/goals';
import { serveStatic } from './lib/staticServer';
import {
  coldLoad,
  launchStartupBrowser,
  OWN_FIRST_DRAW,
  VIEWPORT,
  type Load,
} from './lib/startupLoad';
import {
  buildEmptyApp,
  buildThisApp,
  REPO_ROOT,
  scriptSizes,
  type ScriptSizes,
} from './lib/webApps';

/**
 * An unset, zero, negative or non-numeric BENCH_LOADS fails the comparison, since Number gives NaN
 * for text it can't read and NaN > 0 is false, so the run falls back to 5.
 */
const LOADS = Number(process.env.BENCH_LOADS) > 0 ? Number(process.env.BENCH_LOADS) : 5;
const CPU_RATES = [1, 4] as const;
const APPS = ['empty', 'app'] as const;
type AppName = (typeof APPS)[number];

async function main(): Promise<void> {
  // One fresh temporary directory holds the empty app's project and both exports; the outer
  // finally removes it whether or not the run succeeds.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-'));
  const dist: Record<AppName, string> = {
    empty: path.join(work, 'empty-dist'),
    app: path.join(work, 'app-dist'),
  };
  try {
    console.log('exporting the empty app and this app for the web, alike…');
    // Both exports run to the end before anything is served or timed, so building never competes
    // with a measured load.
    buildEmptyApp(path.join(work, 'empty'), dist.empty);
    buildThisApp(dist.app);
    const sizes: Record<AppName, ScriptSizes> = {
      empty: scriptSizes(dist.empty),
      app: scriptSizes(dist.app),
    };

    const servers = { empty: await serveStatic(dist.empty), app: await serveStatic(dist.app) };
    const browser = await launchStartupBrowser();
    // Indexed by app, then by CPU rate. The keys 1 and 4 have to match CPU_RATES: a rate added
    // there without an array here would leave push with nothing to add to.
    const loads: Record<AppName, Record<number, Load[]>> = {
      empty: { 1: [], 4: [] },
      app: { 1: [], 4: [] },
    };
    try {
      // One load of each first and not counted: the browser's own first start is not the app's.
      for (const app of APPS) await coldLoad(browser, servers[app].url, 1);
      for (let i = 0; i < LOADS; i += 1) {
        // Both rates are taken inside each round instead of in blocks of their own, so a slow
        // spell of the machine is spread over the rates too.
        for (const rate of CPU_RATES) {
          // Alternate which app goes first, so drift in the machine falls on both.
          const order = i % 2 === 0 ? APPS : ([...APPS].reverse() as AppName[]);
          // The loads are awaited one at a time, so no two pages compete for the CPU while one is
          // being timed.
          for (const app of order)
            loads[app][rate].push(await coldLoad(browser, servers[app].url, rate));
        }
      }
    } finally {
      // The browser goes first, so no open page is still asking the servers for files when they
      // stop.
      await browser.close();
      await servers.empty.close();
      await servers.app.close();
    }

    // The goal is an upper bound on app / empty, not on the figure itself. Rows without one are
    // printed for information, with the goal cell left blank.
    const rows: { label: string; unit: string; empty: number; app: number; goal?: number }[] = [
      {
        label: 'scripts at start, gzip',
        unit: 'KiB',
        empty: sizes.empty.initialGzip / 1024,
        app: sizes.app.initialGzip / 1024,
        goal: GOALS.scriptsAtStartRatio,
      },
      {
        label: 'all scripts, gzip',
        unit: 'KiB',
        empty: sizes.empty.totalGzip / 1024,
        app: sizes.app.totalGzip / 1024,
      },
    ];
    for (const rate of CPU_RATES) {
      // Takes the median of each field on its own, so the figures in one column need not all come
      // from the same load.
      const pick = (app: AppName, key: keyof Load) => median(loads[app][rate].map((l) => l[key]));
      rows.push(
        {
          label: `first paint (this app: the page's splash), CPU ${rate}×`,
          unit: 'ms',
          empty: pick('empty', 'fcpMs'),
          app: pick('app', 'fcpMs'),
          goal: GOALS.firstPaintRatio,
        },
        {
          label: `the app's own first draw (start screen's wordmark), CPU ${rate}×`,
          unit: 'ms',
          empty: pick('empty', 'drawnMs'),
          app: pick('app', 'drawnMs'),
          goal: GOALS.firstDrawRatio,
        },
        {
          label: `script time, CPU ${rate}×`,
          unit: 'ms',
          empty: pick('empty', 'scriptMs'),
          app: pick('app', 'scriptMs'),
        },
      );
    }
    // Heap is pooled over both CPU rates, unlike the timings: with 5 loads per rate, each app's
    // median is over 10 values.
    const heap = (app: AppName) =>
      median(CPU_RATES.flatMap((r) => loads[app][r].map((l) => l.heapBytes)));
    rows.push({
      label: 'JS heap after load',
      unit: 'MiB',
      empty: heap('empty') / 2 ** 20,
      app: heap('app') / 2 ** 20,
    });

    const fmt = (value: number, unit: string) =>
      unit === 'ms' ? value.toFixed(0) : value.toFixed(1);
    console.log(
      `\nmedians of ${LOADS} cold loads each, ${VIEWPORT.width} × ${VIEWPORT.height}, headless Chromium\n`,
    );
    console.log(`| | empty app | this app | ratio | goal |\n|---|---|---|---|---|`);
    for (const row of rows) {
      // With 300 KiB for this app and 200 KiB for the empty one the ratio is 1.50, and a goal of
      // 1.5 would count as met because the bound is inclusive.
      const ratio = row.app / row.empty;
      const goal =
        row.goal === undefined ? '' : `≤ ${row.goal} (${ratio <= row.goal ? 'met' : 'not met'})`;
      console.log(
        `| ${row.label} | ${fmt(row.empty, row.unit)} ${row.unit} | ${fmt(row.app, row.unit)} ${row.unit} | ${ratio.toFixed(2)} | ${goal} |`,
      );
    }
    console.log(
      `\nthe app's own first draw: when the frame that first shows ${OWN_FIRST_DRAW} has been drawn; the phone bundle's row is printed by \`npm run bench phoneBundle\``,
    );

    const resultsDir = path.join(REPO_ROOT, 'bench', 'results');
    fs.mkdirSync(resultsDir, { recursive: true });
    // Colons are not allowed in Windows file names, so a time such as 03:04:05.678Z becomes
    // 03-04-05-678Z. The stamped names still sort by time.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const file = path.join(resultsDir, `startup-${stamp}.json`);
    // Keeps the raw loads next to the medians, so other statistics can be worked out later without
    // measuring again.
    const result = {
      at: new Date().toISOString(),
      loads: LOADS,
      viewport: VIEWPORT,
      sizes,
      rows: rows.map((row) => ({ ...row, ratio: row.app / row.empty })),
      raw: loads,
    };
    fs.writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
    // The stamped file stays as history, while this copy is overwritten by each run and gives a
    // fixed path to the newest figures.
    fs.copyFileSync(file, path.join(resultsDir, 'startup-latest.json'));
    console.log(`\nfigures written to ${path.relative(REPO_ROOT, file)}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Setting exitCode instead of calling process.exit lets pending output finish before the process
  // ends with a failure status.
  process.exitCode = 1;
});
