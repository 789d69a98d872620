// One cold load of the web build, served by the local backend, on DevTools' "Slow 4G" at a given
// CPU rate: when the start screen and the screen after its 3 s are drawn. What `slowStart` and
// `table` time.
import type { Browser } from 'playwright-core';

import { enterAsGuest, openPhonePage, setCpuRate, SLOW_4G } from './browserApp';
import { whenDrawn } from './drawn';

export const START_DELAY_MS = 3000;
const START_SCREEN =
  '[data-testid="firstLook"] [data-testid="logo"], [data-testid="startScreen"] [data-testid="logo"]';

export const VISITS = [
  { name: 'first visit, to the tutorial', next: '[data-testid="tutorial"]', returning: false },
  { name: 'returning guest, to Home', next: '[data-testid="home"]', returning: true },
] as const;
export type Visit = (typeof VISITS)[number];

export interface SlowLoad {
  startDrawnMs: number;
  nextDrawnMs: number;
}

/** How late the next screen is: drawn − (start screen drawn + its 3 s). */
export const lateMs = (load: SlowLoad): number =>
  load.nextDrawnMs - load.startDrawnMs - START_DELAY_MS;

/** What a guest who skipped the tutorial keeps in the browser's storage. */
export async function returningStorage(
  browser: Browser,
  origin: string,
): Promise<Record<string, string>> {
  const { context, page } = await openPhonePage(browser, origin);
  try {
    await enterAsGuest(page);
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await context.close();
  }
}

/** `storage` is what the visit starts with: null for a first visit. */
export async function slowLoad(
  browser: Browser,
  origin: string,
  rate: number,
  next: string,
  storage: Record<string, string> | null,
): Promise<SlowLoad> {
  const { context, page, cdp } = await openPhonePage(browser, origin);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await setCpuRate(cdp, rate);
    if (storage) {
      await page.addInitScript((saved) => {
        for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
      }, storage);
    }
    await page.addInitScript(whenDrawn({ benchStart: START_SCREEN, benchNext: next }));
    await page.goto('/');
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
