/*
 * Walks through the account journeys in a real browser: sign-up, log-in and log-out, password
 * recovery, the profile photo and a lost session. Screens are driven through shared helpers, and
 * several results are checked again by asking the backend for the session's profile. Codes and
 * links come from the messages the backend sent, looked up with a time noted before the request.
 * Tests that change a password make a member of their own, and the one that restarts a backend
 * starts its own.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  button,
  enterAsGuest,
  expectHome,
  expectOnTab,
  field,
  openApp,
  openFromIdTab,
  openSignIn,
  skipTutorial,
  startScreen,
  submitSignIn,
  tabButton,
  toast,
} from './support/app';
import { checkScreen } from './support/axe';
import { startBackend, type RunningBackend } from './support/backend';
import {
  createMember,
  DEMO,
  DEMO_PASSWORD,
  newMember,
  nextMessage,
  sessionProfile,
} from './support/backendData';
import { logOutToSignIn } from './support/logOut';
import { portraitPng } from './support/picture';
import { readyMember } from './support/store';

/**
 * Exact matching takes the whole text and minds its case, so the heading 'Create account' is not
 * confused with the button 'Create Account'. It finds any text on the page, not just headings.
 */
const heading = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The six code cells take the digits as typed; the sixth one starts the check. */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp.code').click();
  await page.keyboard.type(code);
}

test('a new member signs up, confirms the mobile number by SMS code and lands on Home', async ({
  page,
}) => {
  const member = newMember();
  await enterAsGuest(page);
  await openFromIdTab(page, 'Create Account');
  await expect(heading(page, 'Create account')).toBeVisible();

  await field(page, 'First Name').fill(member.firstName);
  await field(page, 'Last Name').fill(member.lastName);
  await field(page, 'Mobile Number').fill(member.nationalMobile);
  await field(page, 'Email').fill(member.email);
  await field(page, 'Password').fill(member.password);
  await checkScreen(page, 'sign-up');
  await button(page, 'Sign Up').click();

  await expect(toast(page, 'success')).toHaveText(
    'Your account was succesfully created. Check your email to activate your profile.',
  );
  // The confirmation screen follows once the toast has gone, with the new number filled in.
  await expect(heading(page, 'Confirm Your Mobile No')).toBeVisible({ timeout: 15_000 });
  // The field may be filled a moment after the heading shows, hence the polling. Everything but
  // digits is dropped and the match is tied to the end alone, so a country prefix and spaces do no
  // harm: '+00 12 345' becomes '0012345', which ends in '12345'.
  await expect
    .poll(async () =>
      (await field(page, 'Registered Phone Number').inputValue()).replace(/\D/g, ''),
    )
    .toMatch(new RegExp(`${member.nationalMobile}$`));

  await checkScreen(page, 'confirm-mobile-no');

  // Noted before the tap: a time taken afterwards could be later than the message it is meant to
  // find.
  const askedAt = new Date().toISOString();
  await button(page, 'Save').click();
  await expect(heading(page, 'One-Time-Password')).toBeVisible();
  await expect(page.getByText(`"${member.e164Mobile}"`)).toBeVisible();
  const sms = await nextMessage(page.request, 'sms', member.e164Mobile, askedAt);
  expect(sms.code).toMatch(/^\d{6}$/);
  await checkScreen(page, 'otp');

  await enterCode(page, sms.code as string);
  await expectHome(page);

  const profile = await sessionProfile(page.request);
  // Reaching Home does not prove that the number was stored as confirmed, so the backend is asked.
  // The missing photo is expected too: this way in does not demand one.
  expect(profile).toMatchObject({
    email: member.email,
    mobileNo: member.e164Mobile,
    mobileNoConfirmed: true,
    hasProfileImage: false,
  });
});

