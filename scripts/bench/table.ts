// The start-up and smoothness figures in one table, this app beside the empty app of the same SDK
// where both have the figure, with the goal of each row. The timed rows are measured in rounds
// that interleave the two apps (alternating which goes first), so that drift in the machine falls
// on both; medians. The long list and the phone bundle come from `frames` and `phoneBundle`, run
// as they are. Figures only.
// Run: npm run bench table [-- --rounds=5 --list-runs=1 --venues=1000
//      --only=lighthouse,startup,slow4g,list,phone]   (--rounds defaults to BENCH_LOADS, else 5)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import {
  ensureWebBuild,
  launchBrowser,
  SLOW_4G,
  startBackend,
  type Backend,
} from './lib/browserApp';
import { cellOf, printedTables, runBenchmark } from './lib/childBench';
import { median } from './lib/drawn';
import { GOALS, verdict } from './lib/goals';
import { LIGHTHOUSE_SETTINGS, runLighthouse, type LighthouseRun } from './lib/lighthouse';
import { listOption, numberOption } from './lib/options';
import { lateMs, returningStorage, slowLoad, VISITS, type SlowLoad } from './lib/slowLoad';
import { serveStatic, type StaticServer } from './lib/staticServer';
import { coldLoad, launchStartupBrowser, VIEWPORT, type Load } from './lib/startupLoad';
import {
  buildEmptyApp,
  buildThisApp,
  REPO_ROOT,
  scriptSizes,
  type ScriptSizes,
} from './lib/webApps';

const PARTS = ['lighthouse', 'startup', 'slow4g', 'list', 'phone'] as const;
type Part = (typeof PARTS)[number];

/**
 * Reads the numeric options and the chosen parts, and throws on a bad number before any build or
 * browser is started.
 */
function readOptions() {
  const fallbackRounds = Number(process.env.BENCH_LOADS) > 0 ? Number(process.env.BENCH_LOADS) : 5;
  const read = {
    rounds: numberOption('rounds', fallbackRounds),
    'list-runs': numberOption('list-runs', 1),
    venues: numberOption('venues', 1000),
  };
  // Rejects 0, negative numbers, fractions and NaN. The fallback from BENCH_LOADS passes through
  // the same check, so a value of 2.5 there is refused under the name --rounds.
  for (const [name, value] of Object.entries(read))
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`--${name} takes a whole number of at least 1, not ${value}`);
  return { ...read, only: new Set<Part>(listOption('only', PARTS)) };
}

/**
 * Declared outside the try so that the constants below can use it. A bad option prints its message
 * alone, without a stack, and exits with 2, which sets it apart from the 1 of a failed run.
 */
