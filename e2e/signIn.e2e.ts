/*
 * Logs in through the app's own form and checks what each outcome leaves on the screen and in the
 * browser's storage. Every test starts on the log-in screen as a guest. Success and a wrong
 * password are answered by the real backend, while the two failures are produced by intercepting
 * the log-in request in the browser.
 */
import { expect, test, type Route } from '@playwright/test';

import { enterAsGuest, expectHome, field, openSignIn, submitSignIn, toast } from './support/app';
import { checkScreen } from './support/axe';
import { DEMO, DEMO_PASSWORD, sessionProfile } from './support/backendData';

test.describe('log-in through the app against the backend', () => {
  test.beforeEach(async ({ page }) => {
    await enterAsGuest(page);
    await openSignIn(page);
  });

  test('a member with photo and confirmed number logs in from the keyboard and lands on the Home tab', async ({
    page,
  }) => {
    // Enter in "Email" moves to "Password"; Enter in "Password" logs in.
    await field(page, 'Email').fill(DEMO.premium);
    await field(page, 'Email').press('Enter');
    // The focus is awaited before typing because `keyboard.type` sends its keys to whatever has
    // the focus; too early, the password would land in "Email".
    await expect(field(page, 'Password')).toBeFocused();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');

    await expectHome(page);
    // The browser now holds the member's session, and the app marks a member as signed in.
    expect((await sessionProfile(page.request)).email).toBe(DEMO.premium);
    const stored = await page.evaluate(() => ({
      profileId: window.localStorage.getItem('PROFILEID'),
      userName: window.localStorage.getItem('USER_NAME'),
    }));
    // A whole number above zero without leading zeros: "17" passes, while "0" and an empty string
    // do not.
    expect(stored.profileId).toMatch(/^[1-9]\d*$/);
    expect(stored.userName).toBe(DEMO.premium);
  });

  test('a wrong password shows the backend’s reason and stays on the screen', async ({ page }) => {
    await submitSignIn(page, DEMO.premium, 'not-the-password');

    await expect(toast(page, 'error')).toHaveText('Invalid email or password.');
    await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(DEMO.premium);
    await checkScreen(page, 'sign-in-refused');
    // Read after the message has appeared, so the refusal has already been handled. A missing key
    // and an empty one both mean that nobody is logged in.
    expect((await page.evaluate(() => window.localStorage.getItem('PROFILEID'))) ?? '').toBe('');
  });

  // No answer at all is not a wrong password; an answer that fails says no more than the screen's
  // general failure.
  const FAILURES = [
    {
      what: 'a phone that is offline',
      answer: (route: Route) => route.abort('internetdisconnected'),
      message: 'You seem to be offline. Check your connection and try again.',
    },
    {
      what: 'a backend that fails',
      // The empty body gives the app no reason to pass on, unlike the refused password above.
      answer: (route: Route) => route.fulfill({ status: 500, body: '' }),
      message: 'Login failed: Invalid email or password.',
    },
  ];
  for (const { what, answer, message } of FAILURES) {
    test(`a log-in on ${what} says so`, async ({ page }) => {
      // Set before the form is sent, so the request never reaches the backend. The password is the
      // right one, which leaves the intercepted answer as the only cause of failure.
      await page.route('**/App/api/Authinticate/login-clientapp', answer);
      await submitSignIn(page, DEMO.premium, DEMO_PASSWORD);

      await expect(toast(page, 'error')).toHaveText(message);
      await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
      expect((await page.evaluate(() => window.localStorage.getItem('PROFILEID'))) ?? '').toBe('');
    });
  }
});
