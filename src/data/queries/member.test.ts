/*
 * Runs the two member loaders against a fixture server and a real app store, and checks what the
 * backend's answers do to the session, the profile, the owned products and the cached answers. A
 * test sets the server's handler first, then builds a store, calls a loader and reads the state.
 * Where it matters which calls were made, the server's list of requests is compared too.
 */
import { sendJson, setupFixtureServer, type Handler } from '@test/fixtures/fixtureServer';
import { createMemoryStore } from '@test/fakes/keyValueStore';

import { makeStore, sessionEndTold, sessionRestored, setProductsList } from '@/store';
import { signIn, signOut } from '@/session/session';
import { Utility } from '@/utils/Utility';

import { makeQueryClient } from '../queryClient';
import { loadMember, loadVisitor } from './member';
import { MEMBER_DATA, memberKeys } from './memberKeys';

const server = setupFixtureServer();

// Answers are kept for the whole test: no collection timer outlives it.
const answersCache = () => makeQueryClient({ gcTime: Infinity });

/** A query cache holding an answer asked for member 7 and one that belongs to nobody. */
function cacheWithAnswers() {
  const cache = answersCache();
  // The first key lies under the root that a session's end removes, the second outside it, so one
  // cache shows both what must go and what must stay.
  cache.setQueryData(memberKeys.checkIns(7), { ok: true, data: [] });
  cache.setQueryData(['catalogue', 'hotels'], { ok: true, data: {} });
  return cache;
}

/**
 * Query keys match by prefix: the root alone also finds `memberKeys.checkIns(7)`, which begins
 * with it.
 */
const memberAnswers = (cache: ReturnType<typeof answersCache>) =>
  cache.getQueriesData({ queryKey: MEMBER_DATA }).map(([key]) => key);

async function memberStore(memberId = 7) {
  const made = makeStore(createMemoryStore().store);
  // The check also runs once by hand after subscribing, because the restore may have ended already
  // and then no notice would follow. Resolving a second time does nothing.
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  signIn(made.store, { id: memberId, firstName: 'Layla' });
  // Starts on Standard while `backendWith` answers Premium, so the tier tells whether an
  // owned-products answer reached the state.
  made.store.dispatch(setProductsList({ membership: { id: 1, membershipTier: 'Standard' } }));
  return made.store;
}

/** The profile answer as given, and an owned-products answer with a Premium membership. */
const backendWith =
  (profileStatus: number, profile: unknown): Handler =>
  (request, response) => {
    // Any request other than the profile gets the products answer, so an unexpected call would not
    // fail by itself; the checks on `server.requests` catch it.
    if (request.url.includes('getUserProfile')) sendJson(response, profileStatus, profile);
    else sendJson(response, 200, { membership: { id: 2, membershipTier: 'Premium' }, passes: [] });
  };

