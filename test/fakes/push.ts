/*
 * Keeps push state in module variables, so a test and the code it exercises work on the same
 * token, launch message and listeners. The app side goes through `pushBinding`, whose
 * subscriptions land in one set per event kind and, like most of its operations, leave their name
 * in a call log. The test side goes through `fake`, which sets what the getters return, delivers
 * events to the registered listeners and reads the log back.
 */
import type {
  PushAdapter,
  PushMessage,
  PushMessageHandler,
  PushMessageListener,
  PushTokenListener,
  Unsubscribe,
} from '@/platform/push.types';

export type {
  PushAdapter,
  PushMessage,
  PushMessageHandler,
  PushMessageListener,
  PushTokenListener,
  Unsubscribe,
};

let backgroundHandler: PushMessageHandler | undefined;
let token: string | null = 'fake-push-token';
let initial: PushMessage | null = null;
const foreground = new Set<PushMessageListener>();
const opened = new Set<PushMessageListener>();
const refresh = new Set<PushTokenListener>();
const calls: string[] = [];

/**
 * A set holds a function once, so subscribing the same listener twice delivers once, and either
 * returned unsubscribe removes it.
 */
function listen<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export async function getToken(): Promise<string | null> {
  calls.push('getToken');
  return token;
}

export function onTokenRefresh(listener: PushTokenListener): Unsubscribe {
  calls.push('onTokenRefresh');
  return listen(refresh, listener);
}

export function onMessage(listener: PushMessageListener): Unsubscribe {
  calls.push('onMessage');
  return listen(foreground, listener);
}

export function onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
  calls.push('onNotificationOpenedApp');
  return listen(opened, listener);
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  calls.push('getInitialNotification');
  // Cleared on reading, so one launch message is handed out once: a second call resolves to null
  // until a test sets another.
  const message = initial;
  initial = null;
  return message;
}

/**
 * Leaves no entry in `calls`; a later registration replaces the earlier handler.
 */
export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  backgroundHandler = handler;
}

export function sessionChanged(): void {
  calls.push('sessionChanged');
}

export const pushBinding = {
  getToken,
  onTokenRefresh,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  setBackgroundMessageHandler,
  sessionChanged,
} satisfies PushAdapter;

/**
 * Fills in empty `data` when the test gives none; a `data` key in the message wins over it.
 */
const asMessage = (message: Partial<PushMessage>): PushMessage => ({ data: {}, ...message });

export const fake = {
  // The background handler is registered once per process at start-up, so it outlives a test.
  reset(): void {
    token = 'fake-push-token';
    initial = null;
    foreground.clear();
    opened.clear();
    refresh.clear();
    calls.length = 0;
  },
  /** The token handed out; null makes the request fail. */
  setToken(next: string | null): void {
    token = next;
  },
  /** The message the next start finds as the one that launched the app. */
  setInitialNotification(message: Partial<PushMessage> | null): void {
    initial = message ? asMessage(message) : null;
  },
  /** The adapter's operations in the order they were called. */
  calls(): string[] {
    return [...calls];
  },
  listenerCount(): number {
    return foreground.size + opened.size + refresh.size;
  },
  refreshToken(next: string): void {
    // Loops over a copy, so a listener that subscribes another during delivery does not add it to
    // this round.
    for (const listener of [...refresh]) listener(next);
  },
  emitForeground(message: Partial<PushMessage>): void {
    for (const listener of [...foreground]) listener(asMessage(message));
  },
  emitOpened(message: Partial<PushMessage>): void {
    for (const listener of [...opened]) listener(asMessage(message));
  },
  backgroundHandler(): PushMessageHandler | undefined {
    return backgroundHandler;
  },
  /** Delivers a message as the service would while the app is in the background. */
  async emitBackground(message: Partial<PushMessage>): Promise<void> {
    if (!backgroundHandler) throw new Error('no background push handler is registered');
    // Awaited so that a test resumes after the handler's work, and a rejection in it reaches the
    // test.
    await backgroundHandler(asMessage(message));
  },
};
