// A browser has no Firebase project of its own: the backend's document store serves.
import { addChatSession, addUser, findByUserId, pointAtLocalStore } from './chatDirectory.local';
import type { ChatDirectoryAdapter } from './chatDirectory.types';

export type {
  ChatCollection,
  ChatDirectoryAdapter,
  ChatSessionDocument,
  DirectoryResult,
  LocalStorePlace,
  UserDocument,
} from './chatDirectory.types';

export { addChatSession, addUser, findByUserId, pointAtLocalStore };

export const chatDirectoryBinding = {
  pointAtLocalStore,
  findByUserId,
  addUser,
  addChatSession,
} satisfies ChatDirectoryAdapter;
