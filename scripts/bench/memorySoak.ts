// A memory soak of the web build served by the local backend: the premium member stays on the ID
// tab while the codes renew, then goes back and forth between the tabs and a hotel's page; the
// JS heap after forced collections is read at the start, after the stay and at the end.
// Figures only.
// Run: npm run bench memorySoak [-- --id-minutes=10 --round-trips=50]
import type { Page } from 'playwright-core';

import {
  heapAfterGc,
  openIdTab,
  openPhonePage,
  PREMIUM,
  shown,
  signIn,
  sleep,
  tab,
  withApp,
} from './lib/browserApp';
import { growth, heapByKind } from './lib/heapSnapshot';
import { numberOption } from './lib/options';

const ID_MINUTES = numberOption('id-minutes', 10);
const ROUND_TRIPS = numberOption('round-trips', 50);

/** ID tab → Explore → All hotels → the first hotel's page → Explore's first screen → ID tab. */
async function roundTrip(page: Page): Promise<void> {
  await tab(page, 'Explore').click();
  await page.getByTestId('explore.allHotels').click();
  await shown(page.getByTestId('exploreSubcategory'));
  await page.locator('[data-testid^="favoritesItem."]').filter({ hasText: /./ }).first().click();
  await shown(page.getByTestId('property'));
  await shown(page.getByTestId('propertySheet.header'));
  // The focused tab's own press returns its stack to the first screen.
  await tab(page, 'Explore').click();
  await shown(page.getByTestId('explore'));
  await openIdTab(page);
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;

async function main(): Promise<void> {
  await withApp(async (browser, backend) => {
    const { context, page, cdp } = await openPhonePage(browser, backend.origin);
    try {
      await signIn(page, PREMIUM);
      await openIdTab(page);
      await sleep(3000);
      const start = await heapAfterGc(cdp);
      const startElements = await elements(page);
      console.log(`start: ${mib(start)}; ${ID_MINUTES} min on the ID tab…`);
      const stayEnd = Date.now() + ID_MINUTES * 60_000;
      while (Date.now() < stayEnd) await sleep(Math.min(30_000, stayEnd - Date.now()));
      const afterStay = await heapAfterGc(cdp);
      console.log(`after the stay: ${mib(afterStay)}; ${ROUND_TRIPS} round trips…`);
      const began = Date.now();
      // Every tenth trip the heap again, and the page's elements: a steady climb is a leak,
      // a step that stays is a cache.
      const steps: string[] = [];
      let firstTrip = NaN;
      let firstKinds = new Map<string, number>();
      for (let i = 1; i <= ROUND_TRIPS; i += 1) {
        await roundTrip(page);
        if (i === 1) {
          firstTrip = await heapAfterGc(cdp);
          firstKinds = await heapByKind(cdp);
        }
        if (i % 10 === 0 && i < ROUND_TRIPS)
          steps.push(`${i}: ${mib(await heapAfterGc(cdp))}, ${await elements(page)} elements`);
      }
      const tripsMs = Date.now() - began;
      await sleep(3000);
      const end = await heapAfterGc(cdp);
      const endElements = await elements(page);
      const endKinds = ROUND_TRIPS > 1 ? await heapByKind(cdp) : firstKinds;

      const change = (to: number) => `${(((to - start) / start) * 100).toFixed(1)} %`;
      console.log(`\nJS heap after forced collections (premium member, CPU 1×)\n`);
      console.log('| when | heap | change from the start |\n|---|---|---|');
      console.log(`| start, on the ID tab (${startElements} elements) | ${mib(start)} | |`);
      console.log(
        `| after ${ID_MINUTES} min on the ID tab | ${mib(afterStay)} | ${change(afterStay)} |`,
      );
      console.log(
        `| after ${ROUND_TRIPS} round trips (${(tripsMs / 1000).toFixed(0)} s), on the ID tab (${endElements} elements) | ${mib(end)} | ${change(end)} |`,
      );
      console.log(
        `\nafter the first round trip (every screen of the trip drawn once): ${mib(firstTrip)}; the end is ${(((end - firstTrip) / firstTrip) * 100).toFixed(1)} % above it`,
      );
      console.log(
        `what grew from the first trip to the end (heap snapshots): ${growth(firstKinds, endKinds)}`,
      );
      if (steps.length) console.log(`\nalong the round trips: ${steps.join('; ')}`);
      const flat = Math.abs((end - start) / start) <= 0.1;
      console.log(`\ngoal: flat within 10 % — ${flat ? 'met' : 'not met'}`);
      console.log(
        'a round trip: ID tab → Explore → All hotels → the first hotel’s page → Explore’s first screen → ID tab',
      );
    } finally {
      await context.close();
    }
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
