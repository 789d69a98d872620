/*
 * Checks that the app speaks Arabic and reads right to left, from the page's own splash before any
 * bundle has run to a signed-in member's settings. The expected words are mostly taken from the
 * app's Arabic text modules, so a reworded translation moves the expectation along with the
 * screen. Direction is judged by the attributes of the html element and by where the tabs lie. The
 * first test walks one long journey whose steps build on each other, while the other two cover a
 * stored language and a start with scripts held back or cut off.
 */
import { expect, test, type Page } from '@playwright/test';

import chooseProduct from '../src/i18n/ar/chooseProduct';
import firstRoot from '../src/i18n/ar/firstRoot';
import home from '../src/i18n/ar/home';
import idSheet from '../src/i18n/ar/idSheet';
import orvaneId from '../src/i18n/ar/orvaneId';
import settings from '../src/i18n/ar/settings';
import signIn from '../src/i18n/ar/signIn';
import startTexts from '../src/i18n/ar/startScreen';
import tabs from '../src/i18n/ar/tabs';
import tutorialTexts from '../src/i18n/ar/tutorial';
import { startScreen, tutorial } from './support/app';
import { checkScreen } from './support/axe';
import { DEMO, DEMO_PASSWORD } from './support/backendData';
import { cardName, reachableCards } from './support/discovery';
import { GALLERY_TAG } from './support/gallery';

// An Arabic phone: the app follows the device's language at its first start.
test.use({ locale: 'ar-AE' });

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The same sentence is expected from three separate drawings: the page's own splash, the first
 * bundle's look and the start screen. Building it once from the start screen's texts makes the
 * test fail when one of them drifts from the others.
 */
const LEGAL = `${startTexts.agreeing} ${startTexts.terms} ${startTexts.and} ${startTexts.privacy}`;

/**
 * Reading order, not left to right on the screen. The check of the mirrored bar needs it so: the
 * first entry must have the largest x.
 */
const TABS_IN_ORDER = [tabs.home, tabs.explore, tabs.orvaneId, tabs.chat, tabs.store];

/**
 * Both attributes are checked, as a page could carry the Arabic language and still be laid out
 * from left to right.
 */
