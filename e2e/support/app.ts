import fs from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

export type ThemeName = 'light' | 'dark';

export const SCREENSHOT_DIR = path.join(__dirname, '..', 'artifacts', 'screenshots');

/** The app's own start timer: the brand shows this long before the first route. */
export const START_DELAY_MS = 3000;

const TAB_LABELS = ['Home', 'Explore', 'Orvane Id', 'Chat', 'Store'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/**
 * Makes the first load find the dark theme in the persisted app state, as the app would after a
 * member chose it in the settings. Each slice is stored as its own JSON text under "root".
 */
export async function seedTheme(page: Page, theme: ThemeName): Promise<void> {
  const saved = JSON.stringify({
    app: JSON.stringify({ theme }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.addInitScript((text) => {
    // Only before the first load: later reloads must see what the app saved itself.
    if (window.localStorage.getItem('root') === null) window.localStorage.setItem('root', text);
  }, saved);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  // Pictures and the icon font arrive after the screen itself draws.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

export const startScreen = (page: Page): Locator => page.getByTestId('startScreen');
export const tutorial = (page: Page): Locator => page.getByTestId('tutorial');
export const tabButton = (page: Page, label: TabLabel): Locator =>
  page.getByRole('tab', { name: label, exact: true });

/** Opens the app at `path` and waits for the start screen to draw. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
}

/** The five tabs, each with its label, in their order. */
export async function expectTabBar(page: Page): Promise<void> {
  for (const label of TAB_LABELS) {
    const tab = tabButton(page, label);
    await expect(tab).toBeVisible();
    await expect(tab).toContainText(label);
  }
  const boxes = await Promise.all(TAB_LABELS.map((label) => tabButton(page, label).boundingBox()));
  const lefts = boxes.map((box) => box?.x ?? Number.NaN);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
}

/** The tab bar is up with `label` as the selected tab. */
export async function expectOnTab(page: Page, label: TabLabel): Promise<void> {
  await expect(tabButton(page, label)).toHaveAttribute('aria-selected', 'true');
}

// Short on purpose: a Home that draws only after a detour through another tab must fail here.
const HOME_DRAWN_MS = 8_000;

/**
 * The Home tab is selected and draws, on screen, its header text and at least one category tile
 * with its count and name.
 */
export async function expectHome(page: Page): Promise<void> {
  await expectOnTab(page, 'Home');
  const home = page.getByTestId('home');
  await expect(home.getByText('Luxury awaits', { exact: true })).toBeInViewport({
    timeout: HOME_DRAWN_MS,
  });
  const tile = home
    .getByTestId('home.categories')
    .locator('[data-testid^="categoryItem."]')
    .first();
  await expect(tile).toBeInViewport({ timeout: HOME_DRAWN_MS });
  await expect(tile).toHaveText(/^\d+ \S/);
}

/** From a fresh profile: start screen, then the tutorial, left with "Skip". */
export async function skipTutorial(page: Page): Promise<void> {
  await expect(tutorial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(startScreen(page)).toBeVisible();
}

/** A fresh profile goes through the tutorial's "Skip" to the tabs as a guest. */
export async function enterAsGuest(page: Page): Promise<void> {
  await openApp(page);
  await skipTutorial(page);
  await expectHome(page);
}

/** The error or success band pinned to the top of the screen. */
export const toast = (page: Page, kind: 'error' | 'success'): Locator =>
  page.getByTestId(`toast.${kind}`);

/** A field of the visible form by its label. */
export const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true });

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

/**
 * The guest block of the Orvane Id tab leads to the account screens ("Log In.", "Forgot
 * Password?", "Create Account").
 */
export async function openFromIdTab(
  page: Page,
  control: 'Log In.' | 'Forgot Password?' | 'Create Account',
): Promise<void> {
  await tabButton(page, 'Orvane Id').click();
  await expectOnTab(page, 'Orvane Id');
  await button(page, control).click();
}

export async function openSignIn(page: Page): Promise<void> {
  await openFromIdTab(page, 'Log In.');
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
}

export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log In').click();
}
