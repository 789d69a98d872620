/*
 * Signs in as different members, or stays a guest, and checks what the ID tab offers each of them:
 * the card with its code, the passes, an upgrade, the photo sheet or the way to an account. Most
 * tests go through the same entry: start as a guest, sign in, land on Home, then press the tab.
 * The tab's sheet moves, so the tests wait for it to rest before they tap what lies on it. The
 * demo accounts live in a shared backend, which is why the visit opened by the scanner is ended
 * again.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  button,
  enterAsGuest,
  expectHome,
  expectOnTab,
  field,
  openSignIn,
  seedTheme,
  submitSignIn,
  tabButton,
  toast,
} from './support/app';
import { checkScreen } from './support/axe';
import { GALLERY_TAG } from './support/gallery';
import { DEMO, DEMO_PASSWORD, newMember, nextMessage } from './support/backendData';
import { readQr } from './support/qr';
import { readyMember } from './support/store';

// The backend reads the phone's local time in its own time zone: the page keeps the machine's.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

/**
 * Matches the whole text, case included, so that "PREMIUM MEMBER" is not found inside a longer
 * sentence.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Waits until the sheet rests with its top at `top` (it slides in when the tab first shows). */
async function sheetRestsAt(page: Page, top: number): Promise<void> {
  // Polled, because one reading could catch the sheet halfway. Without a box the value is -1,
  // which can equal neither of the resting places used here, the viewport's width and 0.
  await expect
    .poll(async () => Math.round((await page.getByTestId('id.sheet').boundingBox())?.y ?? -1))
    .toBe(top);
}

/**
 * Taps the part of `locator` that is on the screen, as a finger would: a plain click would first
 * scroll the clipped sheet content to bring the whole element into view.
 */
async function tapVisible(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('nothing to tap');
  const bottom = Math.min(box.y + box.height, viewport.height - 80);
  await page.mouse.click(box.x + box.width / 2, (box.y + bottom) / 2);
}

/**
 * Works for accounts that use the shared demo password. Signing in ends on Home, so waiting for
 * Home before pressing the tab keeps the press from coming too early.
 */
async function signInAndOpenId(page: Page, email: string): Promise<void> {
  await enterAsGuest(page);
  await openSignIn(page);
  await submitSignIn(page, email, DEMO_PASSWORD);
  await expectHome(page);
  await tabButton(page, 'Orvane Id').click();
  await expectOnTab(page, 'Orvane Id');
}

/**
 * Takes whichever venue the backend lists first, and so needs at least one in the list.
 */
async function firstVenueId(request: APIRequestContext): Promise<number> {
  const venues = (await (await request.get('/dev/venues.json')).json()) as { id: number }[];
  return venues[0].id;
}

test(
  'the premium member shows the card, whose code the staff scanner accepts once',
  { tag: GALLERY_TAG },
  async ({ page }) => {
    await signInAndOpenId(page, DEMO.premium);
    await expect(text(page, 'PREMIUM MEMBER')).toBeVisible();
    await expect(text(page, 'Please show this QR when entering the hotel')).toBeVisible();
    const card = page.getByTestId('id.membershipCard');
    await expect(card).toBeVisible();
    // The minutes may be 00 or 01, so a countdown that starts at two minutes or more does not
    // match.
    await expect(page.getByTestId('id.membershipCard.label')).toHaveText(/^0[01]:\d\d$/);
    // At rest the sheet begins as far down as the screen is wide: 390 on the configured viewport.
    await sheetRestsAt(page, page.viewportSize()?.width ?? 0);
    await checkScreen(page, 'id-premium');

    // The code is read from the drawn picture, as a scanner would, so the test covers what the
    // member really shows and not just the data behind it.
    const code = await readQr(page, page.getByTestId('id.membershipCard.code'), { light: true });
    // Four parts divided by bars: two whole numbers, a part that is not empty, and exactly 14
    // digits.
    expect(code).toMatch(/^\d+\|\d+\|[^|]+\|\d{14}$/);

    const venueId = await firstVenueId(page.request);
    const accepted = await page.request.post('/dev/scan', { data: { code, venueId } });
    expect(accepted.status()).toBe(200);
    expect(await accepted.json()).toMatchObject({ kind: 'membership' });

    // The same request as before, so the one thing that has changed is that the code was used. A
    // status of 400 or more could have other causes, which is why the message is checked too.
    const again = await page.request.post('/dev/scan', { data: { code, venueId } });
    expect(again.status()).toBeGreaterThanOrEqual(400);
    expect(((await again.json()) as { error: string }).error).toMatch(/already been used/);

    // The membership is at one venue at a time: the staff end the visit, for the journeys after.
    const { visitId } = (await accepted.json()) as { visitId: number };
    expect((await page.request.post('/dev/checkout', { data: { visitId } })).status()).toBe(200);
  },
);

