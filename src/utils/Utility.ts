import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { isRecord } from '@/utils/guards';
import { logger } from '@/utils/logger';

const KEYS = {
  PROFILE_ID: 'PROFILEID',
  USER_NAME: 'USER_NAME',
  PASSWORD: 'PASSWORD',
  COOKIE: 'COOKIE',
  USER_INFO: 'USER_INFO',
  FCM_TOKEN: 'FCM_TOKEN',
  GEO_FENCING_ENABLED: 'GEO_FENCING_ENABLED',
  TUTORIAL_SHOWN: '0',
} as const;

type Key = (typeof KEYS)[keyof typeof KEYS];

// Credentials never touch the plain key-value store.
const storeFor = (key: Key): KeyValueStore =>
  key === KEYS.PASSWORD || key === KEYS.COOKIE ? secureStore : keyValueStore;

// Log-out writes then removes the cookie while a log-in may be storing a new one: every operation
// on a key waits for the ones issued before it, so a later call never lands first.
const queues = new Map<Key, Promise<void>>();

function onKey<T>(key: Key, job: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(job);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return result;
}

type Read = { ok: true; value: string | null } | { ok: false };

// Only the key goes to the log: values and store errors may carry the secret itself.
async function read(key: Key): Promise<Read> {
  try {
    return { ok: true, value: await storeFor(key).getItem(key) };
  } catch {
    logger.warn('device storage read failed', { key });
    return { ok: false };
  }
}

async function write(key: Key, value: string): Promise<boolean> {
  try {
    await storeFor(key).setItem(key, value);
    return true;
  } catch {
    logger.warn('device storage write failed', { key });
    return false;
  }
}

async function remove(key: Key): Promise<boolean> {
  try {
    await storeFor(key).removeItem(key);
    return true;
  } catch {
    logger.warn('device storage removal failed', { key });
    return false;
  }
}

const set = (key: Key, value: string): Promise<void> =>
  onKey(key, async () => {
    await write(key, value);
  });

/** Reads a text: `absent` when there is none, `failed` when the store fails. */
const get = <F>(key: Key, failed: F): Promise<string | undefined | F> =>
  onKey(key, async () => {
    const result = await read(key);
    return result.ok ? (result.value ?? undefined) : failed;
  });

/**
 * The small values that outlive the process outside the app state store. Every operation
 * completes later and never rejects: setters swallow failures, getters yield their fallback.
 * "Absent" is `undefined`.
 */
export class Utility {
  static setProfileId(id: string | number): Promise<void> {
    return set(KEYS.PROFILE_ID, String(id));
  }

  static getProfileId(): Promise<string | undefined> {
    return get(KEYS.PROFILE_ID, undefined);
  }

  static setUsername(username: string): Promise<void> {
    return set(KEYS.USER_NAME, username);
  }

  static getUsername(): Promise<string | undefined> {
    return get(KEYS.USER_NAME, '');
  }

  static setPassword(password: string): Promise<void> {
    return set(KEYS.PASSWORD, password);
  }

  static getPassword(): Promise<string | undefined> {
    return get(KEYS.PASSWORD, '');
  }

  static setCookie(cookie: string): Promise<void> {
    return set(KEYS.COOKIE, cookie);
  }

  static getCookie(): Promise<string | undefined> {
    return get(KEYS.COOKIE, '');
  }

  /** A copy of the member's profile, as the backend sent it. */
  static setUserInfo(profile: object): Promise<void> {
    return onKey(KEYS.USER_INFO, async () => {
      let text: string | undefined;
      try {
        text = JSON.stringify(profile);
      } catch {
        logger.warn('profile copy could not be encoded');
      }
      if (text !== undefined) await write(KEYS.USER_INFO, text);
    });
  }

  static async getUserInfo(): Promise<Record<string, unknown> | undefined> {
    const text = await get(KEYS.USER_INFO, undefined);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** Ends the signed-in state on the device; true when the cookie is gone. Other entries stay. */
  static removeUserCredentials(): Promise<boolean> {
    return onKey(KEYS.COOKIE, async () => {
      // The removal runs even when the blanking write failed: it may still end the session.
      const blanked = await write(KEYS.COOKIE, '');
      const removed = await remove(KEYS.COOKIE);
      return blanked && removed;
    });
  }

  static setFcmToken(token: string): Promise<void> {
    return set(KEYS.FCM_TOKEN, token);
  }

  static getFcmToken(): Promise<string | undefined> {
    return get(KEYS.FCM_TOKEN, undefined);
  }

  static setGeoFencingStatus(enabled: boolean): Promise<void> {
    return set(KEYS.GEO_FENCING_ENABLED, enabled ? 'true' : 'false');
  }

  static async getGeoFencingStatus(): Promise<boolean> {
    return (await get(KEYS.GEO_FENCING_ENABLED, undefined)) === 'true';
  }

  static setTutorialShown(): Promise<void> {
    return set(KEYS.TUTORIAL_SHOWN, '1');
  }

  static getTutorialShown(): Promise<string | undefined> {
    return get(KEYS.TUTORIAL_SHOWN, undefined);
  }
}

export default Utility;
