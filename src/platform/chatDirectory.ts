/* Firestore through the firebase JS SDK when the build carries a Firebase project (its options
 * come from the native default app); otherwise the backend's document store. */

import { getApps as nativeApps } from '@react-native-firebase/app';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  getDocs,
  getFirestore,
  query,
  Timestamp,
  where,
  type Firestore,
} from 'firebase/firestore';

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

const APP_NAME = 'chat-directory';
let firestore: Firestore | null | undefined;

function project(): Firestore | null {
  if (firestore !== undefined) return firestore;
  try {
    const native = nativeApps()[0];
    if (!native) {
      firestore = null;
      return firestore;
    }
    const { apiKey, appId, projectId, storageBucket, messagingSenderId } = native.options;
    const app: FirebaseApp =
      getApps().find((candidate) => candidate.name === APP_NAME) ??
      initializeApp({ apiKey, appId, projectId, storageBucket, messagingSenderId }, APP_NAME);
    firestore = getFirestore(app);
  } catch (error) {
    logger.warn('no Firebase project for the chat directory', { error: String(error) });
    firestore = null;
  }
  return firestore;
}

const problemOf = (error: unknown): DirectoryResult<never> => ({
  ok: false,
  problem: error instanceof Error ? error.message : String(error),
});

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
