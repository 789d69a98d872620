/*
 * Buys products in the store and checks the result from two sides: what the app shows, and what
 * the backend says the member owns. Members log in by way of the store's own "Log in to buy",
 * which ends on Home, so the store has to be opened again afterwards. Payment happens on a backend
 * page inside a frame, and ownership is asked over a separate connection so that the browser's
 * session is left alone.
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

async function openStore(page: Page): Promise<void> {
  await tabButton(page, 'Store').click();
  await expectOnTab(page, 'Store');
  await expect(page.getByText('Choose the product', { exact: true })).toBeVisible();
}

/** From the store as a guest, "Log in to buy" leads to log-in; the member logs in there. */
async function logInFromStore(page: Page, member: NewMember): Promise<void> {
  await openStore(page);
  await button(page, 'Log in to buy').click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await submitSignIn(page, member.email, member.password);
  await expectHome(page);
}

/**
 * `field` is the test id of the form row that opens the picker, and `picker` the prefix of the
 * picker's own parts. The picker is closed again before returning, so that the next row or button
 * can be pressed.
 */
async function pick(page: Page, field: string, picker: string, value: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${picker}.picker`).selectOption(value);
  await page.getByTestId(`${picker}.close`).click();
}

/** Pays on the backend's page shown inside the app, and waits for its receipt. */
async function payInApp(page: Page, frameID: string): Promise<void> {
  // The quotes round the id are needed because it contains dots, which an unquoted CSS attribute
  // value may not.
  const frame = page.frameLocator(`[data-testid="${frameID}"]`);
  await expect(frame.getByRole('heading', { name: 'Orvane payment' })).toBeVisible();
  await frame.getByRole('button', { name: 'Pay' }).click();
  // Callers ask what the member owns straight after this, without polling, so the wait for the
  // receipt has to stay.
  await expect(frame.getByText(/Payment received/)).toBeVisible();
}

/** The owned products, asked with a session apart from the browser's. */
async function owned(member: NewMember) {
  const context = await apiRequest.newContext({ baseURL: process.env.ORVANE_E2E_ORIGIN });
  try {
    // The `await` matters: without it `finally` would dispose of the context while the request was
    // still under way. With it, the context is released after success and failure alike.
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
    // The starting point: with no membership here, the one found later must come from this
    // purchase.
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

    const afterMembership = await owned(member);
    expect(afterMembership.membership).toMatchObject({ membershipTier: 'Standard' });
    // The tier is compared exactly, but the status only has to be present.
    expect(afterMembership.membership?.status).toBeTruthy();

    // Two steps back, first from the payment page to the form and then from the form to the choice
    // of products, where the passes tab is.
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
    // The whole list is compared, so a second pass or a duplicate would fail. The membership is
    // checked again because buying a pass must leave it in place.
    expect(afterPass.passes.map((pass) => pass.name)).toEqual(['Day pass']);
    expect(afterPass.membership).toMatchObject({ membershipTier: 'Standard' });
  },
);

test('a Standard member who opens the store right after log-in is offered the upgrade, which reaches the payment page', async ({
  page,
}) => {
  const member = await readyMember(page, 'STANDARD');
  await enterAsGuest(page);
  await logInFromStore(page, member);
  // Straight from the Home it lands on: no other tab may be needed to load what the member owns.
  await openStore(page);
  await expect(page.getByTestId('chooseProduct.upgradeLabel')).toHaveText('Upgrade');
  await button(page, 'Buy membership').click();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // request; awaited here it would hold up the very click that sends it.
  const order = page.waitForRequest(/\/App\/api\/sales\/UpgradeMembership\//);
  await button(page, 'Next').click();
  // Only the path is compared, without any query. It must end in one segment, a number and the
  // tier being bought, as in "/sales/UpgradeMembership/x/12/Premium".
  expect(new URL((await order).url()).pathname).toMatch(
    /\/sales\/UpgradeMembership\/[^/]+\/\d+\/Premium$/,
  );
  // `payInApp` is not used because the test stops at the payment page: "Pay" has to be visible but
  // is not pressed, so no upgrade is paid for.
  const frame = page.frameLocator('[data-testid="buyMembership.webView.frame"]');
  await expect(frame.getByRole('heading', { name: 'Orvane payment' })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
  await checkScreen(page, 'upgrade-payment-page');
});
