import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { Visit } from '../../devserver/src/visits';

export type { Visit } from '../../devserver/src/visits';

export interface Venue {
  id: number;
  name: string;
  property: string | null;
  latitude: number;
  longitude: number;
}

/** The zone the backend reads entry-code times in: the phone's clock must show that zone. */
export const BACKEND_TIME_ZONE =
  process.env.ORVANE_TIMEZONE || Intl.DateTimeFormat().resolvedOptions().timeZone;

export async function venue(request: APIRequestContext, id: number): Promise<Venue> {
  const response = await request.get('/dev/venues.json');
  expect(response.ok()).toBe(true);
  const found = ((await response.json()) as Venue[]).find((v) => v.id === id);
  if (!found) throw new Error(`the backend has no venue ${id}`);
  return found;
}

/** A point `metres` north of `from`. */
export function northOf(from: { latitude: number; longitude: number }, metres: number) {
  return { latitude: from.latitude + metres / 111_195, longitude: from.longitude };
}

export async function visits(request: APIRequestContext): Promise<Visit[]> {
  const response = await request.get('/dev/visits.json');
  expect(response.ok()).toBe(true);
  return (await response.json()) as Visit[];
}

export async function visitById(request: APIRequestContext, id: number): Promise<Visit> {
  const found = (await visits(request)).find((v) => v.id === id);
  if (!found) throw new Error(`the backend has no visit ${id}`);
  return found;
}

export async function scan(
  request: APIRequestContext,
  code: string,
  venueId: number,
): Promise<{ visitId: number; memberId: number; delivered: number }> {
  const response = await request.post('/dev/scan', { data: { code, venueId } });
  const body = (await response.json()) as Record<string, unknown>;
  expect(response.status(), `scan refused: ${String(body.error)}`).toBe(200);
  return body as { visitId: number; memberId: number; delivered: number };
}

/** The region the browser's geofence watches, as the app's geofencing binding keeps it. */
export interface WatchedRegion {
  identifier?: string;
  latitude: number;
  longitude: number;
  radius: number;
  inside: boolean | null;
}

export async function watchedRegion(page: Page): Promise<WatchedRegion | null> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('orvane.geofence');
    if (!text) return null;
    const kept = JSON.parse(text) as {
      regions: Omit<WatchedRegion, 'inside'>[];
      inside: (boolean | null)[];
    };
    const [region] = kept.regions;
    return region ? { ...region, inside: kept.inside[0] ?? null } : null;
  });
}

interface OwnedProducts {
  membership?: { id: number; allocationIdGuid: string } | null;
}

/** Entry-code time of the phone's clock: the page's local time, as the app builds it. */
function pageClock(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return (
      String(d.getFullYear()) +
      two(d.getMonth() + 1) +
      two(d.getDate()) +
      two(d.getHours()) +
      two(d.getMinutes()) +
      two(d.getSeconds())
    );
  });
}

/**
 * The membership's entry code built as the app builds it (member, membership, allocation, the
 * phone's local time), from the backend's products answer to the browser's own session.
 */
export async function builtMembershipCode(page: Page): Promise<string> {
  const memberId = await page.evaluate(() => window.localStorage.getItem('PROFILEID'));
  expect(memberId, 'a member is signed in').toMatch(/^[1-9]\d*$/);
  const response = await page.request.get(`/App/api/ClientAppMembership/myproducts/${memberId}`);
  expect(response.ok()).toBe(true);
  const { membership } = (await response.json()) as OwnedProducts;
  if (!membership) throw new Error('the member holds no membership');
  return [memberId, membership.id, membership.allocationIdGuid, await pageClock(page)].join('|');
}

/**
 * Reads a QR code from a picture of the screen with the console page's reader. The cards draw
 * white modules on colour, so the picture is also tried with its tones turned round.
 */
export async function readQr(reader: Page, png: Buffer): Promise<string | null> {
  await reader.goto('/dev');
  await reader.waitForFunction(() => 'jsQR' in window);
  return reader.evaluate(
    async (dataUrl) => {
      const img = new Image();
      await new Promise((resolve, reject) => {
        img.onload = resolve;
        img.onerror = reject;
        img.src = dataUrl;
      });
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      if (!g) return null;
      g.drawImage(img, 0, 0);
      const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
      type Reader = (
        data: Uint8ClampedArray,
        w: number,
        h: number,
        o?: { inversionAttempts: string },
      ) => { data: string } | null;
      const jsQR = (window as unknown as { jsQR: Reader }).jsQR;
      return (
        jsQR(pixels.data, canvas.width, canvas.height, { inversionAttempts: 'attemptBoth' })
          ?.data ?? null
      );
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
}
