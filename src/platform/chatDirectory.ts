/* Firestore through the native Firebase library when the build carries a Firebase project;
 * otherwise (development builds without one) the backend's document store. The browser build
 * has its own binding. */

import { getApps } from '@react-native-firebase/app';
import {
  addDoc,
  collection,
  getDocs,
  getFirestore,
  query,
  Timestamp,
  where,
  type Firestore,
} from '@react-native-firebase/firestore';

import { logger } from '@/utils/logger';

import * as local from './chatDirectory.local';
import type {
  ChatCollection,
  ChatDirectoryAdapter,
  ChatSessionDocument,
  DirectoryResult,
  LocalStorePlace,
  UserDocument,
} from './chatDirectory.types';

export type {
  ChatCollection,
  ChatDirectoryAdapter,
  ChatSessionDocument,
  DirectoryResult,
  LocalStorePlace,
  UserDocument,
} from './chatDirectory.types';

/**
 * Three states: undefined before the first look, null once no project was found, otherwise the
 * database.
 */
let firestore: Firestore | null | undefined;

/**
 * Decides once per module load and keeps the answer, null included, so later calls all go to the
 * same store.
 */
function project(): Firestore | null {
  if (firestore !== undefined) return firestore;
  try {
    // The default app exists exactly when the build was made with a Firebase file.
    firestore = getApps().length > 0 ? getFirestore() : null;
  } catch (error) {
    logger.warn('no Firebase project for the chat directory', { error: String(error) });
    // A failing lookup counts as having no project, so the warning is logged once and the local
    // store takes over.
    firestore = null;
  }
  return firestore;
}

/**
 * Gives Firestore errors the same failure shape the local store returns, so callers need not know
 * which store answered.
 */
const problemOf = (error: unknown): DirectoryResult<never> => ({
  ok: false,
  problem: error instanceof Error ? error.message : String(error),
});

/**
 * Must run before the first request that falls back to the local store; with a Firebase project
 * the setting has no effect.
 */
export function pointAtLocalStore(place: LocalStorePlace): void {
  local.pointAtLocalStore(place);
}

export async function findByUserId(
  name: ChatCollection,
  userId: number | string,
): Promise<DirectoryResult<string[]>> {
  const db = project();
  if (!db) return local.findByUserId(name, userId);
  try {
    // Firestore equality respects the type: a document whose userId is the number 42 is not found
    // by the string '42'. No match gives an empty list, which is still a success.
    const found = await getDocs(query(collection(db, name), where('userId', '==', userId)));
    return { ok: true, value: found.docs.map((doc) => doc.id) };
  } catch (error) {
    return problemOf(error);
  }
}

export async function addUser(user: UserDocument): Promise<DirectoryResult<string>> {
  const db = project();
  if (!db) return local.addUser(user);
  try {
    // Names the one field explicitly, so extra properties on the object passed in are not stored.
    const added = await addDoc(collection(db, 'users'), { userId: user.userId });
    return { ok: true, value: added.id };
  } catch (error) {
    return problemOf(error);
  }
}

export async function addChatSession(
  session: ChatSessionDocument,
): Promise<DirectoryResult<string>> {
  const db = project();
  if (!db) return local.addChatSession(session);
  try {
    // The two time stamps follow the spread and so replace the Date values. Both conversions
    // happen inside the try, so an error from them is also returned as a failure.
    const added = await addDoc(collection(db, 'chatSessions'), {
      ...session,
      createTime: Timestamp.fromDate(session.createTime),
      updateTime: Timestamp.fromDate(session.updateTime),
    });
    return { ok: true, value: added.id };
  } catch (error) {
    return problemOf(error);
  }
}

export const chatDirectoryBinding = {
  pointAtLocalStore,
  findByUserId,
  addUser,
  addChatSession,
} satisfies ChatDirectoryAdapter;
