export type Unsubscribe = () => void;

/** A question shown as a notification with one button per answer. */
export interface QuestionNotification {
  /** One notification per id: showing it again replaces the shown one. */
  id: string;
  title: string;
  body: string;
  /** The buttons, in order; each id comes back in the answer. */
  answers: readonly { id: string; title: string; opensApp: boolean }[];
}

export interface NotificationAnswer {
  /** The notification's id. */
  id: string;
  /** The pressed button's id, or "open" when the member tapped the notification itself. */
  answer: string;
  /** When the notification was shown (ms since 1970): with `answer`, tells one press from another. */
  shownAt: number;
}

export type NotificationAnswerListener = (answer: NotificationAnswer) => void;

export interface LocalNotificationsAdapter {
  /** Shows the question now; false when it cannot be shown (no permission, no such facility). */
  showQuestion(question: QuestionNotification): Promise<boolean>;
  /** Whether the notification with this id is still shown. */
  isShown(id: string): Promise<boolean>;
  dismiss(id: string): Promise<void>;
  /** Presses on shown questions, whether the app was in front, behind, or started by the press. */
  onAnswer(listener: NotificationAnswerListener): Unsubscribe;
}