let options: ReturnType<typeof readOptions>;
try {
  options = readOptions();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
const { rounds: ROUNDS, 'list-runs': LIST_RUNS, venues: VENUES, only: ONLY } = options;

const CPU_RATES = [1, 4] as const;
type Rate = (typeof CPU_RATES)[number];
/**
 * The Slow 4G part is measured at this one rate, so its row carries a single figure per visit, not
 * a pair.
 */
const SLOW_RATE = 4;
const APPS = ['app', 'empty'] as const;
type AppName = (typeof APPS)[number];

/**
 * Read from the installed package, so the row labels name the version that is really there.
 */
const LIGHTHOUSE_VERSION = (
  JSON.parse(
    fs.readFileSync(path.join(REPO_ROOT, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  ) as { version: string }
).version;

/** The figures of one kind of measurement, and why the runs that gave none failed. */
interface Series<T> {
  /**
   * One entry per run that succeeded; its length is the count shown in the table's last column.
   */
  runs: T[];
  /**
   * Full messages in the order they happened; the table shows the first line of the first one.
   */
  failures: string[];
}
/**
 * Builds new arrays on every call, so two series never share their runs.
 */
const series = <T>(): Series<T> => ({ runs: [], failures: [] });

/**
 * Runs one measurement and adds exactly one entry to the series: its figure, or its error message.
 * It doesn't pass the error on, so one failed load costs one figure and the round goes on with the
 * next.
 */
async function attempt<T>(into: Series<T>, what: string, run: () => Promise<T>): Promise<void> {
  try {
    into.runs.push(await run());
  } catch (error: unknown) {
    const message = error instanceof Error ? error.message : String(error);
    into.failures.push(message);
    console.log(`  ${what} failed: ${message.split('\n')[0]}`);
  }
}

const perApp = <T>(): Record<AppName, Series<T>> => ({ app: series(), empty: series() });

/**
 * The shared store between measuring and reporting: setUp, rounds, longList and phoneBundle fill
 * it, and the row functions read it afterwards. An empty series or a null size is how those
 * functions learn that something was not measured.
 */
const figures = {
  sizes: null as Record<AppName, ScriptSizes> | null,
  lighthouse: perApp<LighthouseRun>(),
  startup: Object.fromEntries(CPU_RATES.map((rate) => [rate, perApp<Load>()])) as Record<
    Rate,
    Record<AppName, Series<Load>>
  >,
  slow: Object.fromEntries(VISITS.map((visit) => [visit.name, series<SlowLoad>()])) as Record<
    string,
    Series<SlowLoad>
  >,
  list: series<{ droppedPct: number; busyMs: number; windowMs: number; longestTask: string }>(),
  phone: series<{ label: string; empty: string; app: string; ratio: number }[]>(),
  /** Stages that could not start at all (a build, a server), by part. */
  broken: new Map<Part, string>(),
};

/** The order of the two apps in round `i`: alternating, so neither always goes first. */
const orderOf = (i: number): readonly AppName[] => (i % 2 === 0 ? APPS : [...APPS].reverse());

/**
 * What setUp has opened so far. The fields are filled one by one, so tearDown can close exactly
 * what exists when a later step fails.
 */
interface Rig {
  /** Both apps' exports, served; set once both are up. */
  servers?: Record<AppName, StaticServer>;
  startupBrowser?: Browser;
  /**
   * Used by the slow4g part. The phone part works through runBenchmark and needs nothing from
   * here.
   */
  phoneBrowser?: Browser;
  backend?: Backend;
  /**
   * Stays null until the state of a returning visit has been captured; while it is null, rounds
   * skips the whole slow4g part.
   */
  storage: Record<string, string> | null;
}

/** Closes `server`, then passes the error on: for a second server that did not start. */
const closing =
  (server: StaticServer) =>
  async (error: unknown): Promise<never> => {
    // The promise never resolves with a value, so the catch that uses it adds nothing to the type
    // of the server it guards.
    await server.close();
    throw error;
  };

/**
 * Opens what the chosen parts need. Each stage catches its own error and records it in
 * figures.broken, so a failed export, for example, still leaves the slow4g, list and phone parts
 * to run.
 */
async function setUp(work: string, rig: Rig): Promise<void> {
  // Lighthouse and the start-up loads measure the same two exports, so these are built and served
  // once for either or both.
  if (ONLY.has('lighthouse') || ONLY.has('startup')) {
    try {
      console.log('exporting the empty app and this app for the web, alike…');
      const dist = { empty: path.join(work, 'empty-dist'), app: path.join(work, 'app-dist') };
      buildEmptyApp(path.join(work, 'empty'), dist.empty);
      buildThisApp(dist.app);
      // Stored before the servers start: if serving fails, the script sizes can still be printed.
      figures.sizes = { empty: scriptSizes(dist.empty), app: scriptSizes(dist.app) };
      // Both compressed alike, as the local backend sends this app.
      const empty = await serveStatic(dist.empty);
      // rig.servers is set only once both servers are up. If the second fails, tearDown wouldn't
      // know of the first, so closing stops it here.
      rig.servers = { empty, app: await serveStatic(dist.app).catch(closing(empty)) };
    } catch (error: unknown) {
      const message = error instanceof Error ? error.message : String(error);
      // The error is recorded for both parts even if only one was asked for; notMeasured ignores
      // parts that are not selected.
      figures.broken.set('lighthouse', message);
      figures.broken.set('startup', message);
    }
  }
  // Without servers the reason is already recorded for this part, and starting a browser would
  // only replace nothing with an idle process.
  if (ONLY.has('startup') && rig.servers) {
    try {
      rig.startupBrowser = await launchStartupBrowser();
    } catch (error: unknown) {
      figures.broken.set('startup', error instanceof Error ? error.message : String(error));
    }
  }
  if (ONLY.has('slow4g')) {
    try {
      ensureWebBuild();
      // Each handle goes onto the rig as soon as it exists, so the backend is stopped even if the
      // browser launch after it fails.
      rig.backend = await startBackend();
      rig.phoneBrowser = await launchBrowser();
      rig.storage = await returningStorage(rig.phoneBrowser, rig.backend.origin);
    } catch (error: unknown) {
      figures.broken.set('slow4g', error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * Closes browsers before the servers their pages talk to. Optional calls skip whatever setUp never
 * opened.
 */
async function tearDown(rig: Rig): Promise<void> {
  await rig.startupBrowser?.close();
  await rig.phoneBrowser?.close();
  await rig.backend?.stop();
  for (const server of Object.values(rig.servers ?? {})) await server.close();
}

/**
 * Runs the timed parts in rounds, each taking every usable kind of measurement once, so the runs
 * of one kind are spread over the whole session instead of bunched together.
 */
async function rounds(rig: Rig): Promise<void> {
  // Copied into constants so that the combined conditions below also narrow their types, including
  // inside the callbacks given to attempt.
  const { servers, startupBrowser, phoneBrowser, backend, storage } = rig;
  const startupOn = ONLY.has('startup') && startupBrowser && servers;
  const lighthouseOn = ONLY.has('lighthouse') && servers;
  const slowOn = ONLY.has('slow4g') && phoneBrowser && backend && storage;
  // A failing warm-up load is ignored here, because the counted loads that follow report their own
  // failures through attempt.
  if (startupOn) {
    // Not counted: the browser's own first start is not the app's.
    for (const app of APPS) await coldLoad(startupBrowser, servers[app].url, 1).catch(() => null);
  }
  // Without this, a run of only the list or phone part, or one whose set-up failed, would announce
  // rounds that measure nothing.
  if (!startupOn && !lighthouseOn && !slowOn) return;
  for (let i = 0; i < ROUNDS; i += 1) {
    console.log(`round ${i + 1} of ${ROUNDS}…`);
    const order = orderOf(i);
    // Four loads per round: both apps at 1×, then both at 4×. Comparing the apps within a rate
    // keeps the two loads of a pair next to each other in time.
    if (startupOn) {
      for (const rate of CPU_RATES)
        for (const app of order)
          await attempt(figures.startup[rate][app], `${app} cold load at CPU ${rate}×`, () =>
            coldLoad(startupBrowser, servers[app].url, rate),
          );
    }
    if (lighthouseOn) {
      for (const app of order)
        await attempt(figures.lighthouse[app], `Lighthouse on ${app}`, () =>
          runLighthouse(servers[app].url),
        );
    }
    if (slowOn) {
      // The visits swap order in odd rounds, as the apps do, so neither kind always runs first.
      const visits = i % 2 === 0 ? VISITS : [...VISITS].reverse();
      for (const visit of visits)
        await attempt(figures.slow[visit.name], `Slow 4G, ${visit.name}`, () =>
          slowLoad(
            phoneBrowser,
            backend.origin,
            SLOW_RATE,
            visit.next,
            visit.returning ? storage : null,
          ),
        );
    }
  }
}

/**
 * Runs frames.ts LIST_RUNS times and picks the long list's figures out of its printed text, so the
 * scene label and column names used here must match what that script prints.
 */
async function longList(): Promise<void> {
  const label = `All hotels list, ${VENUES} venues`;
  for (let i = 0; i < LIST_RUNS; i += 1) {
    console.log(`frames.ts, run ${i + 1} of ${LIST_RUNS} (its other scenes shortened)…`);
    await attempt(figures.list, 'frames.ts', async () => {
      // Only the long list is read here: `--only=long-list` where frames.ts knows it, and the other
      // scenes cut to one short window each where it does not (it ignores options it lacks).
      const text = await runBenchmark('frames.ts', [
        `--venues=${VENUES}`,
        '--only=long-list',
        '--id-seconds=1',
        '--repeats=1',
      ]);
      // The text is parsed, not a result object: a cell that isn't found falls back to an empty
      // string below, fails the pattern and becomes a recorded failure.
      const tables = printedTables(text);
      const dropped = cellOf(tables, label, 'dropped');
      // A cell containing "3.4 %" gives 3.4; the space before the percent sign is required.
      const pct = /([\d.]+) %/.exec(dropped ?? '');
      if (!pct) throw new Error(`frames.ts printed no "dropped" figure for "${label}"`);
      // The label is escaped so that any special characters in it match literally, and the m flag
      // lets ^ match at each line's start. A line "- All hotels list, 1000 venues: tasks 4200 ms
      // in 9000 ms" gives 4200 busy and 9000 for the window.
      const busy = new RegExp(
        `^- ${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b.*: tasks (\\d+) ms in (\\d+) ms`,
        'm',
      ).exec(text);
      // The dropped share is required, but the rest is optional: a missing summary line becomes
      // NaN, which listRow filters out, and a missing longest task becomes a question mark.
      return {
        droppedPct: Number(pct[1]),
        busyMs: busy ? Number(busy[1]) : NaN,
        windowMs: busy ? Number(busy[2]) : NaN,
        longestTask: cellOf(tables, label, 'longest task') ?? '?',
      };
    });
  }
}

/**
 * Runs phoneBundle.ts once, whatever the number of rounds, since its rows are sizes and not
 * timings.
 */
async function phoneBundle(): Promise<void> {
  console.log('phoneBundle.ts (Android exports of both apps)…');
  await attempt(figures.phone, 'phoneBundle.ts', async () => {
    const text = await runBenchmark('phoneBundle.ts');
    // The wanted table is recognised by its first header cell, so other tables in the output don't
    // matter.
    const table = printedTables(text).find((t) => t.header[0] === 'built');
    // Cells are taken by position, the empty app before this app. The sizes stay as printed text;
    // only the ratio becomes a number, because it is compared with the goal.
    const rows = (table?.rows ?? []).map(([label, empty, app, ratio]) => ({
      label,
      empty,
      app,
      ratio: Number(ratio),
    }));
    // One unreadable ratio rejects the whole table, so no row reaches the report with NaN in it.
    if (rows.length === 0 || rows.some((row) => !Number.isFinite(row.ratio)))
      throw new Error('phoneBundle.ts printed no table of sizes');
    return rows;
  });
}

// ---- the table ----

const ms = (value: number) => `${value.toFixed(0)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const times = (value: number) => `${value.toFixed(2)}×`;
/**
 * Joins paired values in the order given; callers pass them in the order their row label names,
 * such as CPU 1× / 4×.
 */
const both = (values: string[]) => values.join(' / ');
/**
 * Compares the ends after formatting: 101.2 and 101.4 both read "101 ms" and are shown once, while
 * 101.2 and 104.9 give "101 ms–105 ms". No values give a dash.
 */
const range = (values: number[], format: (v: number) => string) => {
  if (!values.length) return '—';
  const [low, high] = [format(Math.min(...values)), format(Math.max(...values))];
  return low === high ? low : `${low}–${high}`;
};

/** "5 each", or how many of the planned runs gave a figure, with the first failure. */
function runsCell(counts: number[], planned: number, failures: string[]): string {
  // Counts of 5 and 5 read "5 each", a lone 1 reads "1", and 5 and 4 read "5 / 4".
  const text = counts.every((c) => c === counts[0])
    ? counts.length > 1
      ? `${counts[0]} each`
      : `${counts[0]}`
    : counts.join(' / ');
  // One series below the plan is enough: 5 and 4 of 5 planned give "5 / 4 of 5" with the first
  // line of the first failure passed in.
  const short = counts.some((c) => c < planned);
  return short
    ? `${text} of ${planned} (failed: ${failures[0]?.split('\n')[0] ?? 'no figure'})`
    : text;
}

/**
 * The tuple follows the printed columns, this app before the empty one. Report joins it as it
 * stands, so a new column needs the same place here and in the header.
 */
type Row = [
  label: string,
  app: string,
  empty: string,
  compared: string,
  goal: string,
  runs: string,
];
/**
 * Filled by the row functions in the order report calls them, which is the order of the table.
 */
const rows: Row[] = [];
/**
 * Printed as a list under the table: spreads and details that would not fit in a cell.
 */
const notes: string[] = [];

/**
 * Adds a row saying why a figure is lacking, or nothing if its part was not asked for. A set-up
 * error comes first, since it explains why no run took place, then the first failed run.
 */
function notMeasured(label: string, part: Part, failures: string[] = []): void {
  if (!ONLY.has(part)) return;
  const why = figures.broken.get(part) ?? failures[0] ?? 'no run gave a figure';
  rows.push([label, `not measured: ${why.split('\n')[0]}`, '', '', '', '0']);
}

function lighthouseRows(): void {
  const { app, empty } = figures.lighthouse;
  const tbtLabel = `Lighthouse ${LIGHTHOUSE_VERSION} mobile, Total Blocking Time (app / empty, both served compressed)`;
  const ttiLabel = `Lighthouse ${LIGHTHOUSE_VERSION} mobile, Time to Interactive`;
  // Both rows compare two medians, so one app without runs rules out both. This branch is also
  // taken when Lighthouse was not selected, and notMeasured then adds nothing.
  if (!app.runs.length || !empty.runs.length) {
    notMeasured(tbtLabel, 'lighthouse', [...app.failures, ...empty.failures]);
    notMeasured(ttiLabel, 'lighthouse', [...app.failures, ...empty.failures]);
    return;
  }
  // The cast is needed because a run also has text fields, such as the longest task's URL; pass
  // only numeric keys.
  const pick = (s: Series<LighthouseRun>, key: keyof LighthouseRun) =>
    median(s.runs.map((r) => r[key] as number));
  const runs = runsCell([app.runs.length, empty.runs.length], ROUNDS, [
    ...app.failures,
    ...empty.failures,
  ]);
  // Blocking time is compared by difference, which stays meaningful if the empty app's median is
  // 0. With 350 ms against 200 ms the cell reads "+150 ms".
  const tbt = { app: pick(app, 'tbtMs'), empty: pick(empty, 'tbtMs') };
  rows.push([
    tbtLabel,
    ms(tbt.app),
    ms(tbt.empty),
    `+${ms(tbt.app - tbt.empty)}`,
    `≤ empty + ${GOALS.tbtAboveEmptyMs} ms (${verdict(tbt.app - tbt.empty <= GOALS.tbtAboveEmptyMs)})`,
    runs,
  ]);
  // Interactive time is compared as a ratio instead: 3000 ms against 2000 ms reads "1.50×".
  const tti = { app: pick(app, 'ttiMs'), empty: pick(empty, 'ttiMs') };
  rows.push([
    ttiLabel,
    ms(tti.app),
    ms(tti.empty),
    times(tti.app / tti.empty),
    `≤ ${GOALS.ttiRatio}× (${verdict(tti.app / tti.empty <= GOALS.ttiRatio)})`,
    runs,
  ]);
  // Each run's longest task: their median, and the script most of them ran in.
  const longest = (s: Series<LighthouseRun>) => {
    // Counts how often each script held a run's longest task. A URL with no file name yields an
    // empty base name and is counted as "no script".
    const scripts = new Map<string, number>();
    for (const run of s.runs) {
      const name = path.basename(run.longestTaskUrl) || 'no script';
      scripts.set(name, (scripts.get(name) ?? 0) + 1);
    }
    // The sort is stable and the map keeps insertion order, so on a tie the script seen first
    // wins. There is at least one entry, because the caller returned early when either app had no
    // runs.
    const [script] = [...scripts].sort((a, b) => b[1] - a[1])[0];
    const values = s.runs.map((r) => r.longestTaskMs);
    return `${ms(median(values))} (${range(values, ms)}), mostly in ${script}`;
  };
  // The benchmark index is pooled over both apps' runs, since it describes the machine and not the
  // page.
  notes.push(
    `Lighthouse: ${LIGHTHOUSE_SETTINGS}, its default; TBT this app ${range(
      app.runs.map((r) => r.tbtMs),
      ms,
    )}, empty ${range(
      empty.runs.map((r) => r.tbtMs),
      ms,
    )}; TTI this app ${range(
      app.runs.map((r) => r.ttiMs),
      ms,
    )}, empty ${range(
      empty.runs.map((r) => r.ttiMs),
      ms,
    )}`,
    `Lighthouse's longest task (long-tasks audit, simulated like the metrics), median of the runs: this app ${longest(app)}; empty ${longest(empty)}; its benchmark index of the machine (higher is faster), median ${median([...app.runs, ...empty.runs].map((r) => r.benchmarkIndex)).toFixed(0)}`,
  );
}

function startupRows(): void {
  const label = {
    fcp: "first paint (the page's own splash), CPU 1× / 4×",
    drawn: "the app's own first draw (the start screen's wordmark), CPU 1× / 4×",
    scripts: 'scripts at start, gzip',
  };
  // Sizes exist after an export for either part, so this row also appears when only Lighthouse was
  // selected.
  if (figures.sizes) {
    const { app, empty } = figures.sizes;
    const ratio = app.initialGzip / empty.initialGzip;
    rows.push([
      label.scripts,
      `${(app.initialGzip / 1024).toFixed(1)} KiB`,
      `${(empty.initialGzip / 1024).toFixed(1)} KiB`,
      times(ratio),
      `≤ ${GOALS.scriptsAtStartRatio}× (${verdict(ratio <= GOALS.scriptsAtStartRatio)})`,
      'exact',
    ]);
  } else {
    notMeasured(label.scripts, 'startup');
  }
  if (!ONLY.has('startup')) return;
  // Four series in a fixed order: this app and the empty one at 1×, then the same at 4×. The
  // counts in the runs cell follow it.
  const all = CPU_RATES.flatMap((rate) => APPS.map((app) => figures.startup[rate][app]));
  // A single empty series drops both timed rows, because each row needs a median for each app at
  // each rate.
  if (all.some((s) => s.runs.length === 0)) {
    const failures = all.flatMap((s) => s.failures);
    notMeasured(label.fcp, 'startup', failures);
    notMeasured(label.drawn, 'startup', failures);
    return;
  }
  const runs = runsCell(
    all.map((s) => s.runs.length),
    ROUNDS,
    all.flatMap((s) => s.failures),
  );
  for (const [key, goal] of [
    ['fcpMs', GOALS.firstPaintRatio],
    ['drawnMs', GOALS.firstDrawRatio],
  ] as const) {
    // Median of the current field for one rate and app; the check above guarantees it has values.
    const at = (rate: Rate, app: AppName) =>
      median(figures.startup[rate][app].runs.map((load) => load[key]));
    // The goal has to hold at each rate separately: ratios of 1.40 and 1.70 would miss a goal of
    // 1.5, though one of them meets it.
    const ratios = CPU_RATES.map((rate) => at(rate, 'app') / at(rate, 'empty'));
    rows.push([
      key === 'fcpMs' ? label.fcp : label.drawn,
      both(CPU_RATES.map((rate) => ms(at(rate, 'app')))),
      both(CPU_RATES.map((rate) => ms(at(rate, 'empty')))),
      both(ratios.map(times)),
      `≤ ${goal.toFixed(1)}× at both (${verdict(ratios.every((r) => r <= goal))})`,
      runs,
    ]);
    notes.push(
      `${key === 'fcpMs' ? 'first paint' : 'own first draw'}, spread at CPU 1× / 4×: this app ${both(
        CPU_RATES.map((rate) =>
          range(
            figures.startup[rate].app.runs.map((l) => l[key]),
            ms,
          ),
        ),
      )}, empty ${both(
        CPU_RATES.map((rate) =>
          range(
            figures.startup[rate].empty.runs.map((l) => l[key]),
            ms,
          ),
        ),
      )}`,
    );
  }
}

/**
 * Reports how long after the start screen's 3 s the next screen came, for both kinds of visit in
 * one row.
 */
function slowRows(): void {
  const label = `Slow 4G (the benchmarks' profile: ${(SLOW_4G.downloadThroughput / 1000).toFixed(0)} kB/s down, ${SLOW_4G.latency} ms), CPU ${SLOW_RATE}×: the screen after the start screen's 3 s, tutorial / Home`;
  if (!ONLY.has('slow4g')) return;
  // Taken in the order of VISITS, not in the alternating order of the rounds, so the values line
  // up with "tutorial / Home" in the label.
  const all = VISITS.map((visit) => figures.slow[visit.name]);
  if (all.some((s) => s.runs.length === 0)) {
    notMeasured(
      label,
      'slow4g',
      all.flatMap((s) => s.failures),
    );
    return;
  }
  // Lateness is worked out per load before the median is taken, which is not the same as
  // subtracting one median from another.
  const late = all.map((s) => median(s.runs.map(lateMs)));
  rows.push([
    label,
    `${both(late.map(seconds))} late`,
    '— (no start screen)',
    '',
    `≤ ${seconds(GOALS.slowStartLateMs)} late (${verdict(late.every((l) => l <= GOALS.slowStartLateMs))})`,
    runsCell(
      all.map((s) => s.runs.length),
      ROUNDS,
      all.flatMap((s) => s.failures),
    ),
  ]);
  // Pairs each visit with its series by index, which works because both lists come from VISITS.
  notes.push(
    `Slow 4G, how late, spread: ${VISITS.map((visit, i) => `${visit.name} ${range(all[i].runs.map(lateMs), seconds)}`).join('; ')}; start screen drawn at ${both(all.map((s) => ms(median(s.runs.map((l) => l.startDrawnMs)))))} (medians)`,
  );
}

function listRow(): void {
  const label = `All hotels with ${VENUES} venues, dropped frames at CPU 4×`;
  const { runs, failures } = figures.list;
  if (!runs.length) return notMeasured(label, 'list', failures);
  const dropped = median(runs.map((r) => r.droppedPct));
  // frames.ts's per-scene summary line is optional to this row: runs without it are left out.
  const summarised = runs.filter((r) => Number.isFinite(r.busyMs) && Number.isFinite(r.windowMs));
  // NaN here marks that no run had a summary line, and the row then leaves out the busy time.
  // Otherwise 41700 ms of 60200 ms reads "42 of 60 s".
  const busy = summarised.length ? median(summarised.map((r) => r.busyMs)) : NaN;
  const window = summarised.length ? median(summarised.map((r) => r.windowMs)) : NaN;
  rows.push([
    label,
    `${dropped.toFixed(1)} %` +
      (Number.isFinite(busy)
        ? ` (main thread busy ${(busy / 1000).toFixed(0)} of ${(window / 1000).toFixed(0)} s)`
        : ''),
    '— (no list)',
    '',
    `≤ ${GOALS.longListDroppedPct} % (${verdict(dropped <= GOALS.longListDroppedPct)})`,
    runsCell([runs.length], LIST_RUNS, failures),
  ]);
  // Lists each run's longest task instead of a median, since those cells are kept as text.
  notes.push(
    `the ${VENUES}-venue list (frames.ts): dropped ${range(
      runs.map((r) => r.droppedPct),
      (v) => `${v.toFixed(1)} %`,
    )}; longest task ${runs.map((r) => r.longestTask).join(', ')}`,
  );
}

function phoneRows(): void {
  const { runs, failures } = figures.phone;
  if (!runs.length) return notMeasured('phone bundle (Hermes, Android)', 'phone', failures);
  // The series holds at most one run, and that run is itself a list of rows, one per printed
  // bundle size.
  for (const row of runs[0])
    rows.push([
      `phone bundle (Hermes, Android), ${row.label}`,
      row.app,
      row.empty,
      times(row.ratio),
      `≤ ${GOALS.phoneBundleRatio}× (${verdict(row.ratio <= GOALS.phoneBundleRatio)})`,
      'exact',
    ]);
}

/**
 * Builds all rows and notes, then prints them. It appends to module-level lists, so a second call
 * would repeat every row.
 */
function report(startLoad: number[]): void {
  lighthouseRows();
  startupRows();
  slowRows();
  listRow();
  phoneRows();
  const timed = ONLY.has('lighthouse') || ONLY.has('startup') || ONLY.has('slow4g');
  console.log(
    timed
      ? `\nmedians; the timed rows in ${ROUNDS} rounds, each taking this app and the empty app in turn (the first alternating); cold loads in headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height} for the first paint and draw\n`
      : '\nmedians\n',
  );
  console.log('| | this app | empty app | compared | goal | runs |\n|---|---|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  const load = (values: number[]) => values.map((v) => v.toFixed(1)).join(' ');
  // Added last, so it closes the list. A higher load at the end than at the start hints that
  // something else was running during the timings.
  notes.push(
    `the machine's load average (1, 5, 15 min) at the start ${load(startLoad)}, at the end ${load(os.loadavg())}, on ${os.cpus().length} CPUs: the timings move with what else runs`,
  );
  console.log('');
  for (const note of notes) console.log(`- ${note}`);
}

/**
 * Measures first and reports last. The load average is taken before the exports, so the starting
 * figure doesn't include the work of this run.
 */
async function main(): Promise<void> {
  const startLoad = os.loadavg();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-table-'));
  const rig: Rig = { storage: null };
  try {
    // The inner try closes browsers and servers before frames.ts and phoneBundle.ts run, so those
    // are not measured beside processes left over from the rounds.
    try {
      await setUp(work, rig);
      await rounds(rig);
    } finally {
      await tearDown(rig);
    }
    if (ONLY.has('list')) await longList();
    if (ONLY.has('phone')) await phoneBundle();
  } finally {
    // What was measured before a failure is still worth seeing.
    report(startLoad);
    // Comes after the report and the tear-down, when nothing serves from these directories any
    // more.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Failed runs and failed set-up stages are recorded and shown in the table without reaching this
  // handler, so a table with "not measured" rows can still end with status 0.
  process.exitCode = 1;
});
