import type { PushMessage } from '@/platform/push';

import { GeoFencingService } from './GeoFencingService';
import { visitCheckedIn, visitEnded, type CheckedIn } from './visitState';

export const VISIT_ACTIONS = {
  CHECK_IN: 'newCheckIn',
  CHECK_OUT: 'checkOut',
} as const;

/** The data part of whatever arrived, as a plain record; nothing when it is not an object. */
export function dataOf(message: unknown): Record<string, unknown> {
  if (typeof message !== 'object' || message === null) return {};
  const data = (message as { data?: unknown }).data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The visit a check-in message names; the venue fields are the local backend's, optional. */
export function checkInOf(data: Record<string, unknown>, watching: boolean): CheckedIn {
  const propertyId = Number(text(data.propertyId));
  return {
    id: text(data.id),
    venueName: text(data.propertyName),
    propertyId: Number.isSafeInteger(propertyId) && propertyId > 0 ? propertyId : null,
    watching,
  };
}

/**
 * Starts or stops the watch for a visit message and records the visit; false for an ordinary
 * one, which is left to the caller. A check-in counts whether or not its watch could start: the
 * member is checked in all the same, only without self check-out.
 */
export async function handleVisitMessage(message: PushMessage | unknown): Promise<boolean> {
  const data = dataOf(message);
  if (data.action === VISIT_ACTIONS.CHECK_IN) {
    const watching = await GeoFencingService.initGeoFencing(data);
    await visitCheckedIn(checkInOf(data, watching));
    return true;
  }
  if (data.action === VISIT_ACTIONS.CHECK_OUT) {
    // Without a watch here the visit ends all the same (one begun without self check-out).
    if (!(await GeoFencingService.stopGeoFencing())) await visitEnded();
    return true;
  }
  return false;
}
