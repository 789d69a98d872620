/*
 * Drives the settings pages and the support chat in a browser, and checks what the page draws,
 * what it requests and what the dev server holds afterwards. Every test enters as a guest and
 * signs in through the form; no page state passes from one test to another. Inside a test the
 * steps form one chain: a sub-page is left before the next settings row is pressed, and log-out
 * comes last because it ends the session the other steps use. The chat tests take their expected
 * name, e-mail and id from the profile of the signed-in session, then compare them with the framed
 * page.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  button,
  enterAsGuest,
  expectHome,
  expectOnTab,
  field,
  openApp,
  openSignIn,
  submitSignIn,
  tabButton,
} from './support/app';
import { checkScreen } from './support/axe';
import { GALLERY_TAG } from './support/gallery';
import { DEMO, DEMO_PASSWORD, sessionProfile } from './support/backendData';

/**
 * getComputedStyle reports colours in rgb() form and the tests compare exact strings, so a hex
 * value here would not match.
 */
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const DARK_BACKGROUND = 'rgb(28, 30, 46)';

/**
 * Ends on Home, so a caller can press a tab at once. The guest entry has to come first, since the
 * sign-in form is opened from inside the app.
 */
async function logIn(page: Page, email: string): Promise<void> {
  await enterAsGuest(page);
  await openSignIn(page);
  await submitSignIn(page, email, DEMO_PASSWORD);
  await expectHome(page);
}

/**
 * "Preferences" is the text this suite takes as proof that the settings list is showing. It needs
 * a screen with the tab bar, which is why the reload step below waits for Home first.
 */
async function openSettings(page: Page): Promise<void> {
  await tabButton(page, 'Orvane Id').click();
  await expectOnTab(page, 'Orvane Id');
  await button(page, 'Settings').click();
  await expect(page.getByText('Preferences', { exact: true })).toBeVisible();
}

/**
 * Reads the colour once, without retrying for an expected value. A caller that has just changed
 * the theme has to poll it.
 */
const settingsBackground = (page: Page) =>
  page.getByTestId('settings').evaluate((element) => getComputedStyle(element).backgroundColor);

/** Goes back with the screen's own arrow. */
async function back(page: Page, screen: string): Promise<void> {
  // The test id is built from the screen's name: "support" presses "support.back". It suits only
  // pages opened straight from the settings list, because that list is expected next.
  await page.getByTestId(`${screen}.back`).click();
  await expect(page.getByText('Preferences', { exact: true })).toBeVisible();
}

