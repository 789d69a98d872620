/*
 * Follows a guest from Home through lists, maps and search to a venue's page, and checks what is
 * said when the data does not come. Failures are made by intercepting requests in the browser, so
 * a route has to be in place before the step that sends the request. Where a journey opens a
 * venue, it reads the name from the card first and then looks for that name in the venue's header.
 * The journeys run once for each theme, seeded before the guest enters; the failing Home has a
 * single test.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import {
  button,
  enterAsGuest,
  expectOnTab,
  openApp,
  seedTheme,
  skipTutorial,
  tabButton,
  type ThemeName,
} from './support/app';
import { checkScreen } from './support/axe';
import { GALLERY_TAG } from './support/gallery';
import { cardName, expectMapWithMarkers, listedNames, reachableCards } from './support/discovery';

/**
 * Plain comparison by UTF-16 code units, with no regard to language: "Zeta" comes before "alpha",
 * since Z is 90 and a is 97. The input is copied, so the caller's list keeps its order for the
 * comparison.
 */
const byCodeUnits = (names: string[]) => [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * Needs a list of venue cards on the screen. It returns the name as the card showed it, for the
 * caller to find again on the venue's page; an empty name stops the test here, as it would prove
 * nothing there.
 */
async function openFirstHotel(page: Page): Promise<string> {
  const card = reachableCards(page, 'favoritesItem').filter({ hasText: /./ }).first();
  const name = await cardName(card);
  expect(name).not.toBe('');
  await card.click();
  return name;
}

// A venue's details, not the group lists under the same path.
const PROPERTY_DETAILS = /\/App\/api\/ClientApp\/destination\/\d+\/[^/]+\/[^/]+$/;

/**
 * The order counts. The test of Home takes its message from the second entry, and the venue test
 * hands the failures out from first to last while expecting the messages in the same order.
 */
const FAILURES: { problem: string; answer: (route: Route) => Promise<void>; message: string }[] = [
  {
    problem: 'server',
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' }),
    message: 'Something went wrong on our side. Please try again.',
  },
  {
    problem: 'offline',
    // Unlike the status 500 above, this gives the app no response at all, so the two entries reach
    // it by different ways and must lead to different messages.
    answer: (route) => route.abort('internetdisconnected'),
    message: 'You seem to be offline. Check your connection and try again.',
  },
];

/** The venue's photos are on screen and at least the first one has arrived. */
async function expectPhotos(page: Page): Promise<void> {
  // An image that failed to load also counts as complete, but its natural width is 0. A width
  // above 0 therefore means that the picture itself has arrived.
  const first = page.getByTestId('property.photos').locator('img').first();
  await expect(first).toBeInViewport();
  await expect
    .poll(() => first.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}

test('a Home whose data fails says why, with "Try again", between its heading and "Explore all categories"', async ({
  page,
}) => {
  // Read by the handler at each request: true for the first load, then set to false before "Try
  // again" is pressed.
  let failing = true;
  await page.route(/\/App\/api\/ClientApp\/getAppHome\//, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  // As for a guest's first start, Home drawn without its data.
  await openApp(page);
  await skipTutorial(page);
  await expectOnTab(page, 'Home');
  await expect(page.getByText('Luxury awaits', { exact: true })).toBeVisible();
  const message = page.getByText(FAILURES[1].message, { exact: true });
  await expect(message).toBeVisible();
  const heading = page.getByText('Explore your city', { exact: true });
  const retry = button(page, 'Try again');
  const next = page.getByTestId('home.allCategories');
  // Measured once the message is visible, since boxes do not wait. A heading at y 300 with a
  // height of 30 ends at 330, so the message must start at 330 or lower; touching edges pass.
  const [headingBox, messageBox, retryBox, nextBox] = await Promise.all(
    [heading, message, retry, next].map((locator) => locator.boundingBox()),
  );
  // Each below the one before, none over another.
  const bottom = (box: typeof headingBox) => (box?.y ?? 0) + (box?.height ?? 0);
  expect(messageBox?.y ?? 0).toBeGreaterThanOrEqual(bottom(headingBox));
  expect(retryBox?.y ?? 0).toBeGreaterThanOrEqual(bottom(messageBox));
  expect(nextBox?.y ?? 0).toBeGreaterThanOrEqual(bottom(retryBox));
  await checkScreen(page, 'home-failed');

  failing = false;
  await retry.click();
  await expect(page.locator('[data-testid^="categoryItem."]')).toHaveCount(4);
  await expect(retry).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as ThemeName[]) {
  test(
    `a guest browses from Home to a hotel's page (${theme})`,
    { tag: GALLERY_TAG },
    async ({ page }) => {
      await seedTheme(page, theme);
      await enterAsGuest(page);

      await expect(page.locator('[data-testid^="categoryItem."]')).toHaveCount(4);
      await expect(page.getByText('Members’ favorites', { exact: true })).toBeVisible();
      await expect(page.locator('[data-testid^="favoritesItem."]').first()).toBeVisible();
      await checkScreen(page, 'home', { themes: 'shown' });
      await page.getByText('Members’ favorites', { exact: true }).scrollIntoViewIfNeeded();
      await checkScreen(page, 'home-favourites', { themes: 'shown' });

      await page.getByTestId('home.allHotels').click();
      await expect(page.getByTestId('exploreSubcategory')).toBeVisible();
      await expect(page.getByText('Hotels', { exact: true })).toBeVisible();
      await expect(page.locator('[data-testid^="favoritesItem."]').first()).toBeVisible();
      await checkScreen(page, 'hotels', { themes: 'shown' });

      await page.getByTestId('exploreSubcategory.mapView').click();
      await expectMapWithMarkers(page, 3);
      await checkScreen(page, 'hotels-map', { themes: 'shown' });

      // The order is checked on the names in the list, so the map has to give way to it first.
      await page.getByTestId('exploreSubcategory.listView').click();
      await page.getByTestId('exploreSubcategory.sort').click();
      await page.getByTestId('exploreSubcategory.sort.A-Z').click();
      // The names are read once and not polled. Waiting for the button to show the chosen order
      // keeps them from being read before the choice has been taken up.
      await expect(page.getByTestId('exploreSubcategory.sort')).toHaveText('A-Z');
      const names = await listedNames(page, 'favoritesItem');
      // A list of one name or none is in order whatever the sorting does.
      expect(names.length).toBeGreaterThan(1);
      expect(names).toEqual(byCodeUnits(names));

      const hotel = await openFirstHotel(page);
      await expect(page.getByTestId('property')).toBeVisible();
      await expect(
        page.getByTestId('propertySheet.header').getByText(hotel, { exact: true }),
      ).toBeVisible();
      await checkScreen(page, 'property', { themes: 'shown' });
      await page.getByTestId('property.sheetHandle').click();
      await expect(page.getByText('Location', { exact: true })).toBeAttached();
      await expect(page.getByTestId('propertySheet.directions')).toBeAttached();
      await expect(page.getByText('Property highlights', { exact: true })).toBeAttached();
      await expect(
        page
          .getByTestId('propertySheet.outlets')
          .locator('[data-testid^="mapViewCarouselItem."]')
          .first(),
      ).toBeAttached();
      // The checks above pass as soon as the parts exist, even while the sheet is still moving.
      // The pause gives it time to settle before the screen is checked.
      await page.waitForTimeout(400);
      await checkScreen(page, 'property-open', { themes: 'shown' });

      // The tab's own press returns its stack to the first screen.
      await tabButton(page, 'Explore').click();
      await expect(page.getByTestId('explore')).toBeVisible();
      await expect(page.locator('[data-testid^="categoryItem."]').first()).toBeVisible();
      await checkScreen(page, 'explore', { themes: 'shown' });
    },
  );

  test(`a search from Home's search sheet opens a venue (${theme})`, async ({ page }) => {
    await seedTheme(page, theme);
    await enterAsGuest(page);

    await page.getByTestId('home.search').click();
    await expect(page.getByText('Near my current location', { exact: true })).toBeVisible();
    await expect(page.getByText('Recommended places', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await checkScreen(page, 'search-start', { themes: 'shown' });

    await page.getByTestId('searchModal.field').fill('hotel');
    // The first digit must be 1 to 9, so "12 orvane experiences for you to explore" passes and a
    // count of 0 does not. The expectation retries, which also makes it the wait for the results.
    await expect(page.getByTestId('searchModal.count')).toHaveText(
      /^[1-9]\d* orvane experiences for you to explore$/,
    );
    await checkScreen(page, 'search-results', { themes: 'shown' });

    await page.getByTestId('searchModal.mapView').click();
    await expectMapWithMarkers(page, 1);
    await page.getByTestId('searchModal.map.mapSmall.fullScreen').click();
    await expect(page.getByTestId('mapFullScreen')).toBeVisible();
    await expectMapWithMarkers(page, 1);
    await expect(page.getByText('Open Google Maps', { exact: true })).toBeVisible();
    await checkScreen(page, 'map-full-screen', { themes: 'shown' });

    await page.getByTestId('mapFullScreen.back').click();
    await tabButton(page, 'Home').click();
    // The search starts again from Home with the field filled anew, so that this time the venue is
    // opened from a row of results and not from a map.
    await page.getByTestId('home.search').click();
    await page.getByTestId('searchModal.field').fill('hotel');
    const row = reachableCards(page, 'propertyItem').first();
    const name = await cardName(row);
    await row.click();
    // The sheet must be gone from the page, not merely lie behind the venue.
    await expect(page.getByTestId('searchModal')).toHaveCount(0);
    await expect(page.getByTestId('property')).toBeVisible();
    await expect(
      page.getByTestId('propertySheet.header').getByText(name, { exact: true }),
    ).toBeVisible();
  });
}

for (const theme of ['light', 'dark'] as ThemeName[]) {
  test(`a venue page whose details fail says why, and "Try again" draws it (${theme})`, async ({
    page,
  }) => {
    await seedTheme(page, theme);
    await enterAsGuest(page);
    // Each details request takes the next failure; once they are used up the backend answers.
    const failures = [...FAILURES];
    // The pattern wants two more parts after the number: /destination/12/hotels/345 is caught,
    // while /destination/12/hotels is left alone. Taking failures from a copy leaves the shared
    // list whole for the loop below.
    await page.route(PROPERTY_DETAILS, (route) => {
      const failure = failures.shift();
      return failure ? failure.answer(route) : route.fallback();
    });

    const hotel = await openFirstHotel(page);
    // Opening the hotel already caused the first failure, so the button is pressed from the second
    // round on: the opening meets the server error, the first press the offline one.
    for (const [index, { problem, message }] of FAILURES.entries()) {
      if (index > 0) await button(page, 'Try again').click();
      await expect(page.getByText(message, { exact: true }), problem).toBeVisible();
      await expect(button(page, 'Try again')).toBeVisible();
      await checkScreen(page, `property-failed-${problem}`, { themes: 'shown' });
    }
    // Nothing may be left over: a remaining failure would mean that a message was shown without
    // its own request.
    expect(failures).toHaveLength(0);

    // Removed before the last press, so that the details now come from the backend.
    await page.unroute(PROPERTY_DETAILS);
    await button(page, 'Try again').click();
    await expect(
      page.getByTestId('propertySheet.header').getByText(hotel, { exact: true }),
    ).toBeVisible();
    await expectPhotos(page);
    await expect(button(page, 'Try again')).toHaveCount(0);
    for (const { message } of FAILURES) await expect(page.getByText(message)).toHaveCount(0);
  });
}
