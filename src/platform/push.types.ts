/** A push message as the app reads it: data values are texts, the notification is optional. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;
export type PushMessageListener = (message: PushMessage) => void;
export type PushTokenListener = (token: string) => void;
export type Unsubscribe = () => void;

/** Whether the app may notify is the permissions adapter's (POST_NOTIFICATIONS, NOTIFICATIONS). */
export interface PushAdapter {
  /** The device's push token, or null when the service has none to give. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: PushTokenListener): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification the member tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification launched the app from a stopped state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Must run before the root is registered. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Someone signed in or out: a channel bound to the session looks again at once. */
  sessionChanged(): void;
}