test.describe('settings', () => {
  test(
    'a member switches to the dark theme, reads the app pages and logs out',
    { tag: GALLERY_TAG },
    async ({ page }) => {
      await logIn(page, DEMO.standard);
      await openSettings(page);

      // Theme: the page redraws dark at once, and stays dark after a reload.
      const darkTheme = page.getByRole('switch', { name: 'Dark theme' });
      // The light state is established first, so the dark colour found later can only come from
      // the click.
      await expect(darkTheme).not.toBeChecked();
      expect(await settingsBackground(page)).toBe(LIGHT_BACKGROUND);
      // Each theme's picture as the switch shows it there: off in the light one, on in the dark.
      await checkScreen(page, 'settings', { themes: 'shown' });
      await darkTheme.click();
      await expect(darkTheme).toBeChecked();
      // Polled because the switch can report itself checked before the new background is computed.
      // A single read could still see the light colour.
      await expect.poll(() => settingsBackground(page)).toBe(DARK_BACKGROUND);
      await checkScreen(page, 'settings', { themes: 'shown' });

      // A reload drops everything held in the page's memory, so the dark theme has to come back
      // from storage. Reaching Home without signing in again also shows that the session survived.
      await page.reload();
      await expectHome(page);
      await openSettings(page);
      await expect(page.getByRole('switch', { name: 'Dark theme' })).toBeChecked();
      expect(await settingsBackground(page)).toBe(DARK_BACKGROUND);

      // About App: the version alert, closed only by its button.
      await button(page, 'About App').click();
      // A locator is looked up anew on each use, so this one also serves the password alerts
      // further down.
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('About App');
      await expect(dialog).toContainText('Version : 3.0');
      // The web build's own number: the day and the commit it was built from.
      await expect(dialog).toContainText(/Build No : \d{4}-\d{2}-\d{2} [0-9a-f]{7}/);
      await checkScreen(page, 'settings-about');
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();

      // The profile, and a new password whose confirmation differs: the form says so itself.
      await button(page, 'Edit profile').click();
      await expect(page.getByTestId('editProfile.email')).toContainText(DEMO.standard);
      await checkScreen(page, 'edit-profile');
      await button(page, 'Change Password').click();
      // The listener is attached before the first save, so no request can slip past it. It stays
      // attached afterwards, so the empty check has to come before the second attempt. The path
      // must stay in step with the one the app requests.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/Authinticate/changePassword')) sent.push(request.url());
      });
      await field(page, 'Old Password').fill(DEMO_PASSWORD);
      await field(page, 'New Password').fill('New-pass-2026');
      await field(page, 'Confirm new password').fill('New-pass-2027');
      // Enter in the last field saves, as "Save" does.
      await field(page, 'Confirm new password').press('Enter');
      await expect(dialog).toContainText('Password mismatch');
      // Checked once the alert is up, when the form has already decided. An empty list means it
      // refused without asking the backend.
      expect(sent).toEqual([]);
      await checkScreen(page, 'edit-password-mismatch');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // A wrong current password: the form's title, and the backend's reason below it.
      await field(page, 'Old Password').fill('Not-the-password-1');
      await field(page, 'Confirm new password').fill('New-pass-2026');
      await page.getByTestId('editPassword.save').click();
      await expect(dialog).toContainText('Some error occured');
      await expect(dialog).toContainText('The current password is wrong.');
      await checkScreen(page, 'edit-password-refused');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // Two levels to climb: Cancel leaves the password form, then the profile's arrow leads to
      // the settings list.
      await page.getByTestId('editPassword.cancel').click();
      await page.getByTestId('editProfile.back').click();
      await expect(page.getByText('Preferences', { exact: true })).toBeVisible();

      // The invite code on its white card, and the ways to reach the club.
      await button(page, 'Invite a friend').click();
      // One non-blank character is enough: the code's value is free, but an empty card fails.
      await expect(page.getByTestId('inviteFriend.code')).toHaveText(/\S/);
      await checkScreen(page, 'invite');
      await back(page, 'inviteFriend');
      await button(page, 'Contacts and Support').click();
      await expect(page.getByTestId('support')).toBeVisible();
      await checkScreen(page, 'support');
      await back(page, 'support');

      // The member's visits, newest first, with their short dates.
      await button(page, 'Check-In history').click();
      // The row with index 1 being visible means at least two visits are listed. The date pattern
      // accepts text such as "05 Mar 26".
      await expect(page.getByTestId('checkInHistory.visit.1')).toBeVisible();
      await expect(page.getByTestId('checkInHistory.visit.0')).toContainText(
        /\d{2} [A-Z][a-z]{2} \d{2}/,
      );
      await checkScreen(page, 'check-in-history');
      await back(page, 'checkInHistory');

      // The news, and one item in full with its picture.
      await button(page, 'Recent updates').click();
      const firstItem = page.getByTestId('recentUpdates.item.0');
      await expect(firstItem).toBeVisible();
      await checkScreen(page, 'recent-updates');
      // The title is read before the item is opened, to compare the full page with the very row
      // pressed. It must not be empty, since every text contains an empty string.
      const title = await page.getByTestId('recentUpdates.item.0.title').textContent();
      expect(title).toBeTruthy();
      await firstItem.click();
      await expect(page.getByTestId('update.picture')).toBeVisible();
      await expect(page.getByTestId('update')).toContainText(String(title));
      await checkScreen(page, 'settings-update');
      // The item's arrow leads to the news list, not to the settings list, so `back` can only be
      // used for the step after it.
      await page.getByTestId('update.back').click();
      await back(page, 'recentUpdates');

      // Log-out ends the session and leaves the log-in screen with the e-mail filled in.
      await button(page, 'Log out').click();
      await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
      await expect(field(page, 'Email')).toHaveValue(DEMO.standard);
      // A removed key reads as null and a cleared one as an empty string; both count as logged
      // out.
      expect((await page.evaluate(() => window.localStorage.getItem('PROFILEID'))) ?? '').toBe('');
      // page.request shares the browser context's cookies, so this asks as the page itself would.
      // The 401 shows that the session is over, not just that the screen changed.
      const afterwards = await page.request.get('/App/api/ClientApp/getUserProfile');
      expect(afterwards.status()).toBe(401);
    },
  );
});

