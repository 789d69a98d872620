/** A persistent store of texts under text keys. Operations may reject; callers decide the fallback. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface KeyValueStoreAdapter {
  keyValueStore: KeyValueStore;
}
