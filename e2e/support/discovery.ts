import { expect, type Page } from '@playwright/test';

/** Names of the venue rows or favourite cards of a list, top to bottom, as drawn. */
export async function listedNames(page: Page, testIdPrefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${testIdPrefix}."]`)
    .filter({ hasNot: page.locator('[data-testid$=".distance"]') })
    .evaluateAll(
      (nodes, prefix) =>
        nodes
          .filter((node) =>
            new RegExp(`^${prefix}\\.\\d+$`).test(node.getAttribute('data-testid') ?? ''),
          )
          .map((node) => node.getAttribute('aria-label') ?? ''),
      testIdPrefix,
    );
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
}
