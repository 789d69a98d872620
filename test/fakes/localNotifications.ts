import type {
  LocalNotificationsAdapter,
  NotificationAnswer,
  NotificationAnswerListener,
  QuestionNotification,
  Unsubscribe,
} from '@/platform/localNotifications.types';

export type {
  LocalNotificationsAdapter,
  NotificationAnswer,
  NotificationAnswerListener,
  QuestionNotification,
  Unsubscribe,
};

const shown = new Map<string, QuestionNotification & { shownAt: number }>();
const history: QuestionNotification[] = [];
// Listeners are added when their module loads, once per process as on a phone.
const listeners = new Set<NotificationAnswerListener>();
let refuse = false;
let clock = 1;

export async function showQuestion(question: QuestionNotification): Promise<boolean> {
  if (refuse) return false;
  history.push(question);
  shown.set(question.id, { ...question, shownAt: clock++ });
  return true;
}

export async function isShown(id: string): Promise<boolean> {
  return shown.has(id);
}

export async function dismiss(id: string): Promise<void> {
  shown.delete(id);
}

export function onAnswer(listener: NotificationAnswerListener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const localNotificationsBinding = {
  showQuestion,
  isShown,
  dismiss,
  onAnswer,
} satisfies LocalNotificationsAdapter;

export const fake = {
  reset(): void {
    shown.clear();
    history.length = 0;
    refuse = false;
  },
  /** Later questions cannot be shown, as without the notification permission. */
  refuse(on = true): void {
    refuse = on;
  },
  /** Every question shown, in order. */
  history(): QuestionNotification[] {
    return [...history];
  },
  shownIds(): string[] {
    return [...shown.keys()];
  },
  /** The member swipes the notification away. */
  swipeAway(id: string): void {
    shown.delete(id);
  },
  /**
   * The member presses a button (or the notification, "open"); the system takes the notification
   * away, as it does for an action. Returns the answer delivered, so a test can deliver it again.
   */
  press(id: string, answer: string): NotificationAnswer {
    const question = shown.get(id);
    if (!question) throw new Error(`no notification "${id}" is shown`);
    shown.delete(id);
    const delivered = { id, answer, shownAt: question.shownAt };
    fake.deliver(delivered);
    return delivered;
  },
  /** Delivers an answer as the system would, again if need be (a start from a press). */
  deliver(answer: NotificationAnswer): void {
    for (const listener of [...listeners]) listener(answer);
  },
};
