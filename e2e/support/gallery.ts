import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { ThemeName } from './app';

/**
 * The screens of the README's gallery, by the names the journeys check them under. `npm run
 * screens` runs the journeys tagged @gallery with ORVANE_GALLERY set, and each of these screens
 * is then also kept, small, under docs/screens/ in each theme.
 */
export const GALLERY = [
  'start',
  'home',
  'hotels',
  'hotels-map',
  'property',
  'store',
  'id-premium',
  'id-passes-open',
  'visit-card',
  'buy-membership',
  'settings',
  'chat',
  'ar-tutorial',
  'ar-home',
  'ar-property',
  'ar-store',
  'ar-id-premium',
  'ar-settings',
] as const;

const GALLERY_DIR = path.join(__dirname, '..', '..', 'docs', 'screens');

export const GALLERY_TAG = '@gallery';

/** Keeps the screen for the gallery when the run makes one and the screen belongs in it. */
export async function keepForGallery(page: Page, theme: ThemeName, name: string): Promise<void> {
  if (!process.env.ORVANE_GALLERY || !(GALLERY as readonly string[]).includes(name)) return;
  fs.mkdirSync(GALLERY_DIR, { recursive: true });
  // One point a pixel and a JPEG: a dozen screens in two themes stay small in the repository.
  await page.screenshot({
    path: path.join(GALLERY_DIR, `${theme}-${name}.jpg`),
    type: 'jpeg',
    quality: 70,
    scale: 'css',
  });
}