describe('loadMember', () => {
  it('puts the profile and the owned products into the app state', async () => {
    server.handle(backendWith(200, { id: 7, firstName: 'Layla K.' }));
    const store = await memberStore();
    const refreshed = await loadMember(store, 7, answersCache());

    expect(refreshed).toEqual({ memberId: 7, problem: undefined });
    expect(store.getState().profile.firstName).toBe('Layla K.');
    expect(store.getState().products.membership?.membershipTier).toBe('Premium');
    // The order is fixed: the id in the second address is taken from the profile answer, so the
    // products can't be asked for first.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/App/api/ClientApp/getUserProfile',
      '/App/api/ClientAppMembership/myproducts/7',
    ]);
  });

  // The rows reach the same end by different ways: 403 counts by its status alone, while the last
  // row is a successful answer in which `memberIdOf` finds no id.
  it.each([
    ['401', 401, {}],
    ['403', 403, {}],
    ['a record without a usable id', 200, { firstName: 'Layla' }],
  ])(
    'signs the visitor out when the backend answers %s, to be told once',
    async (_case, status, body) => {
      server.handle(backendWith(status, body));
      const store = await memberStore();
      // Stored beforehand, so that finding no cookie at the end proves it was cleared.
      await Utility.setCookie('session=refused');
      const cache = cacheWithAnswers();
      await loadMember(store, 7, cache);

      expect(store.getState().session).toEqual({ status: 'guest', ended: true });
      // What was asked for the member goes; the profile and products stay in the app state.
      expect(memberAnswers(cache)).toEqual([]);
      expect(cache.getQueryData(['catalogue', 'hotels'])).toBeDefined();
      expect(store.getState().profile.firstName).toBe('Layla');
      expect(store.getState().products.membership?.membershipTier).toBe('Standard');
      expect(await Utility.getProfileId()).toBe('');
      // The refused session is not offered again.
      expect(await Utility.getCookie()).toBeUndefined();
      // The loader returns as soon as it has ended the session, so the products are not asked for.
      expect(server.requests).toHaveLength(1);

      // A second refresh that meets the same answer finds a guest: nothing more ends.
      store.dispatch(sessionEndTold());
      // The profile is asked for again, but member 7 is no longer signed in, so the loader returns
      // before it judges the answer and `ended` is not set anew.
      await loadMember(store, 7, cache);
      expect(store.getState().session).toEqual({ status: 'guest' });
    },
  );

  it.each([
    ['a server fault', backendWith(503, {}), 'server'],
    ['an unreadable answer', backendWith(200, ['not', 'a', 'record']), 'badData'],
    ['no answer at all', ((request, response) => response.socket?.destroy()) as Handler, 'offline'],
  ])('keeps the member signed in after %s and says why', async (_case, handler, problem) => {
    server.handle(handler);
    const store = await memberStore();
    const cache = cacheWithAnswers();
    const refreshed = await loadMember(store, 7, cache);

    expect(refreshed.problem).toBe(problem);
    expect(store.getState().session).toEqual({ status: 'member', memberId: 7 });
    // The cached visits survive, since only a session's end drops them.
    expect(memberAnswers(cache)).toEqual([memberKeys.checkIns(7)]);
    expect(await Utility.getProfileId()).toBe('7');
    expect(store.getState().products.membership?.membershipTier).toBe('Standard');
  });

  it('drops an answer that arrives after the member signed out', async () => {
    let answer: (() => void) | undefined;
    server.handle((request, response) => {
      // Logout is answered at once while the profile request is held open, which lets the sign-out
      // finish first.
      if (request.url.includes('logout')) sendJson(response, 200, {});
      else answer = () => sendJson(response, 200, { id: 7, firstName: 'Late' });
    });
    const store = await memberStore();
    // Not awaited: the load has to begin while the member is still signed in, and it can't end
    // before `answer` is called.
    const loading = loadMember(store, 7, answersCache());
    await signOut(store);
    // The profile request may reach the server later than the sign-out ends, so this polls until
    // the handler has stored `answer`.
    while (!answer) await new Promise((resolve) => setTimeout(resolve, 10));
    answer();
    await loading;

    expect(store.getState().session).toEqual({ status: 'guest' });
    expect(await Utility.getProfileId()).toBe('');
    expect(store.getState().profile.firstName).toBe('Layla');
  });
});

describe('loadVisitor', () => {
  async function guestStore() {
    const made = makeStore(createMemoryStore().store);
    await new Promise<void>((resolve) => {
      const check = () => made.persistor.getState().bootstrapped && resolve();
      made.persistor.subscribe(check);
      check();
    });
    // `loadVisitor` goes on only while the status is `guest`, so the store has to get there before
    // a test uses it.
    made.store.dispatch(sessionRestored(''));
    return made.store;
  }

  it('signs in the member whose session the device holds, with the owned products', async () => {
    server.handle(backendWith(200, { id: 7, firstName: 'Layla' }));
    const store = await guestStore();
    // Without a stored session `loadVisitor` returns before it asks for anything.
    await Utility.setCookie('session=from-sign-up');
    const told: number[] = [];
    const refreshed = await loadVisitor(store, (id) => told.push(id));

    expect(told).toEqual([7]);
    expect(refreshed).toEqual({ memberId: 7, problem: undefined });
    expect(store.getState().session).toEqual({ status: 'member', memberId: 7 });
    expect(await Utility.getProfileId()).toBe('7');
    expect(store.getState().products.membership?.membershipTier).toBe('Premium');
  });

  it.each([
    ['401', 401, {}],
    ['a record without a usable id', 200, { firstName: 'Layla' }],
    ['a server fault', 503, {}],
  ])('leaves a guest a guest, with nothing to tell, after %s', async (_case, status, body) => {
    server.handle(backendWith(status, body));
    const store = await guestStore();
    await Utility.setCookie('session=stale');
    const refreshed = await loadVisitor(store);

    // Only the id is compared, because `problem` differs by row: it is undefined for the record
    // without an id, which was a successful answer.
    expect(refreshed?.memberId).toBe(0);
    expect(store.getState().session).toEqual({ status: 'guest' });
    expect(server.requests).toHaveLength(1);
  });

  it('asks nothing of a device without a session, nor while someone is signed in', async () => {
    server.handle(backendWith(200, { id: 7 }));
    // Stops for want of a stored session; the call below has one but stops because a member is
    // signed in.
    expect(await loadVisitor(await guestStore())).toBeUndefined();
    await Utility.setCookie('session=member');
    expect(await loadVisitor(await memberStore())).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
