import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { waitFor } from '@test/render';
import { createMemoryStore, fake as keyValueFake } from '@test/fakes/keyValueStore';
import { fake as secureFake } from '@test/fakes/secureStore';

import { makeQueryClient } from '@/data';
import { MEMBER_DATA, memberKeys } from '@/data/queries/memberKeys';
import { initialProfile, makeStore, setOpenedPass, setProductsList, setProfileData } from '@/store';
import { Utility } from '@/utils/Utility';

import { confirmSignUp, refreshProfile, sessionEnded, signIn, signOut } from './session';
import { startSession } from './start';

const server = setupFixtureServer();

/**
 * makeStore begins restoring at once, so a case that dispatched earlier could have its state
 * changed by the restore arriving later. The promise resolves only when the persistor reports
 * bootstrapped.
 */
async function restoredStore() {
  const made = makeStore(createMemoryStore().store);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (made.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = made.persistor.subscribe(check);
    // Covers a restore that finished before the subscription, which would bring no further call.
    // It has to follow the subscription, because check uses unsubscribe.
    check();
  });
  return made.store;
}

/**
 * vipNote is the trace to look for: a merge would carry it into the next member's profile, a
 * replacement drops it.
 */
const memberA = { id: 1, firstName: 'Amira', lastName: 'Saleh', vipNote: 'corner table' };
const productsA = {
  membership: { id: 11, allocationIdGuid: 'a-guid', membershipTier: 'Premium' },
  passes: [{ id: 21, name: 'Day pass' }],
};

/**
 * Fills the slices directly rather than through signIn, so the session is still starting and no
 * profile id is stored. The profile id 1 is what signIn compares with.
 */
async function storeOfMemberA() {
  const store = await restoredStore();
  store.dispatch(setProfileData(memberA));
  store.dispatch(setProductsList(productsA));
  store.dispatch(setOpenedPass(21));
  return store;
}

describe('signIn', () => {
  it('replaces another member: nothing of the previous profile, products or opened pass survives', async () => {
    const store = await storeOfMemberA();
    signIn(store, { id: 2, firstName: 'Omar', email: 'omar@orvane.test' });

    expect(store.getState().profile).toEqual({
      ...initialProfile,
      id: 2,
      firstName: 'Omar',
      email: 'omar@orvane.test',
    });
    expect(store.getState().products).toEqual({ passes: [] });
    expect(store.getState().session).toEqual({ status: 'member', memberId: 2 });
    expect(await Utility.getProfileId()).toBe('2');
  });

  it('merges the same member as before and keeps the products', async () => {
    const store = await storeOfMemberA();
    // Both ids are 1, so signIn merges: firstName stays 'Amira', lastName becomes 'Haddad', and
    // the products are never cleared.
    signIn(store, { id: 1, lastName: 'Haddad' });

    expect(store.getState().profile).toMatchObject({ ...memberA, lastName: 'Haddad' });
    expect(store.getState().products).toMatchObject({ ...productsA, openedPass: 21 });
  });

  // memberIdOf yields 0 in both rows. The text '1' does not match the current member's number 1,
  // so the old profile is replaced and the products cleared.
  it.each([
    ['no id', { firstName: 'Nobody' }],
    ['an id that is not a number', { id: '1', firstName: 'Nobody' }],
  ])('treats a profile with %s as another member and stores the empty id', async (_c, profile) => {
    const store = await storeOfMemberA();
    // Stored first so that the empty id at the end proves an overwrite, not a value that was never
    // set.
    await Utility.setProfileId('1');
    signIn(store, profile);

    expect(store.getState().profile).not.toHaveProperty('vipNote');
    expect(store.getState().products.passes).toEqual([]);
    expect(store.getState().session).toEqual({ status: 'guest' });
    expect(await Utility.getProfileId()).toBe('');
  });
});

describe('startSession', () => {
  it.each([
    ['a stored id', '42', { status: 'member', memberId: 42 }],
    ['the empty id', '', { status: 'guest' }],
    ['no id at all', undefined, { status: 'guest' }],
    ['an id that is not a number', 'abc', { status: 'guest' }],
  ])('reads %s once as who is signed in', async (_case, stored, expected) => {
    // The undefined row leaves the key absent, a different case from a stored empty text.
    if (stored !== undefined) await Utility.setProfileId(stored);
    const store = await restoredStore();
    expect(store.getState().session).toEqual({ status: 'starting' });
    await startSession(store);
    expect(store.getState().session).toEqual(expected);
  });

  it('a sign-in that lands before the stored id is read wins', async () => {
    const store = await restoredStore();
    // startSession is suspended on its read while signIn runs, so the restored id is dispatched
    // when the session already names member 9, and must not displace it.
    const starting = startSession(store);
    signIn(store, { id: 9 });
    await starting;
    expect(store.getState().session).toEqual({ status: 'member', memberId: 9 });
  });
});

