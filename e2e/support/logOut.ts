import { expect, type Page } from '@playwright/test';

import { button, expectOnTab, tabButton } from './app';

/**
 * A signed-in member reaches the log-in screen through the settings' log-out: the ID tab shows a
 * member no log-in button.
 */
export async function logOutToSignIn(page: Page): Promise<void> {
  await tabButton(page, 'Orvane Id').click();
  await expectOnTab(page, 'Orvane Id');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await button(page, 'Log out').click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
}
