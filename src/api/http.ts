/* The four request functions. Each yields an API result and never raises: a decoded JSON body,
 * undefined (absent), a failed response (POST, non-2xx), a raw response (DELETE, 2xx) or an error
 * record. Callers of these four tell them apart with the guards below. All of them, and the typed `backend`,
 * go through `exchange`, which owns the time-out and the cookie capture. */

import { logger } from '@/utils/logger';
import { Utility } from '@/utils/Utility';
import { sessionInit, sessionToStore, type HttpMethod } from '@/platform/httpTransport';

import { API_URL, settings } from './config';

/** The JSON value of a 2xx answer; callers test it by its content. */
export type DecodedBody = unknown;

export interface ErrorRecord {
  error: string;
}

/** A POST answered outside 2xx; the body is left unread. */
export interface FailedResponse {
  kind: 'failed';
  status: number;
  headers: Headers;
}

/** A DELETE answered with 2xx; the body is left unread. */
export interface RawResponse {
  kind: 'raw';
  status: number;
  headers: Headers;
}

export type GetResult = DecodedBody | undefined | ErrorRecord;
export type PostResult = DecodedBody | FailedResponse | ErrorRecord;
export type PutResult = DecodedBody | undefined | ErrorRecord;
export type DeleteResult = RawResponse | undefined | ErrorRecord;

// Marks the records this module makes, so that a backend answer that happens to look like one
// (say `{ "error": "…" }`) is still seen as a body. Not enumerable: results compare as plain data.
const BRAND = Symbol.for('orvane.apiResult');

function branded<T extends object>(value: T): T {
  Object.defineProperty(value, BRAND, { value: true, enumerable: false });
  return value;
}

function isBranded(value: unknown): value is Record<PropertyKey, unknown> {
  return typeof value === 'object' && value !== null && BRAND in value;
}

export function isErrorRecord(value: unknown): value is ErrorRecord {
  return isBranded(value) && typeof value.error === 'string';
}

export function isFailedResponse(value: unknown): value is FailedResponse {
  return isBranded(value) && value.kind === 'failed';
}

export function isRawResponse(value: unknown): value is RawResponse {
  return isBranded(value) && value.kind === 'raw';
}

/** True for a decoded body, including a JSON null; false for every failure form. */
export function isDecodedBody(value: unknown): boolean {
  return value !== undefined && !isBranded(value);
}

const NETWORK_FAILURE = 'Network request failed';
const NOT_JSON = 'Response is not valid JSON';

const errorRecord = (error: string): ErrorRecord => branded({ error });
const failedResponse = (answer: { status: number; headers: Headers }): FailedResponse =>
  branded({ kind: 'failed', status: answer.status, headers: answer.headers });
const rawResponse = (answer: { status: number; headers: Headers }): RawResponse =>
  branded({ kind: 'raw', status: answer.status, headers: answer.headers });

const NOT_DECODED = Symbol('notDecoded');

/** How one exchange with the backend ended. A body is decoded only from a 2xx answer. */
export type Exchange =
  | { kind: 'noAnswer' }
  | { kind: 'timeout' }
  /**
   * Answered outside 2xx; `reason` is the backend's own words for the refusal when its body gave
   * any, for the screens that show them. Nothing else of the body is kept.
   */
  | { kind: 'refused'; status: number; headers: Headers; reason?: string }
  | { kind: 'json'; status: number; headers: Headers; body: DecodedBody }
  | { kind: 'notJson'; status: number; headers: Headers }
  /** Answered 2xx and the caller asked not to read the body. */
  | { kind: 'unread'; status: number; headers: Headers };

const isCapturePath = (path: string): boolean =>
  path === 'Authinticate/login-clientapp' || path.includes('user/add');

/** The endpoint for diagnostics: its first two segments, never the arguments that follow. */
function endpoint(path: string): string {
  return path.split(/[?#]/, 1)[0].split('/').slice(0, 2).join('/');
}

function discardBody(response: Response): void {
  // Frees the connection without reading what the backend sent.
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Some platforms have no body stream; nothing to free there.
  }
}

async function decode(response: Response): Promise<DecodedBody | typeof NOT_DECODED> {
  try {
    const text = await response.text();
    return JSON.parse(text) as DecodedBody;
  } catch {
    return NOT_DECODED;
  }
}

/** Where the backend puts its reason in a refusal's body, in the order they are tried. */
const REASON_FIELDS = ['error', 'errorText', 'message', 'msg'] as const;
const REASON_MAX = 300;

// A refusal's body is read this far at most: a reason is a sentence, not a page.
const REFUSAL_BODY_MAX = 16 * 1024;

/** The first bytes of a body, as text; the rest is not waited for. */
async function bodyStart(response: Response): Promise<string | undefined> {
  const reader = response.body?.getReader();
  if (!reader) {
    try {
      return (await response.text()).slice(0, REFUSAL_BODY_MAX);
    } catch {
      return undefined;
    }
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    while (length < REFUSAL_BODY_MAX) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.length;
    }
    if (length >= REFUSAL_BODY_MAX) void reader.cancel().catch(() => undefined);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(bytes);
}

/** The reason a refusal's JSON body gives, if it gives one in words; never logged. */
async function refusalReason(response: Response): Promise<string | undefined> {
  const text = await bodyStart(response);
  let body: unknown;
  try {
    body = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  for (const field of REASON_FIELDS) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string' && value.trim() !== '') return value.trim().slice(0, REASON_MAX);
  }
  return undefined;
}

async function storedCookie(): Promise<string> {
  try {
    return (await Utility.getCookie()) ?? '';
  } catch {
    return '';
  }
}

async function send(
  method: HttpMethod,
  path: string,
  body: unknown,
  signal: AbortSignal,
): Promise<Response | null> {
  try {
    const session = sessionInit(method, await storedCookie());
    const init: RequestInit = {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...session.headers,
      },
      signal,
    };
    if (session.credentials) init.credentials = session.credentials;
    if (body !== undefined) init.body = JSON.stringify(body);
    return await fetch(`${API_URL}/${path}`, init);
  } catch {
    return null;
  }
}

