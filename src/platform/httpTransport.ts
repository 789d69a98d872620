/* Native binding of the session handling: the app carries the session cookie itself, in the
 * Cookie header, and keeps the backend's set-cookie value as it arrives. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface SessionInit {
  headers: Record<string, string>;
  credentials?: RequestCredentials;
}

/** Request options that carry the stored session for one request. */
export function sessionInit(method: HttpMethod, storedCookie: string): SessionInit {
  // Only POST asks the platform to send and keep its own cookies too; the rest keep the default.
  return method === 'POST'
    ? { headers: { Cookie: storedCookie }, credentials: 'include' }
    : { headers: { Cookie: storedCookie } };
}

/**
 * The session value to keep after a 2xx log-in or sign-up answer, or null to keep the old one.
 * The native client sees the set-cookie header itself, so the answer's body plays no part.
 */
export function sessionToStore(headers: Headers, _body?: unknown): string | null {
  const many = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  // React Native's Headers has no getSetCookie and already joins repeated headers with ", ".
  const value = many.length > 0 ? many.join(', ') : headers.get('set-cookie');
  return value ? value : null;
}
