/*
 * Exercises the device storage helpers against two in-memory fakes, one for the plain key-value
 * store and one for the secure store. The fakes can be seeded, dumped, made to fail or made to
 * hold an operation, so the tests see both what a getter returns and what was really stored. They
 * cover where each entry lives, the fallbacks on failure, log-out, what reaches the log, and the
 * order of operations on one key. Whole dumps are compared, so those tests need both fakes to
 * start empty.
 */
import { fake as kv } from '@test/fakes/keyValueStore';
import { fake as secure } from '@test/fakes/secureStore';

import { logger } from './logger';
import { Utility } from './Utility';

describe('Utility', () => {
  it('yields absent for every entry on a fresh install', async () => {
    expect(
      await Promise.all([
        Utility.getProfileId(),
        Utility.getUsername(),
        Utility.getPassword(),
        Utility.getCookie(),
        Utility.getUserInfo(),
        Utility.getFcmToken(),
        Utility.getTutorialShown(),
      ]),
    ).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
    // Geofencing has no absent state: a missing entry is simply not 'true' and reads as false.
    expect(await Utility.getGeoFencingStatus()).toBe(false);
  });

  // Columns: name, setter, getter, store, key, stored text, value read back. Keys and text are
  // pinned because entries already on a device are found by them; after a rename they would read
  // as absent. Values may change type on the way: the number 42 is stored as text and comes back
  // as '42'.
  it.each([
    [
      'profile id',
      () => Utility.setProfileId(42),
      () => Utility.getProfileId(),
      'kv',
      'PROFILEID',
      '42',
      '42',
    ],
    [
      'user name',
      () => Utility.setUsername('ana@x.ae'),
      () => Utility.getUsername(),
      'kv',
      'USER_NAME',
      'ana@x.ae',
      'ana@x.ae',
    ],
    [
      'password',
      () => Utility.setPassword('Pw 1!'),
      () => Utility.getPassword(),
      'secure',
      'PASSWORD',
      'Pw 1!',
      'Pw 1!',
    ],
    [
      'cookie',
      () => Utility.setCookie('sid=a; Path=/'),
      () => Utility.getCookie(),
      'secure',
      'COOKIE',
      'sid=a; Path=/',
      'sid=a; Path=/',
    ],
    [
      'push token',
      () => Utility.setFcmToken('tok'),
      () => Utility.getFcmToken(),
      'kv',
      'FCM_TOKEN',
      'tok',
      'tok',
    ],
    [
      'geofencing on',
      () => Utility.setGeoFencingStatus(true),
      () => Utility.getGeoFencingStatus(),
      'kv',
      'GEO_FENCING_ENABLED',
      'true',
      true,
    ],
    [
      'geofencing off',
      () => Utility.setGeoFencingStatus(false),
      () => Utility.getGeoFencingStatus(),
      'kv',
      'GEO_FENCING_ENABLED',
      'false',
      false,
    ],
    [
      'tutorial flag',
      () => Utility.setTutorialShown(),
      () => Utility.getTutorialShown(),
      'kv',
      '0',
      '1',
      '1',
    ],
    [
      'profile copy',
      () => Utility.setUserInfo({ id: 3, firstName: 'Ana' }),
      () => Utility.getUserInfo(),
      'kv',
      'USER_INFO',
      '{"id":3,"firstName":"Ana"}',
      { id: 3, firstName: 'Ana' },
    ],
  ] as const)(
    'keeps the %s under its key and store',
    async (_name, write, readBack, where, key, stored, result) => {
      await write();
      const [home, other] = where === 'kv' ? [kv, secure] : [secure, kv];
      expect(home.dump()).toEqual({ [key]: stored });
      // The store not meant for the entry must stay empty, which also proves that the password and
      // cookie are not written to the plain one as well.
      expect(other.dump()).toEqual({});
      expect(await readBack()).toEqual(result);
    },
  );

  it.each([
    ['getProfileId', () => Utility.getProfileId(), undefined],
    ['getUsername', () => Utility.getUsername(), ''],
    ['getPassword', () => Utility.getPassword(), ''],
    ['getCookie', () => Utility.getCookie(), ''],
    ['getUserInfo', () => Utility.getUserInfo(), undefined],
    ['getFcmToken', () => Utility.getFcmToken(), undefined],
    ['getGeoFencingStatus', () => Utility.getGeoFencingStatus(), false],
    ['getTutorialShown', () => Utility.getTutorialShown(), undefined],
  ])('%s yields its fallback when the store fails', async (_name, readIt, fallback) => {
    // Real values are seeded first, so a fallback cannot be confused with an empty store.
    // Geofencing shows it best: 'true' is stored, yet the failed read gives false.
    kv.seed({ PROFILEID: '1', USER_NAME: 'u', USER_INFO: '{}', FCM_TOKEN: 't' });
    kv.seed({ GEO_FENCING_ENABLED: 'true', '0': '1' });
    secure.seed({ PASSWORD: 'p', COOKIE: 'c' });
    kv.failAll(true);
    secure.failAll(true);
    await expect(readIt()).resolves.toEqual(fallback);
  });

  it('setters end quietly when the store fails', async () => {
    kv.failAll(true);
    secure.failAll(true);
    await expect(
      Promise.all([
        Utility.setProfileId('1'),
        Utility.setUsername('u'),
        Utility.setPassword('p'),
        Utility.setCookie('c'),
        Utility.setUserInfo({ id: 1 }),
        Utility.setFcmToken('t'),
        Utility.setGeoFencingStatus(true),
        Utility.setTutorialShown(),
      ]),
    ).resolves.toEqual(Array(8).fill(undefined));
    kv.failAll(false);
    secure.failAll(false);
    // Neither store received anything, so the setters ended quietly without a partial write.
    expect({ ...kv.dump(), ...secure.dump() }).toEqual({});
  });

  // Only the exact text 'true' counts as enabled; there is no trimming or change of case, so
  // unexpected text leaves geofencing off.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    [' true', false],
    ['1', false],
    ['', false],
  ])('geofencing status over the stored text %j is %s', async (text, enabled) => {
    kv.seed({ GEO_FENCING_ENABLED: text });
    expect(await Utility.getGeoFencingStatus()).toBe(enabled);
  });

  // The first two texts make JSON.parse throw. The other three are valid JSON but not plain
  // records, and are turned away by isRecord. Both routes must end in undefined.
  it.each(['{"id":', 'not json', '42', '[1,2]', 'null'])(
    'the profile copy %j reads as absent',
    async (text) => {
      kv.seed({ USER_INFO: text });
      expect(await Utility.getUserInfo()).toBeUndefined();
    },
  );

  describe('removeUserCredentials', () => {
    it('removes only the cookie', async () => {
      kv.seed({ PROFILEID: '9', USER_NAME: 'ana' });
      secure.seed({ PASSWORD: 'pw', COOKIE: 'sid=1' });

      expect(await Utility.removeUserCredentials()).toBe(true);

      expect(await Utility.getCookie()).toBeUndefined();
      // The raw dump shows that the key itself is gone, not left behind with the blanked text that
      // log-out writes before removing it.
      expect(secure.dump()).toEqual({ PASSWORD: 'pw' });
      expect(
        await Promise.all([Utility.getProfileId(), Utility.getUsername(), Utility.getPassword()]),
      ).toEqual(['9', 'ana', 'pw']);
    });

    // Removing a key that does not exist counts as success, so logging out twice is harmless.
    it('succeeds when there is no cookie', async () => {
      expect(await Utility.removeUserCredentials()).toBe(true);
    });

    // Only the named step fails, once. When setItem fails, the removal still runs and the cookie
    // does go, but the answer is false because both steps must succeed.
    it.each(['setItem', 'removeItem'] as const)('is false when the %s step fails', async (op) => {
      secure.seed({ COOKIE: 'sid=1' });
      secure.failNext(op);
      expect(await Utility.removeUserCredentials()).toBe(false);
    });
  });

  it('keeps the password out of the key-value store and secrets out of the log', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const info = jest.spyOn(logger, 'info');
    await Utility.setPassword('pw-Secret-1');
    await Utility.setCookie('sid=Secret-2');
    await Utility.getPassword();
    // The first calls take the successful paths; from here on the same secrets go through the
    // failing ones, where the warnings are written.
    secure.failAll(true);
    await Utility.setPassword('pw-Secret-1');
    await Utility.setCookie('sid=Secret-2');
    await Utility.getCookie();
    await Utility.removeUserCredentials();

    expect(JSON.stringify(kv.dump())).not.toContain('Secret');
    // Without a warning, the next check would pass on an empty log and prove nothing.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify([...warn.mock.calls, ...info.mock.calls])).not.toContain('Secret');
  });

  // Without a queue per key, the held operation would land last. In the first row the late write
  // would bring 'sid=old' back after log-out; in the second the late removal would delete
  // 'sid=new'.
  describe('operations on one key complete in the order issued', () => {
    it.each([
      [
        'a slow cookie write before log-out',
        () => secure.holdNext('setItem'),
        () => [Utility.setCookie('sid=old'), Utility.removeUserCredentials()],
        () => Utility.getCookie(),
        undefined,
      ],
      [
        'a slow log-out before a new cookie',
        () => secure.holdNext('removeItem'),
        () => [Utility.removeUserCredentials(), Utility.setCookie('sid=new')],
        () => Utility.getCookie(),
        'sid=new',
      ],
      [
        'a slow id write before clearing it',
        () => kv.holdNext('setItem'),
        () => [Utility.setProfileId('7'), Utility.setProfileId('')],
        () => Utility.getProfileId(),
        '',
      ],
    ])('%s', async (_name, hold, issue, readBack, expected) => {
      // The hold must be set before the operations are issued, as it catches the next call of that
      // kind.
      const release = hold();
      // Both operations are started without awaiting the first, so they really compete.
      const pending: Promise<unknown>[] = issue();
      // Gives the second operation time to overtake the held one, which it would do if it did not
      // wait its turn.
      await new Promise((resolve) => setTimeout(resolve, 5));
      release();
      await Promise.all(pending);
      expect(await readBack()).toBe(expected);
    });

    it('a failed operation does not stall the next one on its key', async () => {
      // The failure is caught inside the write step, so the first call still resolves and the
      // key's queue moves on to 'b'.
      kv.failNext('setItem');
      await Utility.setFcmToken('a');
      await Utility.setFcmToken('b');
      expect(await Utility.getFcmToken()).toBe('b');
    });
  });
});