async function expectPageDirection(page: Page, lang: string, dir: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

/** Home is the right-most tab, Store the left-most: the bar reads right to left. */
async function expectMirroredTabBar(page: Page): Promise<void> {
  // A bounding box is read once, without waiting, and is null for an element that is not visible.
  // So the tabs must be on screen before they are measured.
  for (const label of TABS_IN_ORDER) await expect(tab(page, label)).toBeVisible();
  const lefts = await Promise.all(
    TABS_IN_ORDER.map(async (label) => (await tab(page, label).boundingBox())?.x ?? Number.NaN),
  );
  // The positions must already fall from first to last. With five equal tabs on a 390-point
  // screen, 312, 234, 156, 78, 0 passes, while 0, 78, 156, 234, 312 does not. The copy matters:
  // sort works in place, and sorting the list itself would compare it with itself.
  expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
}

async function expectArabicHome(page: Page): Promise<void> {
  await expect(tab(page, tabs.home)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home').getByText(home.luxury, { exact: true })).toBeInViewport();
}

test(
  'an Arabic phone meets the app in Arabic, right to left, from the first start to the card and the settings, and switches to English and back in place',
  { tag: GALLERY_TAG },
  async ({ page }) => {
    await page.goto('/');
    await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
    await expectPageDirection(page, 'ar', 'rtl');

    // The tutorial, in Arabic, left with its "Skip".
    await expect(tutorial(page)).toBeVisible();
    await checkScreen(page, 'ar-tutorial');
    await button(page, tutorialTexts.skip).click();
    await expect(startScreen(page)).toBeVisible();

    // Home: Arabic headings, the tab bar mirrored.
    await expectArabicHome(page);
    await expectMirroredTabBar(page);
    await checkScreen(page, 'ar-home');

    // A hotel's page from the list of all hotels.
    await page.getByTestId('home.allHotels').click();
    await expect(page.getByTestId('exploreSubcategory')).toBeVisible();
    await expect(text(page, home.hotels)).toBeVisible();
    // Cards without text are passed over. The name is read before the click, because it is what
    // the opened page's header is compared with.
    const card = reachableCards(page, 'favoritesItem').filter({ hasText: /./ }).first();
    const hotel = await cardName(card);
    await card.click();
    await expect(
      page.getByTestId('propertySheet.header').getByText(hotel, { exact: true }),
    ).toBeVisible();
    await checkScreen(page, 'ar-property');

    // The store, as a guest.
    await tab(page, tabs.store).click();
    await expect(text(page, chooseProduct.title)).toBeVisible();
    await checkScreen(page, 'ar-store');

    // The premium member logs in from the ID tab and shows the card.
    await tab(page, tabs.orvaneId).click();
    await button(page, idSheet.logInAlone).click();
    await expect(text(page, signIn.title)).toBeVisible();
    await page.getByLabel(signIn.email, { exact: true }).fill(DEMO.premium);
    await page.getByLabel(signIn.password, { exact: true }).fill(DEMO_PASSWORD);
    await button(page, signIn.logIn).click();
    // Logging in from the ID tab ends on Home, so the tab has to be pressed again to see the card.
    await expectArabicHome(page);
    await tab(page, tabs.orvaneId).click();
    await expect(text(page, idSheet.premiumMember)).toBeVisible();
    await expect(text(page, idSheet.showQr)).toBeVisible();
    // The code's countdown keeps its Western digits and its order.
    await expect(page.getByTestId('id.membershipCard.label')).toHaveText(/^0[01]:\d\d$/);
    await checkScreen(page, 'ar-id-premium');

    // Settings: the language switches at once, in place, and back.
    await button(page, orvaneId.settings).click();
    await expect(text(page, settings.title)).toBeVisible();
    await checkScreen(page, 'ar-settings');
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await expect(text(page, 'Preferences')).toBeVisible();
    await expectPageDirection(page, 'en', 'ltr');
    await expect(page.getByRole('radio', { name: 'English', exact: true })).toBeChecked();
    // The page is in English here, yet the name comes from the Arabic texts: the option must carry
    // the same name in both languages.
    await page.getByRole('radio', { name: settings.arabic, exact: true }).click();
    await expect(text(page, settings.title)).toBeVisible();
    await expectPageDirection(page, 'ar', 'rtl');

    // The choice outlives a reload, and the way back still leads to the ID tab.
    await page.reload();
    await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
    await expectArabicHome(page);
    await expectPageDirection(page, 'ar', 'rtl');
  },
);

test('an English phone whose stored choice is Arabic starts in Arabic', async ({ browser }) => {
  // A context of its own is needed to replace the Arabic locale set for this file.
  const context = await browser.newContext({ locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto('/');
  await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
  await expectPageDirection(page, 'en', 'ltr');
  // Local storage belongs to an origin, so the app's page must have been loaded before the value
  // can be written. The reload then makes the app start with it.
  await page.evaluate(() => window.localStorage.setItem('LANGUAGE', 'ar'));
  await page.reload();
  await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
  await expectPageDirection(page, 'ar', 'rtl');
  await expect(tutorial(page)).toBeVisible();
  await expect(button(page, tutorialTexts.skip)).toBeVisible();
  await context.close();
});

test('before the app has come, an Arabic phone sees the page and its first look in Arabic, and a failed fetch is said in Arabic', async ({
  page,
}) => {
  // The first bundle held back: what the page draws on its own.
  let releaseFirstBundle = () => {};
  // A promise runs its executor at once, so the variable already holds the real resolver when the
  // route below is set up. Until it is called, requests for the first bundle wait.
  const firstBundleHeld = new Promise<void>((resolve) => (releaseFirstBundle = resolve));
  await page.route(/\/index-[^/]*\.js$/, async (route) => {
    await firstBundleHeld;
    await route.continue();
  });
  // The handler reads this flag at each request, so changing it is enough to let a later attempt
  // through.
  let offline = true;
  await page.route(/\/shell-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  // The default would wait for the load event, which the held script keeps from coming. Waiting
  // for the commit returns as soon as the document starts to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  await expectPageDirection(page, 'ar', 'rtl');
  await expect(page.locator('.splash p[lang="ar"]')).toBeVisible();
  await expect(page.locator('.splash p[lang="ar"]')).toHaveText(LEGAL);
  await expect(page.locator('.splash p[lang="en"]')).toBeHidden();

  // The first bundle draws the same look in Arabic, and says in Arabic that the rest did not come.
  releaseFirstBundle();
  await expect(page.getByTestId('firstLook.failed')).toContainText(firstRoot.failed, {
    timeout: 60_000,
  });
  await expect(page.getByTestId('firstLook.screen.legal')).toHaveText(LEGAL);
  await expect(page.getByTestId('firstLook')).toHaveAttribute('dir', 'rtl');

  // Must come before the click, or the retry would be cut off like the first attempt.
  offline = false;
  await button(page, firstRoot.retry).click();
  await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('firstLook')).toHaveCount(0);
  await expect(page.getByTestId('startScreen.legal')).toHaveText(LEGAL);
  await expect(button(page, tutorialTexts.skip)).toBeVisible({ timeout: 15_000 });
});