test('a log-in outlasts a reload; after log-out the e-mail is filled in, the password never, and another member logs in', async ({
  page,
}) => {
  // Made before the first log-in, so that the second one further down needs no sign-up in between.
  const other = await readyMember(page);
  await enterAsGuest(page);
  await openSignIn(page);
  await submitSignIn(page, DEMO.standard, DEMO_PASSWORD);
  await expectHome(page);

  // The browser build keeps no password anywhere the page can read.
  const stored = await page.evaluate(() => [
    ...Object.values(window.localStorage),
    ...Object.values(window.sessionStorage),
    document.cookie,
  ]);
  // includes also finds the password inside a longer value, such as a stored JSON text.
  // document.cookie leaves out HttpOnly cookies, so this speaks for what scripts in the page can
  // read.
  expect(stored.some((value) => value.includes(DEMO_PASSWORD))).toBe(false);

  // A reload throws away the page's memory, so the log-in has to be restored from something that
  // outlives it.
  await page.reload();
  await expectHome(page);
  // page.request shares its cookies with the browser page, so the profile returned belongs to the
  // session the page is using.
  expect((await sessionProfile(page.request)).email).toBe(DEMO.standard);

  await logOutToSignIn(page);
  await expect(field(page, 'Email')).toHaveValue(DEMO.standard);
  await expect(field(page, 'Password')).toHaveValue('');
  await checkScreen(page, 'sign-in-prefilled');

  await submitSignIn(page, other.email, other.password);
  await expectHome(page);
  // Nothing of the member before may remain: not the name, not the Standard membership, and the
  // ID tab opens on the card, not on the settings the log-out was made from.
  await tabButton(page, 'Orvane Id').click();
  // Waiting for the new name comes first: the check below that there is no Upgrade button would
  // pass at once on a card not drawn yet.
  await expect(page.getByTestId('id.name')).toHaveText(`${other.firstName} ${other.lastName}`);
  await expect(heading(page, 'You are not a member')).toBeVisible();
  await expect(button(page, 'Upgrade')).toHaveCount(0);
});

test('a forgotten password is recovered by e-mail and reset from the link, into the app', async ({
  page,
}) => {
  // An account of its own: the demo accounts' passwords must stay as the other journeys know them.
  const member = await readyMember(page);
  const email = member.email;
  const newPassword = 'Reset-pass-2026';
  await enterAsGuest(page);
  await openFromIdTab(page, 'Forgot Password?');
  await expect(heading(page, 'Recover password')).toBeVisible();

  const askedAt = new Date().toISOString();
  await field(page, 'Email').fill(email);
  await button(page, 'Send verification link').click();
  await expect(toast(page, 'success')).toHaveText(
    'Your new password has been sent to your email address',
  );
  await expect(heading(page, 'Welcome back')).toBeVisible({ timeout: 10_000 });

  const mail = await nextMessage(page.request, 'email', email, askedAt);
  expect(mail.link).toMatch(/\/resetpassword\?token=/);
  // Opening the link loads the app afresh, hence the longer wait for the screen that follows.
  await page.goto(mail.link as string);
  await expect(heading(page, 'Create new password')).toBeVisible({ timeout: 60_000 });

  // Two different texts never leave the phone.
  const resetCalls: string[] = [];
  // Listening starts before the first attempt, so a request sent in spite of the mismatch would be
  // caught. The list is read once the error toast has shown, when the app has already decided.
  page.on('request', (request) => {
    if (request.url().includes('/Authinticate2/resetPasswordDo')) resetCalls.push(request.url());
  });
  await field(page, 'Email').fill(email);
  await field(page, 'New password').fill(newPassword);
  await field(page, 'Repeat new password').fill(`${newPassword}x`);
  await button(page, 'Log In').click();
  await expect(toast(page, 'error')).toHaveText('Password mismatch');
  expect(resetCalls).toHaveLength(0);
  await checkScreen(page, 'reset-password-mismatch');

  await field(page, 'Repeat new password').fill(newPassword);
  await button(page, 'Log In').click();
  await expectHome(page);
  // Exactly one over both attempts: the matching pair was sent once, and the mismatched pair did
  // not follow late.
  expect(resetCalls).toHaveLength(1);

  // The new password is the one that works now.
  await openApp(page);
  await expectHome(page);
  await logOutToSignIn(page);
  // The old password goes first, while nobody is logged in, and must be refused. Had the new one
  // come first, the app would have left the sign-in screen.
  await submitSignIn(page, email, member.password);
  await expect(toast(page, 'error')).toHaveText('Invalid email or password.');
  await submitSignIn(page, email, newPassword);
  await expectHome(page);
});

