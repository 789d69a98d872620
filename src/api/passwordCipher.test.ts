/*
 * Checks that a cipher load ends in exactly one outcome: the encrypt function, 'offline' for a
 * failed load, or 'timeout'. Most tests hand cipherLoader a fake loader and call the function it
 * returns; the first uses the real loadPasswordCipher. Those about timing run on Jest's fake
 * clock.
 */
import { settings } from './config';
import * as cipherModule from './encryptPassword';
import { cipherLoader, loadPasswordCipher } from './passwordCipher';

describe('the password cipher taken in on submit', () => {
  afterEach(() => jest.useRealTimers());

  it('hands over the cipher itself', async () => {
    const cipher = await loadPasswordCipher();
    // A failed outcome makes the left side false, which never equals the expected value, so the
    // narrowing hides no failure.
    expect(cipher.ok && cipher.data('Secret-pass-1')).toBe(
      cipherModule.encryptPassword('Secret-pass-1'),
    );
  });

  it.each<[string, () => Promise<typeof cipherModule>]>([
    ['a fetch that fails', () => Promise.reject(new Error('chunk failed to load'))],
    [
      'a loader that throws',
      () => {
        // Thrown synchronously: it becomes a rejection only because cipherLoader calls the loader
        // inside a then.
        throw new Error('no such module');
      },
    ],
  ])('reports %s as a request without an answer', async (_case, load) => {
    await expect(cipherLoader(load)()).resolves.toEqual({ ok: false, problem: 'offline' });
  });

  it('gives up on a fetch that never settles once the request timeout is over', async () => {
    jest.useFakeTimers();
    let arrive: (module: typeof cipherModule) => void = () => undefined;
    const pending = cipherLoader(() => new Promise((resolve) => (arrive = resolve)))();
    let outcome: unknown;
    void pending.then((value) => (outcome = value));

    // One millisecond short of the limit, so the next step pins the exact moment.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ ok: false, problem: 'timeout' });
    // Arriving late changes nothing.
    arrive(cipherModule);
    // Advancing by zero flushes pending promise callbacks, giving a late result its chance to
    // show.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ ok: false, problem: 'timeout' });
  });

  it('leaves no timer behind once the cipher is in', async () => {
    jest.useFakeTimers();
    await cipherLoader(() => Promise.resolve(cipherModule))();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks again on each submit after a failure', async () => {
    const load = jest
      .fn<Promise<typeof cipherModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(cipherModule);
    // One function serves both submits, so a remembered failure would show.
    const take = cipherLoader(load);
    expect((await take()).ok).toBe(false);
    expect((await take()).ok).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