test.describe('support chat', () => {
  test(
    'a guest logs in from the Chat tab, which then shows the hosted page and files the two documents',
    { tag: GALLERY_TAG },
    async ({ page }) => {
      await enterAsGuest(page);
      await tabButton(page, 'Chat').click();
      await expectOnTab(page, 'Chat');
      const guestBlock = page.getByTestId('chat.guest');
      await expect(guestBlock).toContainText('Log in to chat with our support team');
      await checkScreen(page, 'chat-guest');
      await guestBlock.getByRole('button', { name: 'Log In', exact: true }).click();
      await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
      await submitSignIn(page, DEMO.member, DEMO_PASSWORD);
      await expectHome(page);
      const profile = await sessionProfile(page.request);

      await tabButton(page, 'Chat').click();
      await expectOnTab(page, 'Chat');
      // Resolved on each use, so it still finds the frame after the reload below. It expects a
      // single iframe on the page.
      const chat = page.frameLocator('iframe');
      await expect(chat.locator('#greeting')).toHaveText(String(profile.firstName));
      await expect(chat.locator('#email')).toHaveText(String(profile.email));
      await checkScreen(page, 'chat');

      // Polled because the greeting does not tell when the documents have been written.
      await expect
        .poll(async () => {
          const response = await page.request.get('/dev/documents.json');
          const documents = (await response.json()) as {
            users: { id: string; userId: number }[];
            chatSessions: { userId: string; managerUnreadMessages: boolean }[];
          };
          // Two different ids are joined here. A user document is found by its numeric userId, and
          // its sessions by that document's own string id: user { id: "a", userId: 7 } owns
          // sessions whose userId is "a". A second user document would give 2 in the first place
          // and fail.
          const users = documents.users.filter((doc) => doc.userId === profile.id);
          const ids = new Set(users.map((doc) => doc.id));
          const sessions = documents.chatSessions.filter((doc) => ids.has(doc.userId));
          return [users.length, sessions.length];
        })
        .toEqual([1, 1]);

      // Coming back to the tab after a reload adds no second pair.
      await openApp(page);
      await expectHome(page);
      await tabButton(page, 'Chat').click();
      await expect(chat.locator('#greeting')).toHaveText(String(profile.firstName));
      const response = await page.request.get('/dev/documents.json');
      const documents = (await response.json()) as { users: { userId: number }[] };
      expect(documents.users.filter((doc) => doc.userId === profile.id)).toHaveLength(1);
    },
  );
});

test.describe('support chat that fails to load', () => {
  test('a chat page that could not be loaded shows the browser’s error page, and loads on the next showing of the tab', async ({
    page,
  }) => {
    // The route handler reads this flag on every request, so flipping it cuts or restores the chat
    // page without registering the route again.
    let offline = false;
    let refused = 0;
    await page.route(/\/static\/orvane\.media\/chatappv3\.html/, (route) => {
      if (!offline) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await logIn(page, DEMO.member);
    const profile = await sessionProfile(page.request);

    offline = true;
    await tabButton(page, 'Chat').click();
    await expectOnTab(page, 'Chat');
    // The element is needed for its frame's current URL, and the frame locator for what is drawn
    // inside. A frame not there yet yields an empty string, so the poll tries again. The
    // chrome-error scheme belongs to Chromium.
    const frame = page.locator('[data-testid="chat.page.frame"]');
    const chat = page.frameLocator('[data-testid="chat.page.frame"]');
    // The web view's own error page: the browser's, where the chat would be.
    await expect
      .poll(async () => (await (await frame.elementHandle())?.contentFrame())?.url() ?? '')
      .toMatch(/^chrome-error:/);
    // Ties the error page to the aborted request. The exact count is left open, as the page may be
    // asked for more than once.
    expect(refused).toBeGreaterThan(0);
    await expect(chat.locator('#greeting')).toHaveCount(0);

    // The connection is back; the page comes with the tab's next showing.
    offline = false;
    // Restoring the connection changes nothing on screen by itself, so the tab has to be left and
    // shown again.
    await tabButton(page, 'Home').click();
    await expectHome(page);
    await tabButton(page, 'Chat').click();
    await expectOnTab(page, 'Chat');
    await expect(chat.locator('#greeting')).toHaveText(String(profile.firstName));
    await expect(chat.getByRole('heading', { name: 'Orvane support' })).toBeVisible();
    await checkScreen(page, 'chat-loaded-again');

    // A page that loaded stays as it is between showings.
    let asked = 0;
    // Counting starts only after the successful load, so the earlier requests stay out of it.
    page.on('request', (request) => {
      if (request.url().includes('/static/orvane.media/chatappv3.html')) asked += 1;
    });
    await tabButton(page, 'Home').click();
    await expectHome(page);
    await tabButton(page, 'Chat').click();
    await expect(chat.locator('#greeting')).toHaveText(String(profile.firstName));
    // Read after the greeting is visible again, when a reload would already have made its request.
    expect(asked).toBe(0);
  });
});
