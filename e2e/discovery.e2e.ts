import { expect, test, type Page } from '@playwright/test';

import { enterAsGuest, screenshot, seedTheme, tabButton, type ThemeName } from './support/app';
import { expectMapWithMarkers, listedNames } from './support/discovery';

const byCodeUnits = (names: string[]) => [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

async function openFirstHotel(page: Page): Promise<string> {
  const card = page.locator('[data-testid^="favoritesItem."]').filter({ hasText: /./ }).first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  return name;
}

for (const theme of ['light', 'dark'] as ThemeName[]) {
  test(`a guest browses from Home to a hotel's page (${theme})`, async ({ page }) => {
    await seedTheme(page, theme);
    await enterAsGuest(page);

    await expect(page.getByText('Luxury awaits', { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid^="categoryItem."]')).toHaveCount(4);
    await expect(page.getByText('Members’ favorites', { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid^="favoritesItem."]').first()).toBeVisible();
    await screenshot(page, `${theme}-home`);
    await page.getByText('Members’ favorites', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `${theme}-home-favourites`);

    await page.getByTestId('home.allHotels').click();
    await expect(page.getByTestId('exploreSubcategory')).toBeVisible();
    await expect(page.getByText('Hotels', { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid^="favoritesItem."]').first()).toBeVisible();
    await screenshot(page, `${theme}-hotels`);

    await page.getByTestId('exploreSubcategory.mapView').click();
    await expectMapWithMarkers(page, 3);
    await screenshot(page, `${theme}-hotels-map`);

    await page.getByTestId('exploreSubcategory.listView').click();
    await page.getByTestId('exploreSubcategory.sort').click();
    await page.getByTestId('exploreSubcategory.sort.A-Z').click();
    await expect(page.getByTestId('exploreSubcategory.sort')).toHaveText('A-Z');
    const names = await listedNames(page, 'favoritesItem');
    expect(names.length).toBeGreaterThan(1);
    expect(names).toEqual(byCodeUnits(names));

    const hotel = await openFirstHotel(page);
    await expect(page.getByTestId('property')).toBeVisible();
    await expect(
      page.getByTestId('propertySheet.header').getByText(hotel, { exact: true }),
    ).toBeVisible();
    await screenshot(page, `${theme}-property`);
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
    await page.waitForTimeout(400);
    await screenshot(page, `${theme}-property-open`);

    // The tab's own press returns its stack to the first screen.
    await tabButton(page, 'Explore').click();
    await expect(page.getByTestId('explore')).toBeVisible();
    await expect(page.locator('[data-testid^="categoryItem."]').first()).toBeVisible();
    await screenshot(page, `${theme}-explore`);
  });

  test(`a search from Home's search sheet opens a venue (${theme})`, async ({ page }) => {
    await seedTheme(page, theme);
    await enterAsGuest(page);

    await page.getByTestId('home.search').click();
    await expect(page.getByText('Near my current location', { exact: true })).toBeVisible();
    await expect(page.getByText('Recommended places', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, `${theme}-search-start`);

    await page.getByTestId('searchModal.field').fill('hotel');
    await expect(page.getByTestId('searchModal.count')).toHaveText(
      /^[1-9]\d* orvane experiences for you to explore$/,
    );
    await screenshot(page, `${theme}-search-results`);

    await page.getByTestId('searchModal.mapView').click();
    await expectMapWithMarkers(page, 1);
    await page.getByTestId('searchModal.map.mapSmall.fullScreen').click();
    await expect(page.getByTestId('mapFullScreen')).toBeVisible();
    await expectMapWithMarkers(page, 1);
    await expect(page.getByText('Open Google Maps', { exact: true })).toBeVisible();
    await screenshot(page, `${theme}-map-full-screen`);

    await page.getByTestId('mapFullScreen.back').click();
    await tabButton(page, 'Home').click();
    await page.getByTestId('home.search').click();
    await page.getByTestId('searchModal.field').fill('hotel');
    const row = page.locator('[data-testid^="propertyItem."]').first();
    const name = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await expect(page.getByTestId('searchModal')).toHaveCount(0);
    await expect(page.getByTestId('property')).toBeVisible();
    await expect(
      page.getByTestId('propertySheet.header').getByText(name, { exact: true }),
    ).toBeVisible();
  });
}
