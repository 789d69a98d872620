// On DevTools' "Slow 4G" at CPU 1× and 4×: how long after the start screen's 3 s the next screen
// shows (the tutorial for a first visit, Home for a guest who has seen it), over cold loads of
// the web build served by the local backend. Figures only.
// Run: npm run bench slowStart   (BENCH_LOADS=n for another number of loads per row)
import type { Browser } from 'playwright-core';

import { enterAsGuest, openPhonePage, setCpuRate, SLOW_4G, withApp } from './lib/browserApp';
import { median, whenDrawn } from './lib/drawn';

/**
 * An unset, non-numeric, zero or negative BENCH_LOADS gives 5, since NaN > 0 is false. A fraction
 * rounds up in effect: 2.5 runs the loop for i = 0, 1 and 2, so three loads.
 */
const LOADS = Number(process.env.BENCH_LOADS) > 0 ? Number(process.env.BENCH_LOADS) : 5;
const CPU_RATES = [1, 4];
/**
 * Subtracted from every load's gap. It is a literal here and is not read from the app, so a change
 * to the start screen's delay has to be repeated in this line.
 */
const START_DELAY_MS = 3000;
const START_SCREEN =
  '[data-testid="firstLook"] [data-testid="logo"], [data-testid="startScreen"] [data-testid="logo"]';
const VISITS = [
  { name: 'first visit, to the tutorial', next: '[data-testid="tutorial"]', returning: false },
  { name: 'returning guest, to Home', next: '[data-testid="home"]', returning: true },
] as const;

interface Load {
  startDrawnMs: number;
  nextDrawnMs: number;
}

/** What a guest who skipped the tutorial keeps in the browser's storage. */
async function returningStorage(browser: Browser, origin: string): Promise<Record<string, string>> {
  const { context, page } = await openPhonePage(browser, origin);
  try {
    await enterAsGuest(page);
    // The spread turns the Storage object into a plain one, which can be serialised back out of
    // the page.
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await context.close();
  }
}

async function coldLoad(
  browser: Browser,
  origin: string,
  rate: number,
  next: string,
  storage: Record<string, string> | null,
): Promise<Load> {
  const { context, page, cdp } = await openPhonePage(browser, origin);
  try {
    // Throttling is in place before page.goto, so the first request is already slowed.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await setCpuRate(cdp, rate);
    // Init scripts run before the page's own scripts, so the app finds the saved entries on its
    // very first read. A first visit passes null and starts without them.
    if (storage) {
      await page.addInitScript((saved) => {
        for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
      }, storage);
    }
    await page.addInitScript(whenDrawn({ benchStart: START_SCREEN, benchNext: next }));
    await page.goto('/');
    // Both marks must exist before they are read. A screen that never shows rejects after 120 s,
    // which ends the whole run through the catch on main.
    await page.waitForFunction(() => 'benchNext' in window && 'benchStart' in window, undefined, {
      timeout: 120_000,
    });
    return page.evaluate(() => {
      const seen = window as unknown as Record<string, number>;
      return { startDrawnMs: seen.benchStart, nextDrawnMs: seen.benchNext };
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withApp(async (browser, backend) => {
    // Captured once and replayed into each returning load, so guest entry is not part of any
    // measured time.
    const storage = await returningStorage(browser, backend.origin);
    console.log(
      `\nSlow 4G (${(SLOW_4G.downloadThroughput / 1000).toFixed(0)} kB/s down, ${SLOW_4G.latency} ms latency), medians of ${LOADS} cold loads, each in a new profile\n`,
    );
    console.log(
      '| visit | CPU | start screen drawn | next screen drawn | after the 3 s | goal |\n|---|---|---|---|---|---|',
    );
    for (const visit of VISITS) {
      for (const rate of CPU_RATES) {
        const loads: Load[] = [];
        for (let i = 0; i < LOADS; i += 1)
          loads.push(
            await coldLoad(
              browser,
              backend.origin,
              rate,
              visit.next,
              visit.returning ? storage : null,
            ),
          );
        const start = median(loads.map((l) => l.startDrawnMs));
        const nextAt = median(loads.map((l) => l.nextDrawnMs));
        // The median of per-load differences, not the difference of the two medians. Loads of
        // 1000→4200, 2000→5100 and 3000→6900 ms are late by 200, 100 and 900, median 200, while
        // the column medians 2000 and 5100 would suggest 100.
        const late = median(loads.map((l) => l.nextDrawnMs - l.startDrawnMs - START_DELAY_MS));
        // The unrounded value is compared, so 300.4 prints as 300 ms yet counts as not met. A
        // missed goal is only printed and leaves the exit code alone.
        const goal = rate === 4 ? `≤ 300 ms (${late <= 300 ? 'met' : 'not met'})` : '';
        console.log(
          `| ${visit.name} | ${rate}× | ${start.toFixed(0)} ms | ${nextAt.toFixed(0)} ms | ${late.toFixed(0)} ms | ${goal} |`,
        );
      }
    }
    console.log(
      `\n"after the 3 s": next screen drawn − (start screen drawn + ${START_DELAY_MS} ms), per load; the start screen's timer starts as it mounts, just before it is drawn`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
