import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { screenshot, type ThemeName } from './app';
import { keepForGallery } from './gallery';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

interface Allowed {
  rule: string;
  /** Only nodes whose selector matches; every node of the rule when absent. */
  target?: RegExp;
}

/**
 * Violations we accept, each with its reason. Keep this short: a new entry needs a reason that
 * is not ours to fix.
 */
const ALLOWED: Allowed[] = [];

const allowed = (rule: string, target: string): boolean =>
  ALLOWED.some((entry) => entry.rule === rule && (!entry.target || entry.target.test(target)));

function describe(violations: Result[]): string[] {
  return violations.map((violation) => {
    const nodes = violation.nodes
      .slice(0, 5)
      .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`);
    return [`${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
  });
}

/** The violations of WCAG 2.2 AA on the page as it is now, minus the allowed ones. */
export async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  const left = results.violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !allowed(violation.id, node.target.join(' '))),
    }))
    .filter((violation) => violation.nodes.length > 0);
  return describe(left);
}

/**
 * The app's theme, switched first when `next` is given, as the settings switch does: through the
 * app state, whose store the page reaches through React's root. Every screen redraws at once.
 */
function appTheme(page: Page, next?: ThemeName): Promise<ThemeName> {
  return page.evaluate((name) => {
    type State = { app?: { theme?: string } };
    type Store = { dispatch: (action: unknown) => void; getState: () => State };
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { store?: Store } };
    const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: (Fiber | null)[] = key && root ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.dispatch === 'function' && store.getState().app) {
        if (name) store.dispatch({ type: 'AppState/SET_THEME', payload: name });
        return store.getState().app?.theme === 'dark' ? 'dark' : 'light';
      }
      stack.push(fiber.sibling, fiber.child);
    }
    throw new Error('the app state store was not found');
  }, next);
}

async function switchTheme(page: Page, theme: ThemeName): Promise<void> {
  expect(await appTheme(page, theme)).toBe(theme);
  // Two frames: the redraw, then its layout.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * Waits (at most a few seconds) until nothing on the screen has moved between two looks a tenth
 * of a second apart: a person reads a screen once its sheets and pagers have come to rest, and a
 * check in the middle of a sheet's glide would judge a place it only passes through.
 */
async function screenAtRest(page: Page): Promise<void> {
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height].map(Math.round).join(',');
        })
        .join(';'),
    );
  let last = await layout();
  for (const deadline = Date.now() + 3000; Date.now() < deadline; ) {
    await page.waitForTimeout(100);
    const now = await layout();
    if (now === last) return;
    last = now;
  }
}

export interface CheckOptions {
  /**
   * 'both' (the default) checks the screen in the theme it shows and then in the other one;
   * 'shown' checks only the shown theme, for journeys that run once in each theme.
   */
  themes?: 'both' | 'shown';
}

/**
 * The screen as a person meets it: a picture of it in each theme checked, kept as an artefact
 * (`<theme>-<name>.png`), and no WCAG 2.2 AA violation found by axe-core.
 */
export async function checkScreen(
  page: Page,
  name: string,
  { themes = 'both' }: CheckOptions = {},
): Promise<void> {
  await screenAtRest(page);
  const shown = await appTheme(page);
  const order: ThemeName[] =
    themes === 'both' ? [shown, shown === 'light' ? 'dark' : 'light'] : [shown];
  for (const theme of order) {
    if (theme !== shown) await switchTheme(page, theme);
    await screenshot(page, `${theme}-${name}`);
    await keepForGallery(page, theme, name);
    expect.soft(await violations(page), `axe on ${name} (${theme})`).toEqual([]);
  }
  if (order.length > 1) await switchTheme(page, shown);
}