describe('confirmSignUp', () => {
  it('signs in the member whose session the sign-up opened', async () => {
    server.handle((_request, response) => sendJson(response, 200, { id: 31, firstName: 'Noor' }));
    const store = await restoredStore();
    await startSession(store);
    expect(await confirmSignUp(store)).toBe(true);
    expect(store.getState().session).toEqual({ status: 'member', memberId: 31 });
    expect(store.getState().profile.firstName).toBe('Noor');
  });

  // Both rows stop at the check before signIn: the first on a failed answer, the second because a
  // profile without an id counts as 0.
  it.each([
    ['the profile cannot be read', 500, {}],
    ['the profile names nobody', 200, { firstName: 'Nobody' }],
  ])('stays a guest when %s', async (_case, status, body) => {
    server.handle((_request, response) => sendJson(response, status, body));
    const store = await restoredStore();
    await startSession(store);
    expect(await confirmSignUp(store)).toBe(false);
    expect(store.getState().session).toEqual({ status: 'guest' });
  });

  it('asks nothing for a member already signed in', async () => {
    const store = await restoredStore();
    signIn(store, { id: 5 });
    expect(await confirmSignUp(store)).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});

it('refreshProfile merges whatever member the answer names', async () => {
  const store = await storeOfMemberA();
  refreshProfile(store, { id: 1, firstName: 'Amira K.' });
  expect(store.getState().profile).toMatchObject({ ...memberA, firstName: 'Amira K.' });
  expect(store.getState().products.membership).toMatchObject(productsA.membership);
});

describe('signOut', () => {
  // Seeds two values that signing out must clear, the cookie and the profile id, and two that must
  // outlive it, the e-mail and password.
  beforeEach(async () => {
    await Utility.setCookie('session=abc');
    await Utility.setProfileId('1');
    await Utility.setUsername('amira@orvane.test');
    await Utility.setPassword('Secret-pass-1');
  });

  it('ends the session on the backend with the cookie, then forgets it on the device', async () => {
    const store = await storeOfMemberA();
    expect(await signOut(store)).toBe(true);
    expect(store.getState().session).toEqual({ status: 'guest' });

    // signOut does not await the log-out request, so it may reach the server after signOut has
    // resolved.
    await waitFor(() =>
      expect(server.requests.map((request) => request.url)).toEqual([
        '/App/api/Authinticate/logoutv2',
      ]),
    );
    expect(server.requests[0].headers.cookie).toBe('session=abc');
    expect(await Utility.getCookie()).toBeUndefined();
    expect(await Utility.getProfileId()).toBe('');
    expect(await Utility.getUsername()).toBe('amira@orvane.test');
    expect(await Utility.getPassword()).toBe('Secret-pass-1');
  });

  it('does not wait for the backend to answer', async () => {
    let answer: (() => void) | undefined;
    // Keeps the reply back instead of sending it, so signOut can resolve only if it does not
    // depend on the answer.
    server.handle((_request, response) => {
      answer = () => sendJson(response, 200, {});
    });
    const store = await storeOfMemberA();
    expect(await signOut(store)).toBe(true);
    expect(store.getState().session).toEqual({ status: 'guest' });
    await waitFor(() => expect(answer).toBeDefined());
    expect(server.requests[0].headers.cookie).toBe('session=abc');
    answer?.();
  });

  it('still signs out on the device when the backend fails', async () => {
    server.handle((_request, response) => sendJson(response, 500, {}));
    expect(await signOut(await storeOfMemberA())).toBe(true);
    expect(await Utility.getCookie()).toBeUndefined();
    expect(await Utility.getProfileId()).toBe('');
  });

  it('yields false when the cookie cannot be removed, with the id already emptied', async () => {
    // The failed removal does not cut signOut short: the id '1' seeded above is still overwritten,
    // and the failure shows only in the result.
    secureFake.failNext('removeItem');
    expect(await signOut(await storeOfMemberA())).toBe(false);
    expect(keyValueFake.dump()).toMatchObject({ PROFILEID: '' });
  });
});

describe('sessionEnded', () => {
  /** A cache with the member's visit history and, beside it, an answer that is nobody's. */
  function answers() {
    // Kept for the whole test: no collection timer outlives it.
    const cache = makeQueryClient({ gcTime: Infinity });
    cache.setQueryData(memberKeys.checkIns(1), { ok: true, data: [] });
    cache.setQueryData(['catalogue', 'hotels'], { ok: true, data: {} });
    return cache;
  }
  const memberKeysIn = (cache: ReturnType<typeof makeQueryClient>) =>
    cache.getQueriesData({ queryKey: MEMBER_DATA }).map(([key]) => key);

  it('makes the member a guest to be told, forgets the session and drops what was asked for them', async () => {
    const store = await storeOfMemberA();
    signIn(store, { id: 1 });
    await Utility.setCookie('session=refused');
    const cache = answers();
    const kept = { profile: store.getState().profile, products: store.getState().products };

    sessionEnded(store, cache);

    expect(store.getState().session).toEqual({ status: 'guest', ended: true });
    expect(memberKeysIn(cache)).toEqual([]);
    expect(cache.getQueryData(['catalogue', 'hotels'])).toBeDefined();
    expect(store.getState().profile).toBe(kept.profile);
    expect(store.getState().products).toBe(kept.products);
    await waitFor(async () => expect(await Utility.getCookie()).toBeUndefined());
    expect(await Utility.getProfileId()).toBe('');
  });

  it('does nothing for a guest', async () => {
    const store = await restoredStore();
    await startSession(store);
    await Utility.setCookie('session=of-a-sign-up');
    const cache = answers();

    sessionEnded(store, cache);

    expect(store.getState().session).toEqual({ status: 'guest' });
    expect(memberKeysIn(cache)).toEqual([memberKeys.checkIns(1)]);
    expect(await Utility.getCookie()).toBe('session=of-a-sign-up');
  });
});
