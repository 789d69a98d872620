import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { createMemoryStore, fake as keyValueFake } from '@test/fakes/keyValueStore';
import { fake as secureFake } from '@test/fakes/secureStore';

import { initialProfile, makeStore, setOpenedPass, setProductsList, setProfileData } from '@/store';
import { Utility } from '@/utils/Utility';

import { refreshProfile, signIn, signOut } from './session';

const server = setupFixtureServer();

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
    check();
  });
  return made.store;
}

const memberA = { id: 1, firstName: 'Amira', lastName: 'Saleh', vipNote: 'corner table' };
const productsA = {
  membership: { id: 11, allocationIdGuid: 'a-guid', membershipTier: 'Premium' },
  passes: [{ id: 21, name: 'Day pass' }],
};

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
    await Promise.resolve();
    expect(await Utility.getProfileId()).toBe('2');
  });

  it('merges the same member as before and keeps the products', async () => {
    const store = await storeOfMemberA();
    signIn(store, { id: 1, lastName: 'Haddad' });

    expect(store.getState().profile).toMatchObject({ ...memberA, lastName: 'Haddad' });
    expect(store.getState().products).toMatchObject({ ...productsA, openedPass: 21 });
  });

  it.each([
    ['no id', { firstName: 'Nobody' }],
    ['an id that is not a number', { id: '1', firstName: 'Nobody' }],
  ])('treats a profile with %s as another member and stores the empty id', async (_c, profile) => {
    const store = await storeOfMemberA();
    await Utility.setProfileId('1');
    signIn(store, profile);

    expect(store.getState().profile).not.toHaveProperty('vipNote');
    expect(store.getState().products.passes).toEqual([]);
    expect(await Utility.getProfileId()).toBe('');
  });
});

it('refreshProfile merges whatever member the answer names', async () => {
  const store = await storeOfMemberA();
  refreshProfile(store, { id: 1, firstName: 'Amira K.' });
  expect(store.getState().profile).toMatchObject({ ...memberA, firstName: 'Amira K.' });
  expect(store.getState().products.membership).toMatchObject(productsA.membership);
});

describe('signOut', () => {
  beforeEach(async () => {
    await Utility.setCookie('session=abc');
    await Utility.setProfileId('1');
    await Utility.setUsername('amira@orvane.test');
    await Utility.setPassword('Secret-pass-1');
  });

  it('ends the session on the backend with the cookie, then forgets it on the device', async () => {
    expect(await signOut()).toBe(true);

    expect(server.requests.map((request) => request.url)).toEqual([
      '/App/api/Authinticate/logoutv2',
    ]);
    expect(server.requests[0].headers.cookie).toBe('session=abc');
    expect(await Utility.getCookie()).toBeUndefined();
    expect(await Utility.getProfileId()).toBe('');
    expect(await Utility.getUsername()).toBe('amira@orvane.test');
    expect(await Utility.getPassword()).toBe('Secret-pass-1');
  });

  it('still signs out on the device when the backend fails', async () => {
    server.handle((_request, response) => sendJson(response, 500, {}));
    expect(await signOut()).toBe(true);
    expect(await Utility.getCookie()).toBeUndefined();
    expect(await Utility.getProfileId()).toBe('');
  });

  it('yields false when the cookie cannot be removed, with the id already emptied', async () => {
    secureFake.failNext('removeItem');
    expect(await signOut()).toBe(false);
    expect(keyValueFake.dump()).toMatchObject({ PROFILEID: '' });
  });
});
