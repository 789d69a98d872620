/*
 * Checks that the payment and chat pages framed inside the app cannot reach the app's storage or
 * document, and that they still work. A new member logs in, the frame is found by its address, and
 * a probe runs inside it. The probe gives, for each access tried, either "read" or the name of the
 * error, and both tests compare it with the same expected result.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';

import {
  button,
  enterAsGuest,
  expectOnTab,
  openSignIn,
  submitSignIn,
  tabButton,
} from './support/app';
import { readyMember } from './support/store';

async function logInAsNewMember(page: Page): Promise<void> {
  const member = await readyMember(page);
  await enterAsGuest(page);
  await openSignIn(page);
  await submitSignIn(page, member.email, member.password);
  await expectOnTab(page, 'Home');
}

async function frameAt(page: Page, address: RegExp): Promise<Frame> {
  // The frame gets its address some time after the tap that opens the page, so this polls. The
  // second lookup fetches the frame itself, and the throw covers one that has gone in between.
  await expect.poll(() => page.frames().some((f) => address.test(f.url()))).toBe(true);
  const frame = page.frames().find((f) => address.test(f.url()));
  if (!frame) throw new Error(`no frame at ${String(address)}`);
  return frame;
}

/** What a script of the framed page gets when it reaches for the app's things, or its own. */
function reachOut(frame: Frame) {
  // The function is run inside the frame, so its helper has to be defined within it; nothing from
  // this module's scope exists there.
  return frame.evaluate(() => {
    const attempt = (read: () => unknown): string => {
      try {
        read();
        return 'read';
      } catch (error) {
        return error instanceof Error ? error.name : String(error);
      }
    };
    return {
      appStorage: attempt(() => window.parent.localStorage.getItem('PROFILEID')),
      appPage: attempt(() => window.parent.document.title),
      ownStorage: attempt(() => window.localStorage.length),
    };
  });
}

/**
 * A frame that merely had another origin would be refused the two reads of its parent but could
 * normally open its own storage. The third SecurityError therefore asks for more: a frame with an
 * opaque origin, as a sandbox without allow-same-origin gives.
 */
const SHUT_OUT = {
  appStorage: 'SecurityError',
  appPage: 'SecurityError',
  ownStorage: 'SecurityError',
};

test('the payment page inside the app cannot read the app’s storage, and still pays', async ({
  page,
}) => {
  await logInAsNewMember(page);
  // Shows that the app itself can read this entry, so there is something for the frame to be kept
  // from.
  expect(await page.evaluate(() => window.localStorage.getItem('PROFILEID'))).toMatch(/^\d+$/);

  await tabButton(page, 'Store').click();
  await page.getByTestId('chooseProduct.tab.passes').click();
  await page.getByTestId('passProduct.0').click();
  await button(page, 'Buy pass').click();
  await button(page, 'Next').click();
  const payment = page.frameLocator('[data-testid="buyPass.webView.frame"]');
  await expect(payment.getByRole('heading', { name: 'Orvane payment' })).toBeVisible();

  // Probed before Pay is tapped, while the frame is still at the payment address.
  expect(await reachOut(await frameAt(page, /\/payment\//))).toEqual(SHUT_OUT);
  await payment.getByRole('button', { name: 'Pay' }).click();
  await expect(payment.getByText(/Payment received/)).toBeVisible();
});

test('the chat page inside the app cannot read the app’s storage', async ({ page }) => {
  await logInAsNewMember(page);
  await tabButton(page, 'Chat').click();
  await expectOnTab(page, 'Chat');
  // A filled greeting means the chat page is up before it is probed.
  await expect(page.frameLocator('iframe').locator('#greeting')).not.toBeEmpty();

  expect(await reachOut(await frameAt(page, /chatappv3\.html/))).toEqual(SHUT_OUT);
});
