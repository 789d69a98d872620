/* The backend's development document store, reached over HTTP: what the chat directory uses
 * without a Firebase project (browser build, development). */

import { isRecord } from '@/utils/guards';

import type {
  ChatCollection,
  ChatSessionDocument,
  DirectoryResult,
  LocalStorePlace,
  UserDocument,
} from './chatDirectory.types';

/**
 * Shared by all requests of this module and read when each one starts, so a change affects later
 * requests only.
 */
let place: LocalStorePlace = { origin: '', timeoutMs: 30000 };

export function pointAtLocalStore(next: LocalStorePlace): void {
  // Trailing slashes go, because exchange adds its own before the path.
  place = { origin: next.origin.replace(/\/+$/, ''), timeoutMs: next.timeoutMs };
}

const failure = (problem: string): DirectoryResult<never> => ({ ok: false, problem });

/**
 * Callers get failures as values: a network error, a timeout, a refusing status and an unreadable
 * body all come back as ok: false with a problem text.
 */
async function exchange(path: string, init: RequestInit): Promise<DirectoryResult<unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), place.timeoutMs);
  try {
    const response = await fetch(`${place.origin}/dev/documents/${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) return failure(`document store answered ${response.status}`);
    // Awaited inside the try, so a body that is not JSON becomes a failure, and the timeout still
    // covers reading it.
    return { ok: true, value: await response.json() };
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  } finally {
    // Runs on all paths, so no timer outlives its request.
    clearTimeout(timer);
  }
}

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

export async function findByUserId(
  collection: ChatCollection,
  userId: number | string,
): Promise<DirectoryResult<string[]>> {
  // The id travels as text, so 42 and '42' produce the same query.
  const answer = await exchange(`${collection}?userId=${encodeURIComponent(String(userId))}`, {
    method: 'GET',
  });
  if (!answer.ok) return answer;
  const documents = isRecord(answer.value) ? answer.value.documents : undefined;
  if (!Array.isArray(documents)) return failure('document store sent no list');
  // Entries without a usable id are dropped and the rest kept: ids 'a', '' and 5 give ['a'].
  return {
    ok: true,
    value: documents.flatMap((doc) => (isRecord(doc) && isId(doc.id) ? [doc.id] : [])),
  };
}

async function add(collection: ChatCollection, body: object): Promise<DirectoryResult<string>> {
  const answer = await exchange(collection, { method: 'POST', body: JSON.stringify(body) });
  if (!answer.ok) return answer;
  const id = isRecord(answer.value) ? answer.value.id : undefined;
  // A success without a usable id counts as a failure, since the caller would have nothing to
  // refer to the document by.
  return isId(id) ? { ok: true, value: id } : failure('document store sent no id');
}

export function addUser(user: UserDocument): Promise<DirectoryResult<string>> {
  return add('users', { userId: user.userId });
}

export function addChatSession(session: ChatSessionDocument): Promise<DirectoryResult<string>> {
  // The spread comes first so that the ISO strings replace the Date objects.
  return add('chatSessions', {
    ...session,
    createTime: session.createTime.toISOString(),
    updateTime: session.updateTime.toISOString(),
  });
}
