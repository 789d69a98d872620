import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  enterAsGuest,
  expectHome,
  expectOnTab,
  expectTabBar,
  openApp,
  seedTheme,
  START_DELAY_MS,
  startScreen,
  tabButton,
  tutorial,
  type TabLabel,
  type ThemeName,
} from './support/app';
import { checkScreen } from './support/axe';
import { GALLERY_TAG } from './support/gallery';

// The tab bar's background, the palette's main background of each theme.
const TAB_BACKGROUND: Record<ThemeName, string> = {
  light: 'rgb(255, 255, 255)',
  dark: 'rgb(28, 30, 46)',
};

const firstLookOrStart = (page: Page): Locator =>
  page.locator('[data-testid="firstLook"], [data-testid="startScreen"]').first();

const LEGAL =
  'By creating or logging into an account you’re agreeing with our Terms & Conditions and Privacy Statement';

for (const theme of ['light', 'dark'] as ThemeName[]) {
  test(
    `first start in the ${theme} theme: brand, tutorial, Skip, guest tabs`,
    { tag: GALLERY_TAG },
    async ({ page }) => {
      await seedTheme(page, theme);
      await page.goto('/');
      await expect(page).toHaveTitle('Orvane');

      // The look comes first from the page's first bundle, then from the app itself.
      await firstLookOrStart(page).waitFor({ state: 'visible', timeout: 60_000 });
      const shownAt = Date.now();
      await expect(startScreen(page)).toBeVisible();
      await expect(page.getByTestId('firstLook')).toHaveCount(0);
      await expect(page.getByRole('img', { name: 'Orvane' })).toBeVisible();
      await expect(page.getByTestId('startScreen.legal')).toHaveText(LEGAL);
      await checkScreen(page, 'start', { themes: 'shown' });

      // The brand stays up for the app's three seconds before the first route.
      await tutorial(page).waitFor({ state: 'visible', timeout: START_DELAY_MS + 10_000 });
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(START_DELAY_MS - 1000);
      await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
      await expect(page.getByTestId('tutorial.indicator.1')).toBeVisible();
      await checkScreen(page, 'tutorial', { themes: 'shown' });

      await page.getByRole('button', { name: 'Skip' }).click();
      // Skip returns to the start screen, which routes a guest to the tabs three seconds later.
      await expect(startScreen(page)).toBeVisible();
      await expectHome(page);
      await expect(tutorial(page)).toHaveCount(0);
      await expectTabBar(page);
      await expect(tabButton(page, 'Home')).toHaveCSS('background-color', TAB_BACKGROUND[theme]);
      await checkScreen(page, 'tabs', { themes: 'shown' });
    },
  );
}

test('a start whose app cannot be fetched says so, and "Try again" fetches it', async ({
  page,
}) => {
  let offline = true;
  await page.route(/\/shell-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByTestId('firstLook.failed')).toContainText(
    'The app could not be loaded. Check your connection.',
  );
  await expect(page.getByTestId('firstLook.screen.legal')).toHaveText(LEGAL);

  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('firstLook')).toHaveCount(0);
  await expect(tutorial(page)).toBeVisible({ timeout: START_DELAY_MS + 10_000 });
});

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

test('the page is called "Orvane" and has an icon of its own', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvane');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // An icon file (reserved 0, type 1) holding three pictures.
  expect([...(await icon.body()).subarray(0, 6)]).toEqual([0, 0, 1, 0, 3, 0]);
});

/** Where the keyboard's focus is: its name, whether it is a tab, and the screen it lies in. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      tab: element?.getAttribute('role') === 'tab',
      inHome: Boolean(element?.closest('[data-testid="home"]')),
      inert: Boolean(element?.closest('[inert]')),
    };
  });
}

test('from the keyboard Home leads to the tab bar past its own controls once each, and Space chooses a tab', async ({
  page,
}) => {
  await enterAsGuest(page);
  // Explore stays drawn behind Home once shown: its screen must not take the focus.
  await tabButton(page, 'Explore').click();
  await expectOnTab(page, 'Explore');
  await tabButton(page, 'Home').click();
  await expectHome(page);

  await page.getByTestId('home.search').focus();
  const stops = [await focused(page)];
  while (!stops[stops.length - 1].tab && stops.length < 40) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  const before = stops.slice(0, -1);
  expect(stops[stops.length - 1]).toMatchObject({ tab: true, name: 'Home' });
  expect(before.map((stop) => stop.inHome)).toEqual(before.map(() => true));
  // The favourites loop offers each hotel once, not its copies too.
  const names = before.map((stop) => stop.name);
  expect(names).toEqual([...new Set(names)]);
  expect(names[0]).toBe('Search hotel, spa or dining');
  expect(names).toContain('All hotels');

  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ tab: true, name: 'Explore' });
  await page.keyboard.press('Space');
  await expectOnTab(page, 'Explore');
  await expect(page.getByTestId('explore')).toBeVisible();
});

/** The element the keyboard's focus is on: its role, name, and the screen (test id) it lies in. */
function focusIn(page: Page, screenID: string) {
  return page.evaluate((id) => {
    const element = document.activeElement as HTMLElement | null;
    return {
      onBody: element === null || element === document.body,
      inScreen: Boolean(element?.closest(`[data-testid="${id}"]`)),
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
    };
  }, screenID);
}

test('from the keyboard, each new screen takes the focus at its heading: after Skip, after "Log In." and after opening a hotel', async ({
  page,
}) => {
  await openApp(page);
  await expect(tutorial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).focus();
  await page.keyboard.press('Enter');
  await expectHome(page);
  await expect
    .poll(() => focusIn(page, 'home'))
    .toMatchObject({
      onBody: false,
      inScreen: true,
      role: 'heading',
      name: 'Luxury awaits',
    });
  // The next stop is the screen's first control.
  await page.keyboard.press('Tab');
  expect(await focusIn(page, 'home')).toMatchObject({ name: 'Search hotel, spa or dining' });

  // A favourite hotel, opened with Enter, opens its page in the Explore tab.
  const card = page
    .locator('[data-testid^="favoritesItem."][role="button"]:not([inert] *)')
    .first();
  const hotel = (await card.locator('[data-testid$=".name"]').first().textContent()) ?? '';
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('property')).toBeVisible();
  await expect(
    page.getByTestId('propertySheet.header').getByText(hotel, { exact: true }),
  ).toBeVisible();
  await expect
    .poll(() => focusIn(page, 'property'))
    .toMatchObject({ onBody: false, inScreen: true });
  const onProperty = await focusIn(page, 'property');
  expect(['heading', 'button', 'link']).toContain(onProperty.role);
  await checkScreen(page, 'property-from-keyboard');

  // The guest's "Log In." on the ID tab, pressed with Enter, leads to the log-in's heading.
  await tabButton(page, 'Orvane Id').focus();
  await page.keyboard.press('Space');
  await expectOnTab(page, 'Orvane Id');
  await page.getByRole('button', { name: 'Log In.', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await expect
    .poll(() => focusIn(page, 'signIn'))
    .toMatchObject({
      onBody: false,
      inScreen: true,
      role: 'heading',
      name: 'Welcome back',
    });
  await checkScreen(page, 'sign-in-from-keyboard');
});
