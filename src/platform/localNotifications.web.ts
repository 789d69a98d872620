/* A browser has no notification with buttons that reaches a closed page: the question is never
 * shown as one, and whoever asked asks again when the page is back in front. */

import type {
  LocalNotificationsAdapter,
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

export async function showQuestion(_question: QuestionNotification): Promise<boolean> {
  return false;
}

export async function isShown(_id: string): Promise<boolean> {
  return false;
}

export async function dismiss(_id: string): Promise<void> {}

export function onAnswer(_listener: NotificationAnswerListener): Unsubscribe {
  return () => undefined;
}

export const localNotificationsBinding = {
  showQuestion,
  isShown,
  dismiss,
  onAnswer,
} satisfies LocalNotificationsAdapter;
