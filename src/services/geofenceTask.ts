import { backend } from '@/api/backend';
import { showAlert } from '@/platform/alert';
import { defineTask, type BackgroundTaskBody } from '@/platform/backgroundTasks';
import { GEOFENCE_EVENT_TYPE } from '@/platform/geofencing';
import { logger } from '@/utils/logger';

import { GEOFENCE_TASK, GeoFencingService } from './GeoFencingService';

export { GEOFENCE_TASK } from './GeoFencingService';

export const CHECK_OUT_TITLE =
  'Your location seems away from the last check-in property, check-out now to avoid additional charges.';
export const CHECK_OUT_MESSAGE = 'Do you want to check-out now?';

// One question at a time: exits that arrive while it is open (or while its "Yes" is being sent)
// must not stack further dialogs or send a second check-out.
let asking = false;

/**
 * Sends the self check-out from where the phone is now and ends the watch, whatever the answer;
 * false when there was no position to send (the watch stays).
 */
export async function selfCheckout(): Promise<boolean> {
  const position = await GeoFencingService.getCurrentLocation();
  if (!position) return false;
  const sent = await backend.explore.selfCheckout(position.longitude, position.latitude);
  if (!sent.ok) logger.warn('self check-out request failed', { problem: sent.problem });
  await GeoFencingService.stopGeoFencing();
  return true;
}

function askToCheckOut(): void {
  if (asking) return;
  asking = true;
  let answered = false;
  const answer = (yes: boolean) => {
    if (answered) return;
    answered = true;
    if (!yes) {
      asking = false;
      return;
    }
    selfCheckout()
      .catch((error: unknown) => logger.warn('self check-out failed', { error: String(error) }))
      .finally(() => {
        asking = false;
      });
  };
  try {
    showAlert(
      CHECK_OUT_TITLE,
      CHECK_OUT_MESSAGE,
      [
        { text: 'No', style: 'cancel', onPress: () => answer(false) },
        { text: 'Yes', onPress: () => answer(true) },
      ],
      { cancelable: false },
    );
  } catch (error) {
    asking = false;
    logger.warn('check-out question could not be shown', { error: String(error) });
  }
}

/**
 * One event of the location service. An error ends the run with its message; an exit asks the
 * member whether to check out; anything else does nothing.
 */
export async function handleGeofenceEvent(body: BackgroundTaskBody): Promise<string | undefined> {
  if (body?.error) {
    const message = typeof body.error.message === 'string' ? body.error.message : 'geofence error';
    logger.warn('geofence event failed', { error: message });
    return message;
  }
  const data = body?.data;
  const eventType =
    typeof data === 'object' && data !== null ? (data as { eventType?: unknown }).eventType : null;
  if (eventType === GEOFENCE_EVENT_TYPE.EXIT) askToCheckOut();
  return undefined;
}

// Defined when this module loads, before the root exists, so that the location service can
// deliver region exits even when the app starts without screens.
defineTask(GEOFENCE_TASK, async (body) => {
  await handleGeofenceEvent(body);
});
