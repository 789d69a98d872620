/** The collections the chat's support side finds a member by. */
export type ChatCollection = 'users' | 'chatSessions';

export interface UserDocument {
  /** The member's profile id. */
  userId: number;
}

export interface ChatSessionDocument {
  createTime: Date;
  updateTime: Date;
  managerId: string;
  managerUnreadMessages: boolean;
  /** The id of the member's users document, not the profile id. */
  userId: string;
  userUnreadMessages: boolean;
}

export type DirectoryResult<T> = { ok: true; value: T } | { ok: false; problem: string };

/** Where the development store lives when no Firebase project is configured. */
export interface LocalStorePlace {
  origin: string;
  timeoutMs: number;
}

export interface ChatDirectoryAdapter {
  /** Points the bindings without a Firebase project at the backend's document store. */
  pointAtLocalStore(place: LocalStorePlace): void;
  /** Ids of the collection's documents whose "userId" equals the value, in the store's order. */
  findByUserId(
    collection: ChatCollection,
    userId: number | string,
  ): Promise<DirectoryResult<string[]>>;
  addUser(user: UserDocument): Promise<DirectoryResult<string>>;
  addChatSession(session: ChatSessionDocument): Promise<DirectoryResult<string>>;
}
