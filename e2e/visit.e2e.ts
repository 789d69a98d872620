import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  button,
  enterAsGuest,
  expectHome,
  expectOnTab,
  openSignIn,
  submitSignIn,
  tabButton,
} from './support/app';
import { checkScreen } from './support/axe';
import { GALLERY_TAG } from './support/gallery';
import { readQr } from './support/qr';
import type { NewMember } from './support/backendData';
import { readyMember } from './support/store';
import {
  BACKEND_TIME_ZONE,
  entryCodeOf,
  northOf,
  pushSentFor,
  scan,
  venue as venueOf,
  visitById,
  watchedRegion,
} from './support/visits';

const HOTEL_ID = 1;
const CHECK_OUT_QUESTION = 'Do you want to check-out now?';

// The entry code carries the phone's local time, which the backend reads in its own zone.
test.use({ timezoneId: BACKEND_TIME_ZONE, permissions: ['geolocation'] });

const alertDialog = (page: Page) => page.getByTestId('alert.dialog');

/** The visit card as a member reads it: checked in, the venue, the time, "Check Out", the note. */
async function expectVisitCard(page: Page, venueName: string): Promise<void> {
  const card = page.getByTestId('checkedInCard');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('checkedInCard.title')).toHaveText('You are checked In');
  await expect(card.getByTestId('checkedInCard.venue')).toHaveText(venueName);
  await expect(card.getByTestId('checkedInCard.time')).toHaveText(/^Checked in at \d\d:\d\d$/);
  await expect(card.getByRole('button', { name: 'Check Out' })).toBeVisible();
  await expect(card.getByTestId('checkOutNote')).toContainText('NOTE:');
  // In that order, top to bottom.
  const tops = await Promise.all(
    [
      card.getByTestId('checkedInCard.title'),
      card.getByTestId('checkedInCard.venue'),
      card.getByTestId('checkedInCard.time'),
      card.getByRole('button', { name: 'Check Out' }),
      card.getByTestId('checkOutNote'),
    ].map(async (part) => (await part.boundingBox())?.y ?? Number.NaN),
  );
  expect(tops, 'the card’s lines in their order').toEqual([...tops].sort((a, b) => a - b));
}

/** The membership's entry code as staff read it: the QR of the card in the ID tab. */
async function entryCodeFromIdTab(page: Page): Promise<string> {
  await tabButton(page, 'Orvane Id').click();
  await expectOnTab(page, 'Orvane Id');
  const qr = page.getByTestId('id.membershipCard.code');
  await expect(qr).toBeVisible({ timeout: 10_000 });
  const code = await readQr(page, qr, { light: true });
  expect(code, 'the card’s QR code reads').toMatch(/^\d+\|\d+\|[^|]+\|\d{14}$/);
  return code as string;
}

/** Logs the member in through the app and waits for the push stream it then opens. */
async function logInForPushes(page: Page, member: NewMember): Promise<void> {
  await enterAsGuest(page);
  const streamOpen = page.waitForResponse(
    (r) => r.url().includes('/push/stream') && r.status() === 200,
    { timeout: 30_000 },
  );
  await openSignIn(page);
  await submitSignIn(page, member.email, member.password);
  await expectHome(page);
  await streamOpen;
}

