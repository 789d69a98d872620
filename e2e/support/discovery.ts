import { expect, type Locator, type Page } from '@playwright/test';

/** Names of the venue rows or favourite cards of a list, top to bottom, as drawn. */
export async function listedNames(page: Page, testIdPrefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${testIdPrefix}."][data-testid$=".name"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/**
 * The cards of a list or carousel that a person can reach: a looping carousel's copies on either
 * side of its slides are inert.
 */
export const reachableCards = (page: Page, testIdPrefix: string) =>
  page.locator(`[data-testid^="${testIdPrefix}."][role="button"]:not([inert] *)`);

/** The venue name a card shows. */
export async function cardName(card: Locator): Promise<string> {
  return (await card.locator('[data-testid$=".name"]').first().textContent()) ?? '';
}

/** The web map drew its base layer and at least `count` venue markers. */
export async function expectMapWithMarkers(page: Page, count: number): Promise<void> {
  const map = page.locator('.leaflet-container').first();
  await expect(map).toBeVisible();
  // The base layer: land drawn as paths beside the markers.
  await expect(map.locator('path:not(.orvane-map-marker)').first()).toBeAttached();
  await expect
    .poll(async () => map.locator('path.orvane-map-marker').count())
    .toBeGreaterThanOrEqual(count);
  // No city name lies over a venue: a tap on a marker reaches it.
  const covered = await map.evaluate((host) =>
    [...host.querySelectorAll('path.orvane-map-marker')].filter((marker) => {
      const box = marker.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top?.closest('.orvane-map-city') != null;
    }).length,
  );
  expect(covered).toBe(0);
}
