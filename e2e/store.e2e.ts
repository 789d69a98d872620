/*
 * Buys memberships and a pass through the Store tab, paying on the backend's page in a frame, and
 * then asks the backend what the member owns instead of relying on the receipt. Each buying test
 * prepares its own member, so the starting point is known: no membership, or a Standard one.
 * Logging in from the store lands on Home, so the store is opened a second time before anything is
 * bought. Descriptions come from the dev server's seed data, but prices are written out here and
 * have to be changed along with it.
 */
import { expect, request as apiRequest, test, type Page } from '@playwright/test';

import {
  button,
  enterAsGuest,
  expectHome,
  expectOnTab,
  submitSignIn,
  tabButton,
} from './support/app';
import { checkScreen } from './support/axe';
import { GALLERY_TAG } from './support/gallery';
import type { NewMember } from './support/backendData';
import { ownedProducts, readyMember } from './support/store';
import { MEMBERSHIP_PRODUCTS } from '../devserver/src/seedData';

/**
 * Falls back to the key itself, so a key missing from the seed data gives a text to search for
 * instead of undefined.
 */
const descriptionOf = (key: string): string =>
  MEMBERSHIP_PRODUCTS.find((product) => product.productKey === key)?.description ?? key;
const STANDARD_DESCRIPTION = descriptionOf('STANDARD');
const PREMIUM_DESCRIPTION = descriptionOf('PREMIUM');

/**
 * Serves guests and members alike, as both are expected to see the "Choose the product" heading.
 */
async function openStore(page: Page): Promise<void> {
  await tabButton(page, 'Store').click();
  await expectOnTab(page, 'Store');
  await expect(page.getByText('Choose the product', { exact: true })).toBeVisible();
}

/** From the store as a guest, "Log in to buy" leads to log-in; the member logs in there. */
async function logInFromStore(page: Page, member: NewMember): Promise<void> {
  // Starts from a guest session and ends on Home, so callers have to open the store again.
  await openStore(page);
  await button(page, 'Log in to buy').click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await submitSignIn(page, member.email, member.password);
  await expectHome(page);
}

/**
 * The field and its picker have separate test ids: "buyMembership.adults" opens the picker, while
 * "buyMembership.adultsPicker" is the stem of its ".picker" and ".close" parts. The picker is
 * closed here so that the next field can be pressed.
 */