test('a reset for a profile without photo ends on AddPhoto; a gallery picture leads on to Home', async ({
  page,
}) => {
  const member = newMember();
  const newPassword = 'Photo-pass-2026';
  // A fresh account has no photo yet; its reset link is asked for directly, since the recovery
  // screen itself is covered above.
  await createMember(page.request, member);
  const askedAt = new Date().toISOString();
  // The address is part of the path, so it has to be encoded: '@' becomes '%40', and a '+' would
  // become '%2B'.
  const asked = await page.request.put(
    `/App/api/Authinticate2/resetPassword/${encodeURIComponent(member.email)}`,
  );
  expect(await asked.json()).toMatchObject({ res: true });
  const mail = await nextMessage(page.request, 'email', member.email, askedAt);

  await page.goto(mail.link as string);
  await expect(heading(page, 'Create new password')).toBeVisible({ timeout: 60_000 });
  await field(page, 'Email').fill(member.email);
  await field(page, 'New password').fill(newPassword);
  await field(page, 'Repeat new password').fill(newPassword);
  await button(page, 'Log In').click();

  // The same reset led straight to Home in the test before; here the account has no photo, so this
  // screen comes in between.
  await expect(heading(page, 'Add profile photo')).toBeVisible();
  await expect(
    page.getByText(
      'Please add a photo where the face is clearly visible. It will be used in your identification.',
    ),
  ).toBeVisible();
  await button(page, 'Add photo').click();
  await expect(page.getByText('Use camera', { exact: true })).toBeVisible();
  await checkScreen(page, 'add-photo-sheet');
  // The wait is set up before the tap and awaited after it. The chooser can open during the tap,
  // and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Add from gallery', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: portraitPng(),
  });

  await expectHome(page);
  const profile = await sessionProfile(page.request);
  // The picture counts once the backend has it: hasProfileImage was false for a new member in the
  // sign-up test and must be true now.
  expect(profile).toMatchObject({ email: member.email, hasProfileImage: true });
});

test('a member whose session a restarted backend no longer knows is told so once, and stays on the screen as a guest', async ({
  page,
}) => {
  // A backend of this test's own, restarted where the page talks to it: the shared one stays up.
  let backend: RunningBackend = await startBackend();
  try {
    const { origin } = backend;
    await page.goto(`${origin}/`);
    await expect(startScreen(page)).toBeVisible({ timeout: 60_000 });
    await skipTutorial(page);
    await expectHome(page);
    await openSignIn(page);
    await submitSignIn(page, DEMO.premium, DEMO_PASSWORD);
    await expectHome(page);
    await tabButton(page, 'Orvane Id').click();
    await expectOnTab(page, 'Orvane Id');
    // Seen before the restart, so that its absence afterwards means it was taken away and not that
    // it never showed.
    await expect(heading(page, 'PREMIUM MEMBER')).toBeVisible();
    // Leaving the ID tab matters: the profile is asked for when the tab shows, so it must be
    // opened anew after the restart.
    await tabButton(page, 'Home').click();
    await expectHome(page);

    await backend.stop();
    // The old backend is stopped first because the new one needs its port. The port is read from
    // the origin as text, '4321' for instance, and turned into a number. With the same origin, the
    // open page carries on without a reload.
    backend = await startBackend({ port: Number(new URL(origin).port) });
    expect(backend.origin).toBe(origin);

    // The ID tab asks for the profile when it shows: the backend knows no such session.
    await tabButton(page, 'Orvane Id').click();
    // A locator is looked up again at each use, so this one also serves the later checks that no
    // dialog is there.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Your session has ended. Please log in again.');
    await checkScreen(page, 'session-ended');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expectOnTab(page, 'Orvane Id');
    await expect(heading(page, 'You are not signed in')).toBeVisible();
    await expect(button(page, 'Log In.')).toBeVisible();
    await expect(heading(page, 'PREMIUM MEMBER')).toHaveCount(0);
    await checkScreen(page, 'session-ended-guest');

    // Said once: the next showings find a guest, with nothing more to say.
    await tabButton(page, 'Home').click();
    await expectHome(page);
    await tabButton(page, 'Orvane Id').click();
    await expect(heading(page, 'You are not signed in')).toBeVisible();
    // A count of zero is met the instant it is checked. The second's pause gives a repeated dialog
    // time to appear and fail the test.
    await page.waitForTimeout(1000);
    await expect(dialog).toHaveCount(0);
  } finally {
    await backend.stop();
  }
});
