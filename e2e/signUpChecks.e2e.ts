/*
 * Checks who refuses a bad sign-up: the form itself, before anything is sent, or the backend,
 * whose reason the app then shows. Both kinds of test fill in the same form with a new member in
 * which a single value has been spoilt, so the message can be traced to that value.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, enterAsGuest, field, openFromIdTab, toast } from './support/app';
import { checkScreen } from './support/axe';
import { newMember, type NewMember } from './support/backendData';

/** The sign-up form of the ID tab's "Create Account", filled in with `member`. */
async function fillSignUp(page: Page, member: NewMember): Promise<void> {
  // Fills every field but does not send the form, so that a caller can note the state just before
  // sending and choose between the button and the Enter key.
  await enterAsGuest(page);
  await openFromIdTab(page, 'Create Account');
  await field(page, 'First Name').fill(member.firstName);
  await field(page, 'Last Name').fill(member.lastName);
  await field(page, 'Mobile Number').fill(member.nationalMobile);
  await field(page, 'Email').fill(member.email);
  await field(page, 'Password').fill(member.password);
}

/**
 * The odd characters are written as escapes because on screen they look like ordinary letters or
 * like nothing at all.
 */
const CASES = [
  [
    'an address with a Cyrillic "а"',
    { email: 'st\u0430ndard@orvane.test' },
    'Valid email address is required.',
  ],
  [
    'an address with a zero-width space',
    { email: 'stan\u200bdard@orvane.test' },
    'Valid email address is required.',
  ],
  [
    'a first name with a right-to-left override',
    { firstName: 'Hana\u202etxet' },
    'All fields are required.',
  ],
] as const;

for (const [name, typed, message] of CASES) {
  test(`sign-up refuses ${name} on the phone, with the form's own message`, async ({ page }) => {
    // `typed` is spread last so that its one field replaces the valid one.
    const member = { ...newMember(), ...typed };
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/App/api/')) asked.push(request.url());
    });
    await fillSignUp(page, member);
    // Opening the app may already have called the backend, so only later requests count: with 4
    // noted here and still 4 after the message, the slice is empty.
    const before = asked.length;
    await button(page, 'Sign Up').click();

    await expect(toast(page, 'error')).toHaveText(message);
    expect(asked.slice(before)).toEqual([]);
  });
}

test('sign-up with a password the backend finds too short shows the backend’s reason', async ({
  page,
}) => {
  // Seven characters, one short of the minimum of eight named in the message.
  const member = { ...newMember(), password: 'Short-1' };
  await fillSignUp(page, member);
  // Enter in the last field sends the form, as "Sign Up" does.
  await field(page, 'Password').press('Enter');

  await expect(toast(page, 'error')).toHaveText('The password must have at least 8 characters.');
  await checkScreen(page, 'sign-up-refused');
});
