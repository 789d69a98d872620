// The notification permission is asked through the permissions adapter (expo-notifications):
// this library's requestPermission answers "authorised" on Android without asking
// (NativeRNFBTurboMessaging.java), and on iOS the device registers for remote messages at launch
// by itself (RNFBMessaging+NSNotificationCenter.m, messaging_ios_auto_register_for_remote_messages).
import {
  getInitialNotification as initialNotification,
  getMessaging,
  getToken as token,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp as onOpened,
  onTokenRefresh as onRefresh,
  setBackgroundMessageHandler as setHandler,
} from '@react-native-firebase/messaging';

import { logger } from '@/utils/logger';

import type {
  PushAdapter,
  PushMessage,
  PushMessageHandler,
  PushMessageListener,
  PushTokenListener,
  Unsubscribe,
} from './push.types';
import { toPushMessage } from './pushMessage';

export type {
  PushAdapter,
  PushMessage,
  PushMessageHandler,
  PushMessageListener,
  PushTokenListener,
  Unsubscribe,
} from './push.types';

type Messaging = ReturnType<typeof getMessaging>;

// Without a Firebase configuration the app still starts, only without push.
function messaging(): Messaging | null {
  // getMessaging throws when no default Firebase app exists; null lets each caller choose its own
  // fallback.
  try {
    return getMessaging();
  } catch (error) {
    logger.warn('push messaging is not available', { error: String(error) });
    return null;
  }
}

export async function getToken(): Promise<string | null> {
  const m = messaging();
  if (!m) return null;
  try {
    const value = await token(m);
    // An empty text counts as no token, so callers need to test only for null.
    return typeof value === 'string' && value !== '' ? value : null;
  } catch (error) {
    logger.warn('push token request failed', { error: String(error) });
    return null;
  }
}

// A listener that throws must not reach the messaging service's event emitter.
function guarded<T>(what: string, listener: (value: T) => void): (value: T) => void {
  // `what` opens the log line, as in "push token refresh handling failed", which tells the
  // subscriptions apart.
  return (value) => {
    try {
      listener(value);
    } catch (error) {
      logger.warn(`${what} handling failed`, { error: String(error) });
    }
  };
}

function subscribe(attach: (m: Messaging) => Unsubscribe): Unsubscribe {
  const m = messaging();
  // A function that does nothing lets callers unsubscribe the same way whether or not anything was
  // attached.
  if (!m) return () => undefined;
  try {
    return attach(m);
  } catch (error) {
    logger.warn('push subscription failed', { error: String(error) });
    return () => undefined;
  }
}

export function onTokenRefresh(listener: PushTokenListener): Unsubscribe {
  const safe = guarded('push token refresh', listener);
  return subscribe((m) =>
    onRefresh(m, (value: unknown) => {
      // The value is checked at run time, so an empty or non-text token does not reach the
      // listener.
      if (typeof value === 'string' && value !== '') safe(value);
    }),
  );
}

export function onMessage(listener: PushMessageListener): Unsubscribe {
  // Wrapped once per subscription, outside the callback, so messages reuse the same guard.
  const safe = guarded('foreground push message', listener);
  return subscribe((m) => onForegroundMessage(m, (raw: unknown) => safe(toPushMessage(raw))));
}

export function onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
  const safe = guarded('opened push message', listener);
  return subscribe((m) => onOpened(m, (raw: unknown) => safe(toPushMessage(raw))));
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  const m = messaging();
  if (!m) return null;
  try {
    const raw: unknown = await initialNotification(m);
    // Null must be caught before conversion: toPushMessage turns it into a message with empty
    // data, which would look as if a notification had launched the app.
    return raw ? toPushMessage(raw) : null;
  } catch (error) {
    logger.warn('initial push message could not be read', { error: String(error) });
    return null;
  }
}

/**
 * Registers the handler for messages that arrive while the app is in the background or not
 * running. Must run before the root is registered.
 */
export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  const m = messaging();
  // Without messaging nothing is registered and the handler is not kept, so it will not run later.
  if (!m) return;
  // The handler is awaited, so the promise the service holds settles only once the work is done. A
  // rejection is logged and the promise still resolves.
  setHandler(m, async (raw: unknown) => {
    try {
      await handler(toPushMessage(raw));
    } catch (error) {
      logger.warn('background push message handling failed', { error: String(error) });
    }
  });
}

/** The device's token does not depend on who is signed in: nothing to look at again. */
export function sessionChanged(): void {}

export const pushBinding = {
  getToken,
  onTokenRefresh,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  setBackgroundMessageHandler,
  sessionChanged,
} satisfies PushAdapter;
