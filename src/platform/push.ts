import {
  getMessaging,
  setBackgroundMessageHandler as setHandler,
} from '@react-native-firebase/messaging';

import { logger } from '@/utils/logger';

import type { PushAdapter, PushMessage, PushMessageHandler } from './push.types';

export type { PushAdapter, PushMessage, PushMessageHandler } from './push.types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// Whatever the messaging service delivered, as a PushMessage; never throws.
function toPushMessage(raw: unknown): PushMessage {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const data: Record<string, string> = {};
  if (typeof source.data === 'object' && source.data !== null) {
    for (const [key, value] of Object.entries(source.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  const message: PushMessage = { data };
  const messageId = text(source.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (typeof source.notification === 'object' && source.notification !== null) {
    const notification = source.notification as Record<string, unknown>;
    message.notification = { title: text(notification.title), body: text(notification.body) };
  }
  return message;
}

export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  try {
    setHandler(getMessaging(), async (raw) => {
      try {
        await handler(toPushMessage(raw));
      } catch (error) {
        logger.warn('background push message handling failed', { error: String(error) });
      }
    });
  } catch (error) {
    // Without a Firebase configuration the app still starts, only without push.
    logger.warn('push messaging is not available', { error: String(error) });
  }
}

export const pushBinding = { setBackgroundMessageHandler } satisfies PushAdapter;
