export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface SessionInit {
  headers: Record<string, string>;
  credentials?: RequestCredentials;
}

export interface HttpTransportAdapter {
  /** Request options that carry the stored session for one request. */
  sessionInit(method: HttpMethod, storedCookie: string): SessionInit;
  /** The session value to keep after a 2xx log-in or sign-up answer, or null to keep the old one. */
  sessionToStore(headers: Headers, body?: unknown): string | null;
}