async function pick(page: Page, field: string, picker: string, value: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${picker}.picker`).selectOption(value);
  await page.getByTestId(`${picker}.close`).click();
}

/** Pays on the backend's page shown inside the app, and waits for its receipt. */
async function payInApp(page: Page, frameID: string): Promise<void> {
  // Waiting for the receipt is what lets callers query the backend straight afterwards. The
  // upgrade page goes through here too, so it has to carry the same "Orvane payment" heading
  // besides its own.
  const frame = page.frameLocator(`[data-testid="${frameID}"]`);
  await expect(frame.getByRole('heading', { name: 'Orvane payment' })).toBeVisible();
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(frame.getByText(/Payment received/)).toBeVisible();
}

/** The owned products, asked with a session apart from the browser's. */
async function owned(member: NewMember) {
  // A new context has its own cookies, so signing in through it leaves the browser's session
  // alone. The base URL lets requests use paths relative to the server's origin.
  const context = await apiRequest.newContext({ baseURL: process.env.ORVANE_E2E_ORIGIN });
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // dispose of the context while its requests were still under way.
    return await ownedProducts(context, member);
  } finally {
    await context.dispose();
  }
}

test('a guest who wants to buy is sent to log in', async ({ page }) => {
  await enterAsGuest(page);
  await openStore(page);
  await checkScreen(page, 'store-guest');
  await button(page, 'Log in to buy').click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
});

test(
  'a member without a membership buys a Standard membership, then a Day pass, in the app',
  { tag: GALLERY_TAG },
  async ({ page }) => {
    const member = await readyMember(page);
    await enterAsGuest(page);
    await logInFromStore(page, member);
    // The baseline: without it, the Standard membership found later might have been there from the
    // start.
    expect((await owned(member)).membership).toBeNull();

    await openStore(page);
    await expect(page.getByTestId('storeBottomSheet')).toContainText('AED');
    await checkScreen(page, 'store');
    await button(page, 'Buy membership').click();
    await expect(page.getByText('Buy Membership', { exact: true })).toBeVisible();
    await pick(page, 'buyMembership.adults', 'buyMembership.adultsPicker', '2');
    await pick(page, 'buyMembership.kids', 'buyMembership.kidsPicker', '0');
    await checkScreen(page, 'buy-membership');
    await button(page, 'Next').click();
    await payInApp(page, 'buyMembership.webView.frame');
    await checkScreen(page, 'membership-paid');

    // Asked only after the receipt, through a fresh session, so the answer is the backend's and
    // not the page's. The tier is fixed, while the status merely has to be set.
    const afterMembership = await owned(member);
    expect(afterMembership.membership).toMatchObject({ membershipTier: 'Standard' });
    expect(afterMembership.membership?.status).toBeTruthy();

    // Two steps back, from the payment page to the form and from the form to the store, before the
    // passes tab can be reached.
    await page.getByTestId('buyMembership.payment.back').click();
    await page.getByTestId('buyMembership.back').click();
    await page.getByTestId('chooseProduct.tab.passes').click();
    await page.getByTestId('passProduct.0').click();
    await expect(page.getByTestId('passProductModal')).toContainText('Day pass');
    await button(page, 'Buy pass').click();
    await expect(page.getByText('Buy Pass', { exact: true })).toBeVisible();
    await button(page, 'Next').click();
    await payInApp(page, 'buyPass.webView.frame');

    const afterPass = await owned(member);
    // The whole list is compared, so a pass ordered twice would fail as two "Day pass" entries.
    // The membership is checked again to show that buying a pass left it alone.
    expect(afterPass.passes.map((pass) => pass.name)).toEqual(['Day pass']);
    expect(afterPass.membership).toMatchObject({ membershipTier: 'Standard' });
  },
);

test('a Standard member is shown Premium from the upgrade card to the payment page, and after paying the store as a Premium member sees it', async ({
  page,
}) => {
  // The member's Standard membership: annual, one adult, no kids (see readyMember).
  const member = await readyMember(page, 'STANDARD');
  await enterAsGuest(page);
  await logInFromStore(page, member);
  // Straight from the Home it lands on: no other tab may be needed to load what the member owns.
  await openStore(page);
  await expect(page.getByTestId('chooseProduct.upgradeLabel')).toHaveText('Upgrade');
  const sheet = page.getByTestId('storeBottomSheet');
  // Matched as one whole string: the monthly and annual prices follow each other with no space
  // after the asterisk.
  await expect(page.getByTestId('storeBottomSheet.adultPrices')).toHaveText(
    'AED 699/month*AED 6999/annual',
  );
  await expect(sheet.getByText(PREMIUM_DESCRIPTION, { exact: true })).toBeVisible();
  // Looked for in the sheet only, so the same text elsewhere in the store would not count.
  await expect(sheet.getByText(STANDARD_DESCRIPTION, { exact: true })).toHaveCount(0);
  await checkScreen(page, 'store-upgrade');

  await button(page, 'Buy membership').click();
  await expect(page.getByText('Buy Membership', { exact: true })).toBeVisible();
  const form = page.getByTestId('buyMembership');
  await expect(form.getByText('PREMIUM', { exact: true })).toBeVisible();
  await expect(form.getByText('STANDARD', { exact: true })).toHaveCount(0);
  await expect(form.getByText(PREMIUM_DESCRIPTION, { exact: true })).toBeVisible();
  // The upgrade keeps the membership's plan and counts; the total is Premium's on them.
  await expect(page.getByTestId('buyMembership.plan.value')).toHaveText('Annual');
  await expect(page.getByTestId('buyMembership.adults.value')).toHaveText('1');
  await expect(page.getByTestId('buyMembership.kids.value')).toHaveText('0');
  await expect(page.getByTestId('buyMembership.total')).toHaveText('AED 6999');
  await checkScreen(page, 'buy-upgrade');

  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss a request already sent.
  const order = page.waitForRequest(/\/App\/api\/sales\/UpgradeMembership\//);
  await button(page, 'Next').click();
  // Only the path is compared, so a query string would not matter. It must end in one free
  // segment, a number and the new tier, as in "/sales/UpgradeMembership/abc/42/Premium".
  expect(new URL((await order).url()).pathname).toMatch(
    /\/sales\/UpgradeMembership\/[^/]+\/\d+\/Premium$/,
  );
  // The page charges the difference and says how: Premium's price less the Standard one's.
  const frame = page.frameLocator('[data-testid="buyMembership.webView.frame"]');
  await expect(frame.getByRole('heading', { name: 'Upgrade to Premium' })).toBeVisible();
  await expect(frame.locator('dl')).toContainText('Premium (PREMIUM)');
  // Label and amount have no space between them because the list's text is read as one run.
  await expect(frame.locator('dl')).toContainText('Premium priceAED 6999');
  await expect(frame.locator('dl')).toContainText('Less Standard priceAED 3999');
  // 6999 less 3999 leaves 3000, which ties the total to the two lines above it.
  await expect(frame.locator('#total')).toHaveText('AED 3000');
  await checkScreen(page, 'upgrade-payment-page');
  await payInApp(page, 'buyMembership.webView.frame');
  expect((await owned(member)).membership).toMatchObject({ membershipTier: 'Premium' });

  // Back: not the Standard member's old form, but the store as a Premium member sees it.
  await page.getByTestId('buyMembership.payment.back').click();
  // The checks for what is shown come first. They prove that the store has been drawn, without
  // which the counts of zero below would also hold on a page still loading.
  await expect(page.getByTestId('chooseProduct.passesHeading')).toHaveText('Passes');
  await expect(page.getByTestId('passProduct.0')).toBeVisible();
  await expect(page.getByText('Buy Membership', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('chooseProduct.upgradeLabel')).toHaveCount(0);
  await expect(page.getByTestId('storeBottomSheet')).toHaveCount(0);
  await checkScreen(page, 'store-after-upgrade');
});

test('from the keyboard a guest reaches every membership card with Tab and makes it current with Enter or Space', async ({
  page,
}) => {
  await enterAsGuest(page);
  await openStore(page);
  // Both locators follow the sheet as its content changes, so they can be reused for each card.
  // The Standard prices are the starting state.
  const prices = page.getByTestId('storeBottomSheet.adultPrices');
  const sheet = page.getByTestId('storeBottomSheet');
  await expect(prices).toHaveText('AED 399/month*AED 3999/annual');

  // Focus starts on the control just before the cards, so the first Tab has to land on card 0.
  await page.getByTestId('chooseProduct.tab.passes').focus();
  // Accessible name, product key and the key to press. The rows are in focus order, and between
  // them they cover both Enter and Space.
  const cards: [string, string, string][] = [
    ['Standard', 'STANDARD', 'Enter'],
    ['Premium', 'PREMIUM', 'Enter'],
    ['Family Premium', 'FAMILY-PREMIUM', 'Space'],
  ];
  // One Tab per round, so the cards have to be consecutive stops. The index also picks the card's
  // test id and its dot.
  for (const [index, [name, key, press]] of cards.entries()) {
    await page.keyboard.press('Tab');
    const card = page.getByTestId(`chooseProduct.card.${index}`);
    await expect(card).toBeFocused();
    await expect(card).toHaveAccessibleName(name);
    // Taking the focus shows the card; only the key makes it the current one.
    await expect(page.getByText('Choose the product', { exact: true })).toBeInViewport();
    await page.keyboard.press(press);
    await expect(card).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByText(descriptionOf(key), { exact: true })).toBeVisible();
    await expect(page.getByTestId('chooseProduct.dots').locator('> *').nth(index)).toHaveAttribute(
      'data-testid',
      'chooseProduct.dot.current',
    );
    // The current card comes to the middle, as a swipe brings it.
    await expect
      .poll(async () => {
        // The card's centre is its left edge plus half its width: x 45 and width 300 give 195.
        // With precision -1 the difference must be under 5, so 191 to 199 pass. A card without a
        // box yields 0 and is polled again, which also gives the scrolling time to settle.
        const box = await card.boundingBox();
        return Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2);
      })
      .toBeCloseTo(195, -1);
  }
  // Family Premium is current by now, and its prices equal those expected for Premium in the
  // upgrade test. It is the description checked in the loop that tells the two cards apart.
  await expect(prices).toHaveText('AED 699/month*AED 6999/annual');
  await checkScreen(page, 'store-from-keyboard');
});
