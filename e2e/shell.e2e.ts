import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  enterAsGuest,
  expectHome,
  expectOnTab,
  expectTabBar,
  openApp,
  screenshot,
  seedTheme,
  START_DELAY_MS,
  startScreen,
  tabButton,
  tutorial,
  type TabLabel,
  type ThemeName,
} from './support/app';

// The tab bar's background, the palette's main background of each theme.
const TAB_BACKGROUND: Record<ThemeName, string> = {
  light: 'rgb(255, 255, 255)',
  dark: 'rgb(28, 30, 46)',
};

const LEGAL =
  'By creating or logging into an account you’re agreeing with our Terms & Conditions and Privacy Statement';

for (const theme of ['light', 'dark'] as ThemeName[]) {
  test(`first start in the ${theme} theme: brand, tutorial, Skip, guest tabs`, async ({ page }) => {
    await seedTheme(page, theme);
    await page.goto('/');

    await startScreen(page).waitFor({ state: 'visible', timeout: 60_000 });
    const shownAt = Date.now();
    await expect(page.getByRole('img', { name: 'Orvane' })).toBeVisible();
    await expect(page.getByTestId('startScreen.legal')).toHaveText(LEGAL);
    await screenshot(page, `${theme}-start`);

    // The brand stays up for the app's three seconds before the first route.
    await tutorial(page).waitFor({ state: 'visible', timeout: START_DELAY_MS + 10_000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(START_DELAY_MS - 1000);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
    await expect(page.getByTestId('tutorial.indicator.1')).toBeVisible();
    await screenshot(page, `${theme}-tutorial`);

    await page.getByRole('button', { name: 'Skip' }).click();
    // Skip returns to the start screen, which routes a guest to the tabs three seconds later.
    await expect(startScreen(page)).toBeVisible();
    await expectHome(page);
    await expect(tutorial(page)).toHaveCount(0);
    await expectTabBar(page);
    await expect(tabButton(page, 'Home')).toHaveCSS('background-color', TAB_BACKGROUND[theme]);
    await screenshot(page, `${theme}-tabs`);
  });
}

test('the tutorial pages through with "Next" and finishes with "Get Started"; a reload skips it', async ({
  page,
}) => {
  await openApp(page);
  await expect(tutorial(page)).toBeVisible();

  const button = page.getByTestId('tutorial.button');
  for (let pageKey = 1; pageKey <= 5; pageKey += 1) {
    await expect(page.getByTestId(`tutorial.indicator.${pageKey}`)).toBeVisible();
    // As a person would, press once the page has arrived: a press while the pager still glides
    // can be taken back by the browser's snapping on a loaded machine.
    await expect(page.getByTestId(`tutorial.page.${pageKey}`)).toBeInViewport({ ratio: 0.6 });
    await expect(button).toHaveText('Next');
    await button.click();
  }
  await expect(page.getByTestId('tutorial.indicator.6')).toBeVisible();
  await expect(page.getByTestId('tutorial.page.6')).toBeInViewport({ ratio: 0.6 });
  await expect(button).toHaveText('Get Started');

  await button.click();
  await expect(startScreen(page)).toBeVisible();
  await expectHome(page);
  expect(await page.evaluate(() => window.localStorage.getItem('0'))).toBe('1');

  await page.reload();
  await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
  // With the flag set the start screen goes straight to the tabs; the tutorial would stay put.
  await expectHome(page);
  await expect(tutorial(page)).toHaveCount(0);
});

/** What each tab draws for a guest, beyond its button being selected. */
const GUEST_TABS: [Exclude<TabLabel, 'Home'>, (page: Page) => Locator][] = [
  [
    'Explore',
    (page) => page.getByTestId('explore').locator('[data-testid^="categoryItem."]').first(),
  ],
  ['Orvane Id', (page) => page.getByText('You are not signed in', { exact: true })],
  ['Chat', (page) => page.getByText('Log in to chat with our support team', { exact: true })],
  ['Store', (page) => page.getByText('Choose the product', { exact: true })],
];

test('a guest reaches every tab and sees it drawn', async ({ page }) => {
  await enterAsGuest(page);
  for (const [label, drawn] of GUEST_TABS) {
    await tabButton(page, label).click();
    await expectOnTab(page, label);
    await expect(drawn(page)).toBeInViewport();
  }
  await tabButton(page, 'Home').click();
  await expectHome(page);
});
