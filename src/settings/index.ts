/* The deployment settings, read from the build's config and checked once at start. Every layer
 * may take them from here; the API's own constants sit in src/api/config.ts. */

import Constants from 'expo-constants';

import { pageOrigin } from './pageOrigin';

export interface Settings {
  /** Backend origin, scheme and host (and port), no trailing slash. */
  apiOrigin: string;
  /** 16-character key shared with the backend for password encryption. */
  passwordKey: string;
  mapsUrl: string;
  chatOrigin: string;
  supportManagerId: string;
  supportPhone: string;
  supportEmail: string;
  supportWhatsapp: string;
  defaultNewsPicture: string;
  placeholderAvatar: string;
  /** Longest wait for a whole exchange with the backend, body included. */
  requestTimeoutMs: number;
  release: boolean;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2', '[::1]']);
const DEV_NATIVE_ORIGIN = 'http://127.0.0.1:8080';

export class SettingsError extends Error {}

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;
// Timers wrap to "at once" beyond a signed 32-bit count of milliseconds.
const MAX_TIMER_MS = 2 ** 31 - 1;

function requestTimeout(value: unknown): number {
  if (value === undefined || value === null || value === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms =
    typeof value === 'number' ? value : /^\s*\d+\s*$/.test(String(value)) ? Number(value) : NaN;
  if (!Number.isInteger(ms) || ms <= 0 || ms > MAX_TIMER_MS) {
    throw new SettingsError(
      `ORVANE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0 (at most ${MAX_TIMER_MS}): "${String(value)}"`,
    );
  }
  return ms;
}

export type Extra = Partial<Record<keyof Settings, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Resolves and checks the deployment settings; throws a SettingsError with a clear message. */
export function resolveSettings(extra: Extra, origin = pageOrigin()): Settings {
  const release = extra.release === true;
  const apiOrigin = (text(extra.apiOrigin) || origin || (release ? '' : DEV_NATIVE_ORIGIN)).replace(
    /\/+$/,
    '',
  );

  let url: URL;
  try {
    url = new URL(apiOrigin);
  } catch {
    throw new SettingsError(`ORVANE_API_ORIGIN is missing or not an address: "${apiOrigin}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SettingsError(
      `ORVANE_API_ORIGIN must use https (plain http only for loopback hosts): "${apiOrigin}"`,
    );
  }
  if (release && url.protocol !== 'https:') {
    throw new SettingsError('A release build needs an https ORVANE_API_ORIGIN');
  }

  const passwordKey = typeof extra.passwordKey === 'string' ? extra.passwordKey : '';
  if (!/^[\x20-\x7e]{16}$/.test(passwordKey)) {
    throw new SettingsError('ORVANE_PASSWORD_KEY must be set to 16 ASCII characters');
  }

  return {
    apiOrigin,
    passwordKey,
    mapsUrl: text(extra.mapsUrl),
    chatOrigin: (text(extra.chatOrigin) || apiOrigin).replace(/\/+$/, ''),
    supportManagerId: text(extra.supportManagerId),
    supportPhone: text(extra.supportPhone),
    supportEmail: text(extra.supportEmail),
    supportWhatsapp: text(extra.supportWhatsapp),
    defaultNewsPicture: text(extra.defaultNewsPicture),
    placeholderAvatar: text(extra.placeholderAvatar),
    requestTimeoutMs: requestTimeout(extra.requestTimeoutMs),
    release,
  };
}

export const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** Every deployment setting, checked once when the app starts. */
export const settings: Settings = resolveSettings(extra);

/** Sets the request time-out (tests use short ones); without a value, back to the configured one. */
export function overrideRequestTimeout(ms?: number): void {
  settings.requestTimeoutMs =
    ms === undefined ? requestTimeout(extra.requestTimeoutMs) : requestTimeout(ms);
}

/** Resolves an address the backend hands out relative to its own origin. */
export function backendUrl(path: string): string {
  return /^https?:\/\//i.test(path)
    ? path
    : `${settings.apiOrigin}${path.startsWith('/') ? '' : '/'}${path}`;
}
