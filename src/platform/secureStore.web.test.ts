/*
 * Runs the browser binding against a Map-backed localStorage and inspects the Map itself, so the
 * tests see both what callers read back and what was really written.
 */
import { secureStore } from './secureStore.web';

// A browser's localStorage, stood up for the browser binding.
const entries = new Map<string, string>();
const localStorageStub = {
  getItem: (key: string) => entries.get(key) ?? null,
  setItem: (key: string, value: string) => void entries.set(key, value),
  removeItem: (key: string) => void entries.delete(key),
};

beforeAll(() => {
  // The binding looks up `window.localStorage` at each operation, not on import, so the stub is in
  // time although the module is already loaded.
  Object.defineProperty(window, 'localStorage', { value: localStorageStub, configurable: true });
});
afterEach(() => entries.clear());

describe('browser secure store', () => {
  it('keeps the session marker under its own prefixed key', async () => {
    await secureStore.setItem('COOKIE', 'web-session');
    expect(await secureStore.getItem('COOKIE')).toBe('web-session');
    expect([...entries.keys()]).toEqual(['orvane.session.COOKIE']);

    await secureStore.removeItem('COOKIE');
    expect(await secureStore.getItem('COOKIE')).toBeNull();
    expect(entries.size).toBe(0);
  });

  it.each(['PASSWORD', 'USER_NAME', 'anything'])('never stores %s', async (key) => {
    await secureStore.setItem(key, 'Secret-pw');
    expect(await secureStore.getItem(key)).toBeNull();
    // A null read alone would not prove the drop: the value could still lie in storage under some
    // key.
    expect([...entries.values()]).not.toContain('Secret-pw');
  });
});
