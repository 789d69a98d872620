/* Browser binding of the session handling: the session cookie is HttpOnly and belongs to the
 * browser, which neither lets fetch set a Cookie header nor shows set-cookie. Every request lets
 * the browser send its cookies, and a successful log-in or sign-up leaves a marker in device
 * storage so that the start decision and log-out still see a session. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface SessionInit {
  headers: Record<string, string>;
  credentials?: RequestCredentials;
}

/** Not a secret: it only says that the browser holds a session cookie. */
const BROWSER_SESSION_MARKER = 'browser-session';

export function sessionInit(_method: HttpMethod, _storedCookie: string): SessionInit {
  return { headers: {}, credentials: 'include' };
}

export function sessionToStore(_headers: Headers): string | null {
  return BROWSER_SESSION_MARKER;
}