async function capture(path: string, headers: Headers, body: DecodedBody): Promise<void> {
  const session = sessionToStore(headers, body);
  if (!session) return;
  // Awaited so that any request started after this result carries the new session.
  try {
    await Utility.setCookie(session);
  } catch {
    logger.warn('session could not be stored', { endpoint: endpoint(path) });
  }
}

/**
 * Sends one request and waits for its answer, the body included, at most
 * `settings.requestTimeoutMs`. Never raises. `readBody` false leaves a 2xx body unread;
 * `readReason` reads the start of a refusal's body for the backend's reason, which is otherwise
 * left unread.
 */
export async function exchange(
  method: HttpMethod,
  path: string,
  body?: unknown,
  readBody = true,
  readReason = false,
): Promise<Exchange> {
  const controller = new AbortController();
  let timedOut = false;
  const timeoutMs = settings.requestTimeoutMs;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const where = { method, endpoint: endpoint(path) };
  try {
    const response = await send(method, path, body, controller.signal);
    if (!response) {
      if (timedOut) {
        logger.warn('request timed out', { ...where, timeoutMs });
        return { kind: 'timeout' };
      }
      logger.warn('request failed without an answer', where);
      return { kind: 'noAnswer' };
    }
    const { status, headers } = response;
    if (!response.ok) {
      logger.warn('request refused', { ...where, status });
      if (!readReason) {
        discardBody(response);
        return { kind: 'refused', status, headers };
      }
      const reason = await refusalReason(response);
      return reason === undefined
        ? { kind: 'refused', status, headers }
        : { kind: 'refused', status, headers, reason };
    }
    if (!readBody) {
      discardBody(response);
      return { kind: 'unread', status, headers };
    }
    const value = await decode(response);
    // A body cut off by the time-out is a time-out, not a malformed answer.
    if (value === NOT_DECODED && timedOut) {
      logger.warn('request timed out', { ...where, timeoutMs, status });
      return { kind: 'timeout' };
    }
    if (method === 'POST' && isCapturePath(path)) {
      await capture(path, headers, value === NOT_DECODED ? undefined : value);
    }
    if (value === NOT_DECODED) {
      logger.warn('answer is not JSON', { ...where, status });
      return { kind: 'notJson', status, headers };
    }
    return { kind: 'json', status, headers, body: value };
  } finally {
    clearTimeout(timer);
  }
}

export async function apiGetJson(path: string): Promise<GetResult> {
  const answer = await exchange('GET', path);
  switch (answer.kind) {
    case 'json':
      return answer.body;
    case 'notJson':
      return errorRecord(NOT_JSON);
    default:
      return undefined;
  }
}

export async function apiPost(path: string, body: unknown): Promise<PostResult> {
  const answer = await exchange('POST', path, body);
  switch (answer.kind) {
    case 'json':
      return answer.body;
    case 'refused':
      return failedResponse(answer);
    case 'notJson':
      return errorRecord(NOT_JSON);
    default:
      return errorRecord(NETWORK_FAILURE);
  }
}

export async function apiPut(path: string, body?: unknown): Promise<PutResult> {
  const answer = await exchange('PUT', path, body);
  switch (answer.kind) {
    case 'json':
      return answer.body;
    case 'notJson':
      return errorRecord(NOT_JSON);
    case 'refused':
      return undefined;
    default:
      return errorRecord(NETWORK_FAILURE);
  }
}

export async function apiDelete(path: string): Promise<DeleteResult> {
  const answer = await exchange('DELETE', path, undefined, false);
  switch (answer.kind) {
    case 'refused':
      return undefined;
    case 'noAnswer':
    case 'timeout':
      return errorRecord(NETWORK_FAILURE);
    default:
      return rawResponse(answer);
  }
}