test('a whole visit: check-in push, geofence, self check-out, a message, a staff check-out', async ({
  page,
  context,
  request,
}) => {
  const hotel = await venueOf(request, HOTEL_ID);
  const atHotel = { latitude: hotel.latitude, longitude: hotel.longitude };
  const away = northOf(atHotel, 5000);
  await context.setGeolocation(atHotel);
  // A membership of its own: a membership is checked in at one venue at a time, and other
  // journeys scan the demo members' cards.
  const member = await readyMember(page, 'PREMIUM');

  await logInForPushes(page, member);

  // Check-in at the hotel: the push starts the watch round it.
  const firstCode = await entryCodeFromIdTab(page);
  const firstVisit = await scan(request, firstCode, HOTEL_ID);
  expect(firstVisit.delivered).toBeGreaterThanOrEqual(1);
  await expect
    .poll(() => watchedRegion(page), { message: 'the app watches the hotel' })
    .toMatchObject({ identifier: String(firstVisit.visitId), inside: true });
  const region = await watchedRegion(page);
  expect(region?.latitude).toBeCloseTo(hotel.latitude, 6);
  expect(region?.longitude).toBeCloseTo(hotel.longitude, 6);

  // Leaving the hotel asks; "Yes" checks the visit out from where the member is now.
  await context.setGeolocation(away);
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert.message')).toHaveText(CHECK_OUT_QUESTION);
  await checkScreen(page, 'visit-check-out-question');
  await page.getByTestId('alert.button.Yes').click();
  await expect(alertDialog(page)).toBeHidden();
  await expect
    .poll(async () => (await visitById(request, firstVisit.visitId)).checkedOutBy)
    .toBe('self');
  const selfEnded = await visitById(request, firstVisit.visitId);
  expect(selfEnded.lat).toBeCloseTo(away.latitude, 4);
  expect(selfEnded.lon).toBeCloseTo(away.longitude, 4);
  await expect.poll(() => watchedRegion(page), { message: 'the watch ended' }).toBeNull();

  // An ordinary message shows its dialog; "Ok" closes it.
  const sent = await request.post('/dev/push', {
    data: {
      email: member.email,
      notification: { title: 'Pool day', body: 'The rooftop pool opens at 7 tomorrow.' },
    },
  });
  expect(sent.ok()).toBe(true);
  const message = page.getByTestId('notification.dialog');
  await expect(message).toBeVisible();
  await expect(page.getByTestId('notification.title')).toHaveText('Pool day');
  await expect(page.getByTestId('notification.body')).toHaveText(
    'The rooftop pool opens at 7 tomorrow.',
  );
  await checkScreen(page, 'visit-message');
  await page.getByTestId('notification.ok').click();
  await expect(message).toBeHidden();

  // A second visit, ended by the staff from the console: the watch stops, leaving asks nothing.
  await context.setGeolocation(atHotel);
  // A code is refused once used: staff scan the card again once it shows a renewed code.
  let secondCode = firstCode;
  await expect
    .poll(
      async () => {
        secondCode = await entryCodeFromIdTab(page);
        return secondCode;
      },
      { message: 'the card renews its code', timeout: 45_000, intervals: [2000] },
    )
    .not.toBe(firstCode);
  const secondVisit = await scan(request, secondCode, HOTEL_ID);
  await expect
    .poll(() => watchedRegion(page))
    .toMatchObject({ identifier: String(secondVisit.visitId), inside: true });

  const desk = await context.newPage();
  await desk.goto('/dev');
  await desk.getByRole('button', { name: `Check out visit ${secondVisit.visitId}` }).click();
  await expect(desk.locator('#checkoutResult')).toContainText(
    `Visit ${secondVisit.visitId} checked out`,
  );
  await desk.close();
  expect((await visitById(request, secondVisit.visitId)).checkedOutBy).toBe('staff');
  await expect.poll(() => watchedRegion(page), { message: 'the watch ended' }).toBeNull();

  await context.setGeolocation(away);
  // Time for a position to arrive and, were anything still watching, for the question to show.
  await page.waitForTimeout(3000);
  await expect(alertDialog(page)).toBeHidden();
  await expect(button(page, 'Yes')).toHaveCount(0);
});

