// One cold load of a web export in headless Chromium at a phone's viewport, with the page's first
// paint, the app's own first draw, script time and heap: what `startup` and `table` time.
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../../e2e/support/chromium';
import { whenDrawn } from './drawn';

export const VIEWPORT = { width: 390, height: 844 };

/**
 * What each app draws itself first: this app's start screen with its wordmark, as its first
 * bundle draws it or as the shell does (not the page's splash, which has the same look but is
 * the page's), and the empty app's one text.
 */
export const OWN_FIRST_DRAW =
  '[data-testid="firstLook"] [data-testid="logo"], [data-testid="startScreen"] [data-testid="logo"], [data-testid="emptyApp"]';

export interface Load {
  fcpMs: number;
  /**
   * When the frame that first shows the app's own element has been drawn: the element is in the
   * page, the next animation frame ran, and its rendering work is done (a message posted from
   * the frame arrives after it).
   */
  drawnMs: number;
  scriptMs: number;
  heapBytes: number;
}

export const launchStartupBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), headless: true });

export async function coldLoad(browser: Browser, url: string, rate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(whenDrawn({ appDrawnMs: OWN_FIRST_DRAW }));
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    // Let the start-up work that follows the load event finish before reading the totals.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    await page.waitForFunction(() => 'appDrawnMs' in window, undefined, { timeout: 30_000 });
    const drawnMs = await page.evaluate(
      () => (window as unknown as { appDrawnMs: number }).appDrawnMs,
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return {
      fcpMs,
      drawnMs,
      scriptMs: metric('ScriptDuration') * 1000,
      heapBytes: metric('JSHeapUsedSize'),
    };
  } finally {
    await context.close();
  }
}
