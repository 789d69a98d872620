import { expect, test } from '@playwright/test';

import {
  enterAsGuest,
  expectHome,
  field,
  openSignIn,
  screenshot,
  submitSignIn,
  toast,
} from './support/app';
import { DEMO, DEMO_PASSWORD, sessionProfile } from './support/backendData';

test.describe('log-in through the app against the backend', () => {
  test.beforeEach(async ({ page }) => {
    await enterAsGuest(page);
    await openSignIn(page);
  });

  test('a member with photo and confirmed number lands on the Home tab', async ({ page }) => {
    await submitSignIn(page, DEMO.premium, DEMO_PASSWORD);

    await expectHome(page);
    // The browser now holds the member's session, and the app marks a member as signed in.
    expect((await sessionProfile(page.request)).email).toBe(DEMO.premium);
    const stored = await page.evaluate(() => ({
      profileId: window.localStorage.getItem('PROFILEID'),
      userName: window.localStorage.getItem('USER_NAME'),
    }));
    expect(stored.profileId).toMatch(/^[1-9]\d*$/);
    expect(stored.userName).toBe(DEMO.premium);
  });

  test('a wrong password shows the backend’s reason and stays on the screen', async ({ page }) => {
    await submitSignIn(page, DEMO.premium, 'not-the-password');

    await expect(toast(page, 'error')).toHaveText('Invalid email or password.');
    await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(DEMO.premium);
    await screenshot(page, 'sign-in-refused');
    expect((await page.evaluate(() => window.localStorage.getItem('PROFILEID'))) ?? '').toBe('');
  });

  test('a log-in that never reaches the backend shows the general failure', async ({ page }) => {
    await page.route('**/App/api/Authinticate/login-clientapp', (route) => route.abort());
    await submitSignIn(page, DEMO.premium, DEMO_PASSWORD);

    await expect(toast(page, 'error')).toHaveText('Login failed: Invalid email or password.');
    await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  });
});
