/** A push message as the app reads it: data values are texts, the notification is optional. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushAdapter {
  /**
   * Registers the handler for messages that arrive while the app is in the background or not
   * running. Must run before the root is registered.
   */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
