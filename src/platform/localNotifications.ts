/*
 * Shows a question as a system notification with answer buttons and reports which button was
 * pressed. The question's id is used as the notification's identifier, so showing, looking up,
 * dismissing and answering all meet on that one value. Showing first registers the Android channel
 * and the button category, then schedules. Library failures are logged or swallowed and end in a
 * plain fallback value, so callers need no catch.
 */
import {
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  dismissNotificationAsync,
  getLastNotificationResponseAsync,
  getPresentedNotificationsAsync,
  scheduleNotificationAsync,
  setNotificationCategoryAsync,
  setNotificationChannelAsync,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/utils/logger';

import type {
  LocalNotificationsAdapter,
  NotificationAnswer,
  NotificationAnswerListener,
  QuestionNotification,
  Unsubscribe,
} from './localNotifications.types';

export type {
  LocalNotificationsAdapter,
  NotificationAnswer,
  NotificationAnswerListener,
  QuestionNotification,
  Unsubscribe,
} from './localNotifications.types';

const CHANNEL = 'questions';

// Categories are named after the question (no ":" or "-": the library splits on them).
const categoryOf = (id: string): string => `q_${id.replace(/[^A-Za-z0-9_]/g, '_')}`;

/**
 * Registers what the notification refers to and returns the category name, so it must finish
 * before scheduling. It runs again for each question, because the buttons belong to that
 * question's own category.
 */
async function prepare(question: QuestionNotification): Promise<string> {
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(CHANNEL, {
      name: 'Questions about your visit',
      importance: AndroidImportance.HIGH,
    });
  }
  // An id such as "visit:12-a" gives "q_visit_12_a".
  const category = categoryOf(question.id);
  await setNotificationCategoryAsync(
    category,
    question.answers.map((answer) => ({
      identifier: answer.id,
      buttonTitle: answer.title,
      options: { opensAppToForeground: answer.opensApp },
    })),
  );
  return category;
}

export async function showQuestion(question: QuestionNotification): Promise<boolean> {
  try {
    const categoryIdentifier = await prepare(question);
    // Both triggers mean at once: Android needs the object form to name the channel, elsewhere
    // null is enough.
    await scheduleNotificationAsync({
      identifier: question.id,
      content: {
        title: question.title,
        body: question.body,
        categoryIdentifier,
        // Stays until answered: a swipe would leave the question unanswered.
        sticky: true,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
    });
    return true;
  } catch (error) {
    logger.warn('question notification could not be shown', { error: String(error) });
    return false;
  }
}

/**
 * A failed lookup counts as not shown.
 */
export async function isShown(id: string): Promise<boolean> {
  try {
    const shown = await getPresentedNotificationsAsync();
    return shown.some((notification) => notification.request.identifier === id);
  } catch {
    return false;
  }
}

export async function dismiss(id: string): Promise<void> {
  try {
    await dismissNotificationAsync(id);
  } catch (error) {
    logger.info('notification not dismissed', { error: String(error) });
  }
}

/**
 * A tap on the notification itself carries the library's default action identifier, which becomes
 * "open". Other identifiers are the answer ids given to the category in prepare.
 */
const answerOf = (response: NotificationResponse): NotificationAnswer => ({
  id: response.notification.request.identifier,
  answer:
    response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER ? 'open' : response.actionIdentifier,
  shownAt: response.notification.date,
});

export function onAnswer(listener: NotificationAnswerListener): Unsubscribe {
  // Shared by live presses and the one read at start. The catch keeps a throwing listener from
  // breaking the library's event call or the promise chain below.
  const deliver = (response: NotificationResponse | null) => {
    if (!response) return;
    try {
      listener(answerOf(response));
    } catch (error) {
      logger.warn('notification answer handling failed', { error: String(error) });
    }
  };
  // The live listener is added before the last response is read, so a press arriving during that
  // read is not lost.
  try {
    const subscription = addNotificationResponseReceivedListener(deliver);
    // A press that started the app may have come before anyone listened. Cleared once read,
    // or every later start would deliver it again.
    getLastNotificationResponseAsync().then(
      (last) => {
        deliver(last);
        if (last) void clearLastNotificationResponseAsync().catch(() => undefined);
      },
      () => undefined,
    );
    return () => subscription.remove();
  } catch (error) {
    logger.warn('notification answers cannot be received', { error: String(error) });
    // Callers can unsubscribe without a check even when subscribing failed.
    return () => undefined;
  }
}

export const localNotificationsBinding = {
  showQuestion,
  isShown,
  dismiss,
  onAnswer,
} satisfies LocalNotificationsAdapter;