test('on a slow network the ID tab waits for the premium member’s card, never saying "You are not a member"', async ({
  page,
}) => {
  await enterAsGuest(page);
  await openSignIn(page);
  // From the log-in on, the member's profile and products take seconds to arrive.
  await page.route(/\/ClientApp(Membership)?\/(getUserProfile|myproducts)/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.fallback();
  });
  await submitSignIn(page, DEMO.premium, DEMO_PASSWORD);
  await expectHome(page);
  // A wrong sentence might flash up between two checks of an ordinary expectation. The observer
  // looks after each batch of changes and keeps what it saw on the window, where the end of the
  // test reads it. It has to be in place before the tab is pressed, and a page reload would lose
  // it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { wrongStates: string[] }).wrongStates = seen;
    new MutationObserver(() => {
      for (const wrong of ['You are not a member', 'You are not signed in']) {
        // innerText leaves out text that is not rendered, so a sentence kept in a hidden element
        // does not count. Each wrong sentence is noted once.
        if (document.body.innerText.includes(wrong) && !seen.includes(wrong)) seen.push(wrong);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await tabButton(page, 'Orvane Id').click();
  // Proves that the slow state was really met; without it the test could pass with data that had
  // come early.
  await expect(page.getByTestId('id.sheet.loading')).toBeVisible();
  await checkScreen(page, 'id-loading');
  await expect(page.getByTestId('id.membershipCard')).toBeVisible({ timeout: 30_000 });
  await expect(text(page, 'PREMIUM MEMBER')).toBeVisible();
  // Read after the card has appeared, so the list covers the whole wait.
  expect(
    await page.evaluate(() => (window as unknown as { wrongStates: string[] }).wrongStates),
  ).toEqual([]);
});

test(
  'the premium member’s three passes fan out and one opens at full height',
  { tag: GALLERY_TAG },
  async ({ page }) => {
    await signInAndOpenId(page, DEMO.premium);
    // The sheet slides up the first time the tab shows; a click while it moves would make the
    // browser scroll the moving tab into view, which no finger does.
    await sheetRestsAt(page, page.viewportSize()?.width ?? 0);
    // The tab's name carries the number, so finding it also proves that three passes were counted.
    await tapVisible(page, page.getByRole('tab', { name: 'Passes (3)' }));
    await expect(page.getByRole('tab', { name: 'Passes (3)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const index of [0, 1, 2]) await expect(page.getByTestId(`id.pass.${index}`)).toBeVisible();

    // Collapsed, the deck is covered: a tap opens the sheet, and then the cards take taps.
    await sheetRestsAt(page, page.viewportSize()?.width ?? 0);
    await tapVisible(page, page.getByTestId('id.passesCover'));
    // While the cover is there it takes the taps, so it must be gone before a card can be opened.
    await expect(page.getByTestId('id.passesCover')).toHaveCount(0);
    await sheetRestsAt(page, 0);
    // The cards slide apart to 210 points each.
    await expect
      .poll(async () => {
        const tops = await Promise.all(
          [0, 1, 2].map(
            async (i) => (await page.getByTestId(`id.pass.${i}`).boundingBox())?.y ?? 0,
          ),
        );
        // Measured from the first card, so the place of the deck itself does not matter: tops at
        // 300, 510 and 720 give 0, 210 and 420.
        return tops.map((top) => Math.round(top - tops[0]));
      })
      .toEqual([0, 210, 420]);
    // The raised sheet covers the photo and its buttons: its top says, with an arrow, how it goes.
    await expect(page.getByTestId('id.sheetHandle.lower')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lower the card' })).toBeInViewport();
    await checkScreen(page, 'id-passes-open');
    await tapVisible(page, page.getByTestId('id.pass.1.open'));

    const view = page.getByTestId('passesModal');
    await expect(view).toBeVisible();
    await expect(page.getByTestId('passesModal.id')).toHaveText(/^ID: \d+ \/ \d+$/);
    const viewport = page.viewportSize();
    // The view must start at the very top and be as tall as the viewport, [0, 844] here. It is
    // polled because it may be visible before it has reached its full size.
    await expect
      .poll(async () => {
        const box = await view.boundingBox();
        return [Math.round(box?.y ?? -1), Math.round(box?.height ?? 0)];
      })
      .toEqual([0, viewport?.height]);
    await checkScreen(page, 'id-pass-view');
  },
);

test('the standard member is offered an upgrade', async ({ page }) => {
  await signInAndOpenId(page, DEMO.standard);
  await expect(button(page, 'Upgrade')).toBeVisible();
  await expect(text(page, 'PREMIUM MEMBER')).toHaveCount(0);
  // Inside the sheet's 24-point margins, not running off the right edge.
  const upgrade = await button(page, 'Upgrade').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // On a 390-point screen the button must run from 24 to 366. Without a box the left side is null,
  // so the comparison fails instead of throwing.
  expect(upgrade && [Math.round(upgrade.x), Math.round(upgrade.x + upgrade.width)]).toEqual([
    24,
    width - 24,
  ]);
  await checkScreen(page, 'id-standard');
  await button(page, 'Upgrade').click();
  await expectOnTab(page, 'Store');
  await expect(text(page, 'Choose the product')).toBeVisible();
  await expect(page.getByTestId('chooseProduct.upgradeLabel')).toHaveText('Upgrade');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the photo button offers the gallery and the camera in an action sheet of the ${theme} theme, which Cancel closes`, async ({
    page,
  }) => {
    await seedTheme(page, theme);
    await signInAndOpenId(page, DEMO.standard);
    await button(page, 'Change photo').click();
    await expect(text(page, 'Add from gallery')).toBeVisible();
    await expect(text(page, 'Use camera')).toBeVisible();
    // The sheet takes its colours when it opens: each theme opens its own.
    await checkScreen(page, 'id-photo-sheet', { themes: 'shown' });
    await text(page, 'Cancel').click();
    await expect(text(page, 'Add from gallery')).toHaveCount(0);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a guest is not signed in, logs in from the ID tab onto Home and is signed in there (${theme} theme)`, async ({
    page,
  }) => {
    // This member has an account but no product: after the log-in the tab is expected to say "You
    // are not a member".
    const member = await readyMember(page);
    await seedTheme(page, theme);
    await enterAsGuest(page);
    await tabButton(page, 'Orvane Id').click();
    await expect(text(page, 'You are not signed in')).toBeVisible();
    await sheetRestsAt(page, page.viewportSize()?.width ?? 0);
    // A guest has no photo to change, nor an account's own settings.
    await expect(button(page, 'Change photo')).toHaveCount(0);
    await checkScreen(page, 'id-guest', { themes: 'shown' });
    await button(page, 'Settings').click();
    await expect(page.getByText('Preferences', { exact: true })).toBeVisible();
    // An absent row is also absent from a screen not yet drawn. "Preferences" is awaited first so
    // that these checks look at the settings themselves.
    for (const row of ['Edit profile', 'Check-In history', 'Invite a friend', 'Log out']) {
      await expect(button(page, row)).toHaveCount(0);
    }
    await expect(button(page, 'Recent updates')).toBeVisible();
    await checkScreen(page, 'settings-guest', { themes: 'shown' });
    await page.getByTestId('settings.back').click();
    await button(page, 'Log In.').click();
    await expect(text(page, 'Welcome back')).toBeVisible();
    await submitSignIn(page, member.email, member.password);
    await expectHome(page);
    await checkScreen(page, 'home-member', { themes: 'shown' });

    await tabButton(page, 'Orvane Id').click();
    // The full name shows that this very member is signed in, not just that the guest's state has
    // gone.
    await expect(page.getByTestId('id.name')).toHaveText(`${member.firstName} ${member.lastName}`);
    await expect(text(page, 'You are not a member')).toBeVisible();
    await expect(text(page, 'You are not signed in')).toHaveCount(0);
  });
}

test('a new member who signs up from the ID tab finds the ID tab, not the code screen', async ({
  page,
}) => {
  const member = newMember();
  await enterAsGuest(page);
  await tabButton(page, 'Orvane Id').click();
  await button(page, 'Create Account').click();
  await expect(text(page, 'Create account')).toBeVisible();
  await field(page, 'First Name').fill(member.firstName);
  await field(page, 'Last Name').fill(member.lastName);
  await field(page, 'Mobile Number').fill(member.nationalMobile);
  await field(page, 'Email').fill(member.email);
  await field(page, 'Password').fill(member.password);
  await button(page, 'Sign Up').click();
  await expect(toast(page, 'success')).toBeVisible();
  await expect(text(page, 'Confirm Your Mobile No')).toBeVisible({ timeout: 15_000 });

  // Taken before the press, so that the message it causes cannot be older than this moment.
  const askedAt = new Date().toISOString();
  await button(page, 'Save').click();
  await expect(text(page, 'One-Time-Password')).toBeVisible();
  const sms = await nextMessage(page.request, 'sms', member.e164Mobile, askedAt);
  await page.getByTestId('otp.code').click();
  // The keys go to whatever has the focus, hence the click on the code field first. No button
  // follows: typing the code is enough to reach Home.
  await page.keyboard.type(sms.code as string);
  await expectHome(page);

  await tabButton(page, 'Orvane Id').click();
  await expect(page.getByTestId('orvaneId')).toBeVisible();
  await expect(text(page, 'One-Time-Password')).toHaveCount(0);
  await expect(page.getByTestId('id.name')).toHaveText(`${member.firstName} ${member.lastName}`);
  await expect(text(page, 'You are not a member')).toBeVisible();
});
