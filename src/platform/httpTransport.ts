/* Native binding of the session handling: the app carries the session cookie itself, in the
 * Cookie header, and keeps the backend's set-cookie value as it arrives. */

import type { HttpMethod, HttpTransportAdapter, SessionInit } from './httpTransport.types';

export type { HttpMethod, HttpTransportAdapter, SessionInit } from './httpTransport.types';

export function sessionInit(method: HttpMethod, storedCookie: string): SessionInit {
  // Only POST asks the platform to send and keep its own cookies too; the rest keep the default.
  return method === 'POST'
    ? { headers: { Cookie: storedCookie }, credentials: 'include' }
    : { headers: { Cookie: storedCookie } };
}

/** The native client sees the set-cookie header itself, so the answer's body plays no part. */
export function sessionToStore(headers: Headers, _body?: unknown): string | null {
  const many = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  // React Native's Headers has no getSetCookie and already joins repeated headers with ", ".
  const value = many.length > 0 ? many.join(', ') : headers.get('set-cookie');
  return value ? value : null;
}

export const httpTransportBinding = { sessionInit, sessionToStore } satisfies HttpTransportAdapter;
