import { backend } from '@/api/backend';
import { startLanguage } from '@/i18n/language';
import { defineTexts } from '@/i18n/texts';
import { showAlert } from '@/platform/alert';
import { isInForeground, onForeground } from '@/platform/appState';
import { defineTask, type BackgroundTaskBody } from '@/platform/backgroundTasks';
import { GEOFENCE_EVENT_TYPE } from '@/platform/geofencing';
import {
  dismiss,
  isShown,
  onAnswer,
  showQuestion,
  type NotificationAnswer,
} from '@/platform/localNotifications';
import { logger } from '@/utils/logger';

import { GEOFENCE_TASK, GeoFencingService } from './GeoFencingService';

const QUESTION_TEXTS = defineTexts('checkOutQuestion', {
  title:
    'Your location seems away from the last check-in property, check-out now to avoid additional charges.',
  message: 'Do you want to check-out now?',
  no: 'No',
  yes: 'Yes',
});

/** The question in English, as the tests compare it. */
export const CHECK_OUT_TITLE = QUESTION_TEXTS.title;
export const CHECK_OUT_MESSAGE = QUESTION_TEXTS.message;

// One question at a time, whether it is open as a dialog, as a notification, or waiting for the
// app to come to the front: exits that arrive meanwhile, or while a "Yes" is being sent, must not
// ask again or send a second check-out.
type Question = 'dialog' | 'notification' | 'waiting' | 'sending' | null;
let question: Question = null;
let showing: Promise<void> | null = null;
const handledAnswers = new Set<string>();

export const CHECK_OUT_NOTIFICATION = 'self-check-out';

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

function answer(yes: boolean): void {
  if (!yes) {
    question = null;
    return;
  }
  question = 'sending';
  selfCheckout()
    .catch((error: unknown) => logger.warn('self check-out failed', { error: String(error) }))
    .finally(() => {
      question = null;
    });
}

function askInDialog(): void {
  question = 'dialog';
  let answered = false;
  const once = (yes: boolean) => {
    if (answered) return;
    answered = true;
    answer(yes);
  };
  try {
    showAlert(
      QUESTION_TEXTS.title,
      QUESTION_TEXTS.message,
      [
        { text: QUESTION_TEXTS.no, style: 'cancel', onPress: () => once(false) },
        { text: QUESTION_TEXTS.yes, onPress: () => once(true) },
      ],
      { cancelable: false },
    );
  } catch (error) {
    question = null;
    logger.warn('check-out question could not be shown', { error: String(error) });
  }
}

// Behind the screen a dialog cannot show: the question goes to the notification tray, and
// "Yes" opens the app, whose position the check-out needs.
async function askInNotification(): Promise<void> {
  question = 'notification';
  const shown = await showQuestion({
    id: CHECK_OUT_NOTIFICATION,
    title: QUESTION_TEXTS.title,
    body: QUESTION_TEXTS.message,
    answers: [
      { id: 'no', title: QUESTION_TEXTS.no, opensApp: false },
      { id: 'yes', title: QUESTION_TEXTS.yes, opensApp: true },
    ],
  });
  if (shown) return;
  // Notifications refused: the question waits for the app to come to the front.
  question = 'waiting';
  const stop = onForeground(() => {
    stop();
    if (question === 'waiting') askInDialog();
  });
}

async function askToCheckOut(): Promise<void> {
  if (showing) await showing;
  if (question === 'notification' && !(await isShown(CHECK_OUT_NOTIFICATION))) {
    // Swiped away, or answered "No" without the app: that question is over.
    question = null;
  }
  if (question !== null) return;
  if (isInForeground()) {
    askInDialog();
    return;
  }
  showing = askInNotification().finally(() => {
    showing = null;
  });
  await showing;
}

/** A press on the check-out notification, delivered once however often the system repeats it. */
export function handleCheckOutAnswer(pressed: NotificationAnswer): void {
  if (pressed.id !== CHECK_OUT_NOTIFICATION) return;
  const key = `${pressed.shownAt}:${pressed.answer}`;
  if (handledAnswers.has(key)) return;
  handledAnswers.add(key);
  void dismiss(CHECK_OUT_NOTIFICATION);
  if (question === 'sending' || question === 'dialog') return;
  if (pressed.answer === 'yes') answer(true);
  else if (pressed.answer === 'no') answer(false);
  // The notification itself opens the app: the question goes on there.
  else if (pressed.answer === 'open') askInDialog();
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
  if (eventType === GEOFENCE_EVENT_TYPE.EXIT) {
    // An exit may start the app without its screens, before anything has chosen the language.
    await startLanguage().catch((error: unknown) =>
      logger.warn('language not decided for the check-out question', { error: String(error) }),
    );
    await askToCheckOut().catch((error: unknown) =>
      logger.warn('check-out question failed', { error: String(error) }),
    );
  }
  return undefined;
}

// Defined when this module loads, before the root exists, so that the location service can
// deliver region exits even when the app starts without screens.
defineTask(GEOFENCE_TASK, async (body) => {
  await handleGeofenceEvent(body);
});
// Also at load: a press on the notification may be what starts the app.
onAnswer(handleCheckOutAnswer);
