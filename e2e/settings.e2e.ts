import { expect, test, type Page } from '@playwright/test';

import {
  button,
  enterAsGuest,
  expectHome,
  expectOnTab,
  field,
  openApp,
  openSignIn,
  screenshot,
  submitSignIn,
  tabButton,
} from './support/app';
import { DEMO, DEMO_PASSWORD, sessionProfile } from './support/backendData';

const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const DARK_BACKGROUND = 'rgb(28, 30, 46)';

async function logIn(page: Page, email: string): Promise<void> {
  await enterAsGuest(page);
  await openSignIn(page);
  await submitSignIn(page, email, DEMO_PASSWORD);
  await expectHome(page);
}

async function openSettings(page: Page): Promise<void> {
  await tabButton(page, 'Orvane Id').click();
  await expectOnTab(page, 'Orvane Id');
  await button(page, 'Settings').click();
  await expect(page.getByText('Preferences', { exact: true })).toBeVisible();
}

const settingsBackground = (page: Page) =>
  page.getByTestId('settings').evaluate((element) => getComputedStyle(element).backgroundColor);

/** Goes back with the screen's own arrow. */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(`${screen}.back`).click();
  await expect(page.getByText('Preferences', { exact: true })).toBeVisible();
}

test.describe('settings', () => {
  test('a member switches to the dark theme, reads the app pages and logs out', async ({
    page,
  }) => {
    await logIn(page, DEMO.standard);
    await openSettings(page);

    // Theme: the page redraws dark at once, and stays dark after a reload.
    const darkTheme = page.getByRole('switch', { name: 'Dark theme' });
    await expect(darkTheme).not.toBeChecked();
    expect(await settingsBackground(page)).toBe(LIGHT_BACKGROUND);
    await darkTheme.click();
    await expect(darkTheme).toBeChecked();
    await expect.poll(() => settingsBackground(page)).toBe(DARK_BACKGROUND);
    await screenshot(page, 'settings-dark');

    await page.reload();
    await expectHome(page);
    await openSettings(page);
    await expect(page.getByRole('switch', { name: 'Dark theme' })).toBeChecked();
    expect(await settingsBackground(page)).toBe(DARK_BACKGROUND);

    // About App: the version alert, closed only by its button.
    await button(page, 'About App').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('About App');
    await expect(dialog).toContainText('Version : 3.0');
    await expect(dialog).toContainText('Build No :');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();

    // The member's visits, newest first, with their short dates.
    await button(page, 'Check-In history').click();
    await expect(page.getByTestId('checkInHistory.visit.1')).toBeVisible();
    await expect(page.getByTestId('checkInHistory.visit.0')).toContainText(
      /\d{2} [A-Z][a-z]{2} \d{2}/,
    );
    await back(page, 'checkInHistory');

    // The news, and one item in full with its picture.
    await button(page, 'Recent updates').click();
    const firstItem = page.getByTestId('recentUpdates.item.0');
    await expect(firstItem).toBeVisible();
    const title = await firstItem.getAttribute('aria-label');
    expect(title).toBeTruthy();
    await firstItem.click();
    await expect(page.getByTestId('update.picture')).toBeVisible();
    await expect(page.getByTestId('update')).toContainText(String(title));
    await screenshot(page, 'settings-update');
    await page.getByTestId('update.back').click();
    await back(page, 'recentUpdates');

    // Log-out ends the session and leaves the log-in screen with the e-mail filled in.
    await button(page, 'Log out').click();
    await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(DEMO.standard);
    expect((await page.evaluate(() => window.localStorage.getItem('PROFILEID'))) ?? '').toBe('');
    const afterwards = await page.request.get('/App/api/ClientApp/getUserProfile');
    expect(afterwards.status()).toBe(401);
  });
});

test.describe('support chat', () => {
  test('a guest logs in from the Chat tab, which then shows the hosted page and files the two documents', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await tabButton(page, 'Chat').click();
    await expectOnTab(page, 'Chat');
    const guestBlock = page.getByTestId('chat.guest');
    await expect(guestBlock).toContainText('Log in to chat with our support team');
    await screenshot(page, 'chat-guest');
    await guestBlock.getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
    await submitSignIn(page, DEMO.member, DEMO_PASSWORD);
    await expectHome(page);
    const profile = await sessionProfile(page.request);

    await tabButton(page, 'Chat').click();
    await expectOnTab(page, 'Chat');
    const chat = page.frameLocator('iframe');
    await expect(chat.locator('#greeting')).toHaveText(String(profile.firstName));
    await expect(chat.locator('#email')).toHaveText(String(profile.email));
    await screenshot(page, 'chat');

    await expect
      .poll(async () => {
        const response = await page.request.get('/dev/documents.json');
        const documents = (await response.json()) as {
          users: { id: string; userId: number }[];
          chatSessions: { userId: string; managerUnreadMessages: boolean }[];
        };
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
  });
});
