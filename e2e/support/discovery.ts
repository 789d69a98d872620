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
  // Each drawn marker is a target of at least 24 × 24 px (Leaflet leaves those outside the
  // view without a shape).
  const sizes = await map.locator('path.orvane-map-marker').evaluateAll((markers) =>
    markers
      .map((marker) => marker.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map((box) => Math.min(box.width, box.height)),
  );
  expect(sizes.length).toBeGreaterThan(0);
  expect(Math.min(...sizes)).toBeGreaterThanOrEqual(24);
  // No city name is drawn over a venue's marker. The names take no pointer events, so what is on
  // top is read from the panes' stacking, for each name that overlaps a marker.
  const covered = await map.evaluate((host) => {
    const paneZ = (element: Element) =>
      Number(getComputedStyle(element.closest('.leaflet-pane') ?? host).zIndex) || 0;
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const names = [...host.querySelectorAll('.orvane-map-city span')];
    return [...host.querySelectorAll('path.orvane-map-marker')].filter((marker) => {
      const box = marker.getBoundingClientRect();
      return names.some(
        (name) => overlaps(box, name.getBoundingClientRect()) && paneZ(name) >= paneZ(marker),
      );
    }).length;
  });
  expect(covered).toBe(0);
}
