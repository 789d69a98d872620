import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { OutboxMessage } from '../../devserver/src/outbox';
import type { Visit } from '../../devserver/src/visits';
import { outbox, type NewMember } from './backendData';
import { memberAndProducts } from './store';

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
  // Metres become degrees of latitude: 500 m adds about 0.0045, and a negative distance moves
  // south.
  return { latitude: from.latitude + metres / 111_195, longitude: from.longitude };
}

export async function visits(request: APIRequestContext): Promise<Visit[]> {
  const response = await request.get('/dev/visits.json');
  expect(response.ok()).toBe(true);
  return (await response.json()) as Visit[];
}

/**
 * Asks once without polling, so the visit must already exist when this is called.
 */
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
  // The body is read before the status check so that a refusal's `error` can go into the failure
  // message.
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

/**
 * Gives null when nothing is stored or the stored list of regions is empty.
 */
export async function watchedRegion(page: Page): Promise<WatchedRegion | null> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('orvane.geofence');
    if (!text) return null;
    const kept = JSON.parse(text) as {
      regions: Omit<WatchedRegion, 'inside'>[];
      inside: (boolean | null)[];
    };
    // `regions` and `inside` are matched by index and only the first pair is used. A stored false
    // stays false; only a missing state becomes null.
    const [region] = kept.regions;
    return region ? { ...region, inside: kept.inside[0] ?? null } : null;
  });
}

/** The newest push of `action` that the backend sent the member, with its notification's texts. */
export async function pushSentFor(
  request: APIRequestContext,
  email: string,
  action: string,
): Promise<{ title: string; body: string }> {
  let found: OutboxMessage | undefined;
  await expect
    .poll(async () => {
      // The outbox is newest first, so `find` gives the latest match. No start time is compared:
      // an earlier push with the same action and email satisfies the poll at once.
      found = (await outbox(request)).find(
        (m) => m.kind === 'push' && m.to === email && m.data?.action === action,
      );
      return found !== undefined;
    })
    .toBe(true);
  // A push without a notification gets empty texts, so it fails on the title check below; an empty
  // body passes.
  const { title = '', body = '' } = found?.notification ?? {};
  expect(title, 'the push has a title').not.toBe('');
  return { title, body };
}

/** The 14 digits of an entry code's time: now, in the backend's zone. */
function codeTime(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: BACKEND_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}${part('month')}${part('day')}${part('hour')}${part('minute')}${part('second')}`;
}

/**
 * The member's membership entry code as the card builds it now, made without a browser: for a
 * check-in at a moment no browser of the member could show its card (right after a log-in).
 */
export async function entryCodeOf(request: APIRequestContext, member: NewMember): Promise<string> {
  const { id, owned } = await memberAndProducts(request, member);
  const { membership } = owned;
  if (!membership?.id || !membership.allocationIdGuid)
    throw new Error('the member owns no membership');
  return [id, membership.id, membership.allocationIdGuid, codeTime(new Date())].join('|');
}
