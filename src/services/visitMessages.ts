import type { PushMessage } from '@/platform/push';

import { GeoFencingService } from './GeoFencingService';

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

/**
 * Starts or stops the watch for a visit message; false for an ordinary one, which is left to the
 * caller.
 */
export async function handleVisitMessage(message: PushMessage | unknown): Promise<boolean> {
  const data = dataOf(message);
  if (data.action === VISIT_ACTIONS.CHECK_IN) {
    await GeoFencingService.initGeoFencing(data);
    return true;
  }
  if (data.action === VISIT_ACTIONS.CHECK_OUT) {
    await GeoFencingService.stopGeoFencing();
    return true;
  }
  return false;
}
