// Main-thread work on Home over 10 s of idle at CPU 4×, for the premium member, before and after
// one visit to the ID tab: the sum of the renderer main thread's tasks in the window, with the
// kinds of work and the packages they ran in. Figures only.
// Run: npm run bench idleWork [-- --idle-seconds=10]
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  openIdTab,
  openPhonePage,
  PREMIUM,
  setCpuRate,
  shown,
  signIn,
  sleep,
  tab,
  withApp,
} from './lib/browserApp';
import { numberOption } from './lib/options';
import {
  markEnd,
  markStart,
  startTrace,
  stopTrace,
  summarise,
  topList,
  type TraceSummary,
} from './lib/trace';

const CPU_RATE = 4;
const IDLE_SECONDS = numberOption('idle-seconds', 10);
const SETTLE_MS = 3000;

async function idle(browser: Browser, page: Page, cdp: CDPSession): Promise<TraceSummary> {
  await setCpuRate(cdp, CPU_RATE);
  await sleep(SETTLE_MS);
  await startTrace(browser, page);
  await markStart(page, 'idle');
  await sleep(IDLE_SECONDS * 1000);
  await markEnd(page, 'idle');
  const trace = await stopTrace(browser);
  await setCpuRate(cdp, 1);
  return summarise(trace, 'idle');
}

async function main(): Promise<void> {
  await withApp(async (browser, backend) => {
    // Signing in passes through the ID tab: the member's session is made in another profile
    // and this one starts from it, so that the first window comes before any visit.
    const signing = await openPhonePage(browser, backend.origin);
    await signIn(signing.page, PREMIUM);
    const session = await signing.context.storageState();
    await signing.context.close();
    const { context, page, cdp } = await openPhonePage(browser, backend.origin, session);
    try {
      await page.goto('/');
      await shown(page.getByTestId('home').getByText('Luxury awaits', { exact: true }));
      await shown(page.getByTestId('home.categories').locator('[data-testid^="categoryItem."]'));
      const visitedBefore = await page.getByTestId('orvaneId').count();
      if (visitedBefore > 0) throw new Error('the ID tab is drawn before its visit');
      const before = await idle(browser, page, cdp);
      await openIdTab(page);
      await sleep(3000);
      await tab(page, 'Home').click();
      await shown(page.getByTestId('home.search'));
      const after = await idle(browser, page, cdp);

      console.log(
        `\nHome, ${IDLE_SECONDS} s idle at CPU ${CPU_RATE}× (premium member), main-thread tasks in the window\n`,
      );
      console.log('| | tasks | task time | of the window |\n|---|---|---|---|');
      for (const [label, s] of [
        ['before visiting the ID tab (session restored, the tab never drawn)', before],
        ['after one visit to the ID tab', after],
      ] as const) {
        console.log(
          `| ${label} | ${s.tasks} | ${s.taskMs.toFixed(0)} ms | ${((s.taskMs / s.windowMs) * 100).toFixed(0)} % |`,
        );
      }
      const ratio = after.taskMs / before.taskMs;
      console.log(
        `\nafter / before: ${ratio.toFixed(2)} (goal: equal; ${ratio <= 1.1 ? 'met' : 'not met'} within 10 %)`,
      );
      for (const [label, s] of [
        ['before', before],
        ['after', after],
      ] as const) {
        console.log(`\n- ${label}: work: ${topList(s.work)}`);
        console.log(`  samples: ${topList(s.packages)}`);
        if (s.appFiles.length) console.log(`  app code on the stack: ${topList(s.appFiles, 5)}`);
      }
    } finally {
      await context.close();
    }
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
