/* The four request functions. Each yields an API result and never raises: a decoded JSON body,
 * undefined (absent), a failed response (POST, non-2xx), a raw response (DELETE, 2xx) or an error
 * record. Screens tell them apart with the guards below. */

import { logger } from '@/utils/logger';
import { Utility } from '@/utils/Utility';
import { sessionInit, sessionToStore, type HttpMethod } from '@/platform/httpTransport';

import { API_URL } from './config';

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

/** A decoded body that is a JSON object (not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    isDecodedBody(value) && typeof value === 'object' && value !== null && !Array.isArray(value)
  );
}

const NETWORK_FAILURE = 'Network request failed';
const NOT_JSON = 'Response is not valid JSON';

const errorRecord = (error: string): ErrorRecord => branded({ error });
const failedResponse = (response: Response): FailedResponse =>
  branded({ kind: 'failed', status: response.status, headers: response.headers });
const rawResponse = (response: Response): RawResponse =>
  branded({ kind: 'raw', status: response.status, headers: response.headers });

const NOT_DECODED = Symbol('notDecoded');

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

async function storedCookie(): Promise<string> {
  try {
    return (await Utility.getCookie()) ?? '';
  } catch {
    return '';
  }
}

async function send(method: HttpMethod, path: string, body?: unknown): Promise<Response | null> {
  try {
    const session = sessionInit(method, await storedCookie());
    const init: RequestInit = {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...session.headers,
      },
    };
    if (session.credentials) init.credentials = session.credentials;
    if (body !== undefined) init.body = JSON.stringify(body);
    return await fetch(`${API_URL}/${path}`, init);
  } catch {
    logger.warn('request failed without an answer', { method, endpoint: endpoint(path) });
    return null;
  }
}

async function decoded(method: HttpMethod, path: string, response: Response): Promise<unknown> {
  const value = await decode(response);
  if (value === NOT_DECODED) {
    logger.warn('answer is not JSON', {
      method,
      endpoint: endpoint(path),
      status: response.status,
    });
    return errorRecord(NOT_JSON);
  }
  return value;
}

function refused(method: HttpMethod, path: string, response: Response): void {
  logger.warn('request refused', { method, endpoint: endpoint(path), status: response.status });
  discardBody(response);
}

export async function apiGetJson(path: string): Promise<GetResult> {
  const response = await send('GET', path);
  if (!response) return undefined;
  if (!response.ok) {
    refused('GET', path, response);
    return undefined;
  }
  return decoded('GET', path, response);
}

export async function apiPost(path: string, body: unknown): Promise<PostResult> {
  const response = await send('POST', path, body);
  if (!response) return errorRecord(NETWORK_FAILURE);
  if (!response.ok) {
    refused('POST', path, response);
    return failedResponse(response);
  }
  const result = await decoded('POST', path, response);
  if (isCapturePath(path)) {
    const session = sessionToStore(response.headers, result);
    if (session) {
      // Awaited so that any request started after this result carries the new session.
      try {
        await Utility.setCookie(session);
      } catch {
        logger.warn('session could not be stored', { endpoint: endpoint(path) });
      }
    }
  }
  return result;
}

export async function apiPut(path: string, body?: unknown): Promise<PutResult> {
  const response = await send('PUT', path, body);
  if (!response) return errorRecord(NETWORK_FAILURE);
  if (!response.ok) {
    refused('PUT', path, response);
    return undefined;
  }
  return decoded('PUT', path, response);
}

export async function apiDelete(path: string): Promise<DeleteResult> {
  const response = await send('DELETE', path);
  if (!response) return errorRecord(NETWORK_FAILURE);
  if (!response.ok) {
    refused('DELETE', path, response);
    return undefined;
  }
  discardBody(response);
  return rawResponse(response);
}
