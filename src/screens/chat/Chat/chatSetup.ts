/* The two documents by which the support side finds a member: a "users" document for the
 * profile id and a "chatSessions" document for that user, each made only when none exists. */

import { settings } from '@/api/config';
import {
  addChatSession,
  addUser,
  findByUserId,
  pointAtLocalStore,
  type DirectoryResult,
} from '@/platform/chatDirectory';
import { logger } from '@/utils/logger';

export interface ChatIds {
  chatUserId?: string;
  chatSessionId?: string;
}

// One set-up per member and app run: a second screen (or a quick re-mount) joins the one
// already under way instead of adding a second pair of documents.
const setUps = new Map<number, Promise<ChatIds>>();

const firstOrAdd = async (
  found: DirectoryResult<string[]>,
  add: () => Promise<DirectoryResult<string>>,
): Promise<string | undefined> => {
  if (!found.ok) return undefined;
  if (found.value.length > 0) return found.value[0];
  const added = await add();
  return added.ok ? added.value : undefined;
};

async function run(profileId: number, now: () => Date): Promise<ChatIds> {
  pointAtLocalStore({ origin: settings.apiOrigin, timeoutMs: settings.requestTimeoutMs });
  const chatUserId = await firstOrAdd(await findByUserId('users', profileId), () =>
    addUser({ userId: profileId }),
  );
  if (!chatUserId) return {};
  const created = now();
  const chatSessionId = await firstOrAdd(await findByUserId('chatSessions', chatUserId), () =>
    addChatSession({
      createTime: created,
      updateTime: created,
      managerId: settings.supportManagerId,
      managerUnreadMessages: false,
      userId: chatUserId,
      userUnreadMessages: false,
    }),
  );
  return chatSessionId ? { chatUserId, chatSessionId } : { chatUserId };
}

/** Makes sure the member's chat documents exist; never rejects. */
export function setUpChat(profileId: number, now: () => Date = () => new Date()): Promise<ChatIds> {
  const running = setUps.get(profileId);
  if (running) return running;
  const setUp = run(profileId, now)
    .catch((error: unknown) => {
      logger.warn('chat set-up failed', { error: String(error) });
      return {};
    })
    .then((ids: ChatIds) => {
      // A failed set-up may be tried again the next time the chat screen is created.
      if (!ids.chatSessionId) setUps.delete(profileId);
      return ids;
    });
  setUps.set(profileId, setUp);
  return setUp;
}
