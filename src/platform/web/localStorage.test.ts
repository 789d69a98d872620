/*
 * Checks the localStorage-backed store against a working storage and against three broken ones.
 * The store looks up `window.localStorage` on each operation, so a test can swap the property
 * through `standIn` and the next call sees it. The working storage is put back after each test.
 */
import { localStorageStore } from './localStorage';

const entries = new Map<string, string>();
const working = {
  getItem: (key: string) => entries.get(key) ?? null,
  setItem: (key: string, value: string) => void entries.set(key, value),
  removeItem: (key: string) => void entries.delete(key),
};

/**
 * `configurable: true` lets the next call redefine the property; without it a second definition
 * with another value would throw.
 */
function standIn(storage: unknown): void {
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
}

function quotaError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

afterEach(() => {
  entries.clear();
  standIn(working);
});

describe('browser localStorage access', () => {
  it('keeps texts under the prefixed key and reads absent keys as null', async () => {
    standIn(working);
    const store = localStorageStore('p.');
    await store.setItem('theme', 'dark');
    expect([...entries]).toEqual([['p.theme', 'dark']]);
    expect(await store.getItem('theme')).toBe('dark');
    expect(await store.getItem('other')).toBeNull();
    await store.removeItem('theme');
    expect(entries.size).toBe(0);
  });

  it.each<[string, () => void]>([
    ['no localStorage at all', () => standIn(undefined)],
    [
      'storage blocked by the browser',
      () =>
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          // The read of the property itself throws here, before any storage method is reached.
          get() {
            throw Object.assign(new Error('Access is denied'), { name: 'SecurityError' });
          },
        }),
    ],
    [
      'a full quota',
      () =>
        standIn({
          ...working,
          setItem: () => {
            throw quotaError();
          },
        }),
    ],
  ])('%s rejects without throwing synchronously or naming the value', async (_case, arrange) => {
    arrange();
    const store = localStorageStore();
    let pending: Promise<void> | undefined;
    // A synchronous throw would escape callers that only handle the promise, so the call and its
    // rejection are checked apart.
    expect(() => {
      pending = store.setItem('PASSWORD', 'Secret-pw');
    }).not.toThrow();
    // Both outcomes become a value: a write that resolved would give undefined and fail the next
    // assertion.
    const error = await pending?.then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/^localStorage setItem failed/);
    expect((error as Error).message).not.toMatch(/Secret-pw|PASSWORD/);
  });
});
