import type { HttpMethod, HttpTransportAdapter, SessionInit } from '@/platform/httpTransport.types';

export type { HttpMethod, HttpTransportAdapter, SessionInit };

export type SessionPlatform = 'phone' | 'browser';

// Both real bindings are pure, so the fake runs one of them: tests reach real local servers with
// the session handling of the platform they choose, the phone's unless told otherwise.
const bindings: Record<SessionPlatform, HttpTransportAdapter> = {
  phone: jest.requireActual<typeof import('@/platform/httpTransport')>('@/platform/httpTransport')
    .httpTransportBinding,
  browser: jest.requireActual<typeof import('@/platform/httpTransport.web')>(
    '@/platform/httpTransport.web',
  ).httpTransportBinding,
};

let platform: SessionPlatform = 'phone';

export function sessionInit(method: HttpMethod, storedCookie: string): SessionInit {
  return bindings[platform].sessionInit(method, storedCookie);
}

export function sessionToStore(headers: Headers, body?: unknown): string | null {
  return bindings[platform].sessionToStore(headers, body);
}

export const fake = {
  reset(): void {
    platform = 'phone';
  },
  /** Whose session handling later requests use. */
  use(next: SessionPlatform): void {
    platform = next;
  },
};

export const httpTransportBinding = { sessionInit, sessionToStore } satisfies HttpTransportAdapter;