test(
  'a visit in progress shows on the ID tab with its venue and highlights and ends with "Check Out"',
  { tag: GALLERY_TAG },
  async ({ page, context, request }) => {
    const hotel = await venueOf(request, HOTEL_ID);
    await context.setGeolocation({ latitude: hotel.latitude, longitude: hotel.longitude });
    const member = await readyMember(page, 'PREMIUM');

    await logInForPushes(page, member);

    const code = await entryCodeFromIdTab(page);
    await expect(page.getByTestId('checkedInCard')).toHaveCount(0);
    const { visitId } = await scan(request, code, HOTEL_ID);
    const checkIn = await pushSentFor(request, member.email, 'newCheckIn');

    // The card takes the sheet's view: checked in, the venue, the time; this browser watches.
    const card = page.getByTestId('checkedInCard');
    await expect(card).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Visit' })).toHaveAttribute('aria-selected', 'true');
    await expectVisitCard(page, hotel.name);
    await expect(page.getByTestId('checkedInCard.selfCheckOutOff')).toHaveCount(0);
    expect(checkIn.body).toContain(hotel.name);
    await checkScreen(page, 'visit-card');

    // The sheet: the venue, its own description and three highlights of its outlets.
    await page.getByTestId('checkedInCard.open').click();
    const sheet = page.getByTestId('checkedInModal');
    await expect(sheet.getByTestId('checkedInModal.venue')).toHaveText(hotel.name);
    await expect(sheet.getByTestId('checkedInModal.description')).not.toBeEmpty();
    await expect(sheet.getByRole('heading', { name: 'Property highlights' })).toBeVisible();
    await expect(sheet.getByTestId(/^highlightItem\./)).toHaveCount(3);
    await expect(sheet.getByTestId('highlightItem.empty')).toHaveCount(0);
    await expect(sheet.getByTestId(/^highlightItem\./).first()).toBeVisible();
    await checkScreen(page, 'visit-sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    await card.getByRole('button', { name: 'Check Out' }).click();
    await expect.poll(async () => (await visitById(request, visitId)).checkedOutBy).toBe('self');
    await expect(card).toHaveCount(0);
    await expect.poll(() => watchedRegion(page), { message: 'the watch ended' }).toBeNull();
    // Back on the membership card, whose code the staff can scan for the next visit.
    await expect(page.getByRole('tab', { name: 'Visit' })).toHaveCount(0);
    await expect(page.getByTestId('id.membershipCard')).toBeVisible();
  },
);

test.describe('the visit in progress, wherever the member is checked in', () => {
  /** Logs the member in through the app, stopping at Home: nothing waits for the push stream. */
  async function logIn(page: Page, member: NewMember): Promise<void> {
    await enterAsGuest(page);
    await openSignIn(page);
    await submitSignIn(page, member.email, member.password);
    await expectHome(page);
  }

  async function idTab(page: Page): Promise<void> {
    await tabButton(page, 'Orvane Id').click();
    await expectOnTab(page, 'Orvane Id');
  }

  test('a check-in scanned right after a log-in reaches the browser: the card and the watch', async ({
    page,
    context,
    request,
  }) => {
    const hotel = await venueOf(request, HOTEL_ID);
    await context.setGeolocation({ latitude: hotel.latitude, longitude: hotel.longitude });
    const member = await readyMember(page, 'PREMIUM');
    const code = await entryCodeOf(request, member);

    await logIn(page, member);
    // At once, before the browser could have opened its push stream on a retry.
    const { visitId } = await scan(request, code, HOTEL_ID);

    await idTab(page);
    await expectVisitCard(page, hotel.name);
    // The check-in message itself arrived: this browser watches the hotel, self check-out on.
    await expect
      .poll(() => watchedRegion(page), { message: 'the app watches the hotel' })
      .toMatchObject({ identifier: String(visitId) });
    await expect(page.getByTestId('checkedInCard.selfCheckOutOff')).toHaveCount(0);
  });

  test('with location refused, the card shows and says that self check-out is off', async ({
    page,
    context,
    request,
  }) => {
    await context.clearPermissions();
    const hotel = await venueOf(request, HOTEL_ID);
    const member = await readyMember(page, 'PREMIUM');

    await logInForPushes(page, member);
    const code = await entryCodeFromIdTab(page);
    await scan(request, code, HOTEL_ID);

    await expectVisitCard(page, hotel.name);
    await expect(page.getByTestId('checkedInCard.selfCheckOutOff')).toHaveText(
      /^Self check-out is off on this device/,
    );
    expect(await watchedRegion(page)).toBeNull();
    await checkScreen(page, 'visit-card-without-location');
  });

  test('a second browser of the member shows the visit from the history, after a reload too, and ends it with the check-out', async ({
    page,
    context,
    browser,
    request,
  }) => {
    const hotel = await venueOf(request, HOTEL_ID);
    await context.setGeolocation({ latitude: hotel.latitude, longitude: hotel.longitude });
    const member = await readyMember(page, 'PREMIUM');
    await logInForPushes(page, member);
    const code = await entryCodeFromIdTab(page);
    const { visitId } = await scan(request, code, HOTEL_ID);
    await expectVisitCard(page, hotel.name);

    // Another device, signed in during the visit: it got no check-in message.
    let other: BrowserContext | undefined;
    try {
      // Elsewhere in the hotel: a position to give, so that Home is drawn as on the first.
      other = await browser.newContext({
        timezoneId: BACKEND_TIME_ZONE,
        permissions: ['geolocation'],
        geolocation: { latitude: hotel.latitude, longitude: hotel.longitude },
      });
      const second = await other.newPage();
      await logIn(second, member);
      await idTab(second);
      await expectVisitCard(second, hotel.name);
      // No watch runs there, and the card says so.
      await expect(second.getByTestId('checkedInCard.selfCheckOutOff')).toBeVisible();

      // After a restart of the app, the same.
      await second.reload();
      await idTab(second);
      await expectVisitCard(second, hotel.name);

      // The staff check the visit out: the card leaves both browsers.
      const ended = await request.post('/dev/checkout', { data: { visitId } });
      expect(ended.ok()).toBe(true);
      await expect(second.getByTestId('checkedInCard')).toHaveCount(0);
      await expect(page.getByTestId('checkedInCard')).toHaveCount(0);
      await expect(second.getByTestId('id.membershipCard')).toBeVisible();
    } finally {
      await other?.close();
    }
  });
});
