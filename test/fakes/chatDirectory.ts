/*
 * Keeps users and chat session documents in module-level arrays and answers lookups and inserts
 * from them. Each document operation goes through `step`, which records the call, waits while a
 * hold is on, and then returns either the set problem or the result of the work. The `fake`
 * controls change that shared state between calls, and its seeds write to the arrays directly, so
 * they are neither recorded, held nor failed. The state lasts as long as the module, so tests that
 * need a clean start call `reset`.
 */
import type {
  ChatCollection,
  ChatDirectoryAdapter,
  ChatSessionDocument,
  DirectoryResult,
  LocalStorePlace,
  UserDocument,
} from '@/platform/chatDirectory.types';

export type {
  ChatCollection,
  ChatDirectoryAdapter,
  ChatSessionDocument,
  DirectoryResult,
  LocalStorePlace,
  UserDocument,
};

type Stored = {
  users: (UserDocument & { id: string })[];
  chatSessions: (ChatSessionDocument & { id: string })[];
};

const documents: Stored = { users: [], chatSessions: [] };
let nextId = 1;
let failure: string | null = null;
let place: LocalStorePlace | null = null;
let held: Promise<void> | null = null;
let release: (() => void) | null = null;
const calls: string[] = [];

/**
 * A failure resolves as `ok: false` instead of rejecting. It is read after the wait, so `fail()`
 * called during a hold also reaches operations already waiting. Since `run` comes last, a failed
 * add stores nothing and uses up no id.
 */
async function step<T>(name: string, run: () => T): Promise<DirectoryResult<T>> {
  calls.push(name);
  if (held) await held;
  if (failure !== null) return { ok: false, problem: failure };
  return { ok: true, value: run() };
}

/**
 * Pads the counter to 17 digits, so the first id after a reset is doc00000000000000001. Users and
 * chat sessions draw from the same counter.
 */
const newId = (): string => `doc${String(nextId++).padStart(17, '0')}`;

export function pointAtLocalStore(next: LocalStorePlace): void {
  place = { ...next };
}

export function findByUserId(
  collection: ChatCollection,
  userId: number | string,
): Promise<DirectoryResult<string[]>> {
  // Strict equality: a numeric 7 does not find a document holding '7'. No match is still a
  // success, with an empty list.
  return step(`find ${collection}`, () =>
    documents[collection].filter((doc) => doc.userId === userId).map((doc) => doc.id),
  );
}

export function addUser(user: UserDocument): Promise<DirectoryResult<string>> {
  return step('add users', () => {
    const id = newId();
    documents.users.push({ ...user, id });
    return id;
  });
}

export function addChatSession(session: ChatSessionDocument): Promise<DirectoryResult<string>> {
  return step('add chatSessions', () => {
    const id = newId();
    documents.chatSessions.push({ ...session, id });
    return id;
  });
}

export const chatDirectoryBinding = {
  pointAtLocalStore,
  findByUserId,
  addUser,
  addChatSession,
} satisfies ChatDirectoryAdapter;

export const fake = {
  reset(): void {
    documents.users = [];
    documents.chatSessions = [];
    nextId = 1;
    failure = null;
    place = null;
    // Settles operations that are still waiting; clearing the promise alone would leave their
    // callers pending.
    release?.();
    held = null;
    release = null;
    calls.length = 0;
  },
  /** Later operations fail with this problem. */
  fail(problem = 'directory unavailable'): void {
    failure = problem;
  },
  /** Operations wait until `release()`. */
  hold(): void {
    held = new Promise((resolve) => {
      release = resolve;
    });
  },
  release(): void {
    release?.();
    held = null;
    release = null;
  },
  seedUser(userId: number): string {
    const id = newId();
    documents.users.push({ userId, id });
    return id;
  },
  /** A member who used the chat before: their users document and their chat session. */
  seedMember(userId: number, managerId: string): void {
    // The session's `userId` is the id of the users document, not the member's number. After a
    // reset, the user gets the id ending in 1 and the session the one ending in 2, so finding the
    // session takes the first id.
    const id = newId();
    const at = new Date(0);
    documents.users.push({ userId, id });
    documents.chatSessions.push({
      id: newId(),
      createTime: at,
      updateTime: at,
      managerId,
      managerUnreadMessages: false,
      userId: id,
      userUnreadMessages: false,
    });
  },
  documents(): Stored {
    return {
      users: documents.users.map((doc) => ({ ...doc })),
      chatSessions: documents.chatSessions.map((doc) => ({ ...doc })),
    };
  },
  /** The operations asked for, in order. */
  calls(): string[] {
    return [...calls];
  },
  place(): LocalStorePlace | null {
    return place;
  },
};
