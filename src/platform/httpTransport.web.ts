/* Browser binding of the session handling: the session cookie is HttpOnly and belongs to the
 * browser, which neither lets fetch set a Cookie header nor shows set-cookie. Every request lets
 * the browser send its cookies, and a successful log-in or sign-up leaves a marker in device
 * storage so that the start decision and log-out still see a session. Success is read from the
 * answer itself (log-in: the number 200; sign-up: `succeeded` true), since a refusal also comes
 * with a 2xx status and starts no session. */

import type { HttpMethod, HttpTransportAdapter, SessionInit } from './httpTransport.types';

export type { HttpMethod, HttpTransportAdapter, SessionInit } from './httpTransport.types';

/** Not a secret: it only says that the browser holds a session cookie. */
const BROWSER_SESSION_MARKER = 'browser-session';

export function sessionInit(_method: HttpMethod, _storedCookie: string): SessionInit {
  return { headers: {}, credentials: 'include' };
}

export function sessionToStore(_headers: Headers, body?: unknown): string | null {
  const signedUp =
    typeof body === 'object' &&
    body !== null &&
    (body as { succeeded?: unknown }).succeeded === true;
  return body === 200 || signedUp ? BROWSER_SESSION_MARKER : null;
}

export const httpTransportBinding = { sessionInit, sessionToStore } satisfies HttpTransportAdapter;
