import type { KeyValueStore, KeyValueStoreAdapter } from '@/platform/keyValueStore.types';

export type { KeyValueStore, KeyValueStoreAdapter };
export type StoreOp = 'getItem' | 'setItem' | 'removeItem';

/** An in-memory text store with controls to make operations fail or wait. */
export function createMemoryStore() {
  const data = new Map<string, string>();
  const failNextQueue: (StoreOp | undefined)[] = [];
  const failingOps = new Set<StoreOp>();
  const holds: { op: StoreOp | undefined; gate: Promise<void> }[] = [];

  const take = <T extends { op: StoreOp | undefined }>(list: T[], op: StoreOp): T | undefined => {
    const index = list.findIndex((entry) => entry.op === undefined || entry.op === op);
    return index >= 0 ? list.splice(index, 1)[0] : undefined;
  };

  async function run<T>(op: StoreOp, body: () => T): Promise<T> {
    // Failure and holds are decided when the call is made, the effect lands when it completes.
    const failIndex = failNextQueue.findIndex((entry) => entry === undefined || entry === op);
    const fails = failingOps.has(op) || failIndex >= 0;
    if (failIndex >= 0) failNextQueue.splice(failIndex, 1);
    const hold = take(holds, op);
    if (hold) await hold.gate;
    if (fails) throw new Error(`store ${op} failed`);
    return body();
  }

  const store: KeyValueStore = {
    getItem: (key) => run('getItem', () => data.get(key) ?? null),
    setItem: (key, value) =>
      run('setItem', () => {
        data.set(key, value);
      }),
    removeItem: (key) =>
      run('removeItem', () => {
        data.delete(key);
      }),
  };

  const control = {
    reset(): void {
      data.clear();
      failNextQueue.length = 0;
      failingOps.clear();
      holds.length = 0;
    },
    /** The next call of `op` (of any operation when omitted) rejects. */
    failNext(op?: StoreOp): void {
      failNextQueue.push(op);
    },
    /** While on, every call of the given operations (all when omitted) rejects. */
    failAll(on: boolean, ops: StoreOp[] = ['getItem', 'setItem', 'removeItem']): void {
      for (const op of ops) {
        if (on) failingOps.add(op);
        else failingOps.delete(op);
      }
    },
    /** The next call of `op` (of any operation when omitted) waits until `release` is called. */
    holdNext(op?: StoreOp): () => void {
      let release = (): void => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ op, gate });
      return () => release();
    },
    seed(entries: Record<string, string>): void {
      for (const [key, value] of Object.entries(entries)) data.set(key, value);
    },
    dump(): Record<string, string> {
      return Object.fromEntries(data);
    },
  };

  return { store, control };
}

const memory = createMemoryStore();

export const keyValueStore: KeyValueStore = memory.store;
export const fake = memory.control;

export const keyValueStoreBinding = { keyValueStore } satisfies KeyValueStoreAdapter;
