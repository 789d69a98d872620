/* Browser binding: no push service reaches a browser, so the local backend hands the signed-in
 * browser a token and streams its messages over Server-Sent Events in the same
 * { data, notification } shape. Nothing is asked of the member (the permissions binding reads
 * the notification names as granted). While signed out there is no token and no stream, and
 * nothing is asked until the session module tells of a sign-in; only a backend that could not be
 * reached, or a stream that broke, is tried again. */

import { backendUrl } from '@/settings';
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

const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 5000;

const messageListeners = new Set<PushMessageListener>();
const tokenListeners = new Set<PushTokenListener>();

let token: string | null = null;
let source: EventSource | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryMs = FIRST_RETRY_MS;

/** The session's token; null when nobody is signed in; undefined when the backend was not reached. */
async function fetchToken(): Promise<string | null | undefined> {
  try {
    const response = await fetch(backendUrl('/push/token'), {
      credentials: 'include',
      cache: 'no-store',
    });
    if (response.status === 401 || response.status === 403) return null;
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    const value =
      typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : null;
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return undefined;
  }
}

const wanted = (): boolean => messageListeners.size > 0 || tokenListeners.size > 0;

function closeStream(): void {
  source?.close();
  source = null;
}

function scheduleRetry(): void {
  if (retryTimer || !wanted()) return;
  const delay = retryMs;
  retryMs = Math.min(retryMs * 2, LAST_RETRY_MS);
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void connect();
  }, delay);
}

function deliver(event: MessageEvent): void {
  let raw: unknown;
  try {
    raw = JSON.parse(String(event.data));
  } catch {
    logger.warn('push stream sent a message that is not JSON');
    return;
  }
  const message = toPushMessage(raw);
  for (const listener of [...messageListeners]) {
    try {
      listener(message);
    } catch (error) {
      logger.warn('foreground push message handling failed', { error: String(error) });
    }
  }
}

function setToken(next: string | null): void {
  const changed = next !== null && next !== token;
  token = next;
  if (!changed || next === null) return;
  for (const listener of [...tokenListeners]) {
    try {
      listener(next);
    } catch (error) {
      logger.warn('push token refresh handling failed', { error: String(error) });
    }
  }
}

// Takes the token of whoever is signed in now and (re)opens that token's stream.
async function connect(): Promise<void> {
  if (!wanted() || typeof EventSource === 'undefined') return;
  const next = await fetchToken();
  if (!wanted()) return;
  if (next === undefined) {
    scheduleRetry();
    return;
  }
  if (next === null) {
    // Signed out: nothing to stream until the session module tells of a sign-in.
    closeStream();
    token = null;
    return;
  }
  const renewed = next !== token;
  setToken(next);
  if (source && !renewed) return;
  closeStream();
  if (messageListeners.size === 0) return;
  const stream = new EventSource(backendUrl(`/push/stream?token=${encodeURIComponent(next)}`), {
    withCredentials: true,
  });
  source = stream;
  stream.onopen = () => {
    retryMs = FIRST_RETRY_MS;
  };
  stream.onmessage = deliver;
  // The browser's own retry would keep a stale token; a fresh look at the session decides.
  stream.onerror = () => {
    if (source !== stream) return;
    closeStream();
    scheduleRetry();
  };
}

function stopWhenUnwanted(): void {
  if (wanted()) return;
  closeStream();
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  retryMs = FIRST_RETRY_MS;
}

export async function getToken(): Promise<string | null> {
  const next = (await fetchToken()) ?? null;
  if (next !== null) {
    const renewed = next !== token;
    token = next;
    if (renewed && source) {
      closeStream();
      void connect();
    }
  }
  return next;
}

export function onTokenRefresh(listener: PushTokenListener): Unsubscribe {
  tokenListeners.add(listener);
  if (!source && !retryTimer && messageListeners.size === 0) void connect();
  return () => {
    tokenListeners.delete(listener);
    stopWhenUnwanted();
  };
}

export function onMessage(listener: PushMessageListener): Unsubscribe {
  messageListeners.add(listener);
  if (!source) {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    void connect();
  }
  return () => {
    messageListeners.delete(listener);
    stopWhenUnwanted();
  };
}

/** A browser tab shows stream messages itself: no notification is ever tapped to open it. */
export function onNotificationOpenedApp(_listener: PushMessageListener): Unsubscribe {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

/** A browser never runs the app in the background: there is nothing to register. */
export function setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

/**
 * Someone signed in or out: the session's token and stream are looked at now, not at the next
 * retry, so that a check-in scanned right after a log-in reaches this browser at once.
 */
export function sessionChanged(): void {
  if (!wanted()) return;
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  retryMs = FIRST_RETRY_MS;
  void connect();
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
