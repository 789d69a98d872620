/*
 * Builds the app store over an in-memory key-value store and checks it from two sides: how
 * dispatched actions change the app, profile and products slices, and what a saved copy restores
 * after a restart. Tests that need a running store call `started`, which resolves once restoring
 * has finished, because state read earlier could still be replaced by the saved copy. Persistence
 * cases seed or break the memory first and then start a store on it; a second store on the same
 * memory plays the restart. Comparisons go through `slicesOf`, or by reference where nothing at
 * all may change.
 */
import { createMemoryStore } from '@test/fakes/keyValueStore';
import { decodeAnswer, productsListSchema } from '@/api/answers';

import {
  GET_PROFILE_DATA,
  getProfileData,
  initialProfile,
  makeStore,
  SET_OPENED_PASS,
  SET_PRODUCTS_LIST,
  SET_PROFILE_DATA,
  SET_THEME,
  setOpenedPass,
  setProductsList,
  setProfileData,
  setTheme,
  UPDATE_PHONE,
  updatePhone,
} from './index';
import { PERSIST_VERSION, RESTORE_TIMEOUT_MS, runMigrations } from './persistence';

type Memory = ReturnType<typeof createMemoryStore>;

/** A store whose saved copy has been restored. */
async function started(memory: Memory = createMemoryStore()) {
  const made = makeStore(memory.store);
  // Checked once directly as well as on each change: if restoring had finished before the
  // subscription, no further change might come and the promise would stay pending.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (made.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // Must be assigned before `check` first runs, since `check` calls `unsubscribe`; that is why
    // the direct call comes after this line.
    const unsubscribe = made.persistor.subscribe(check);
    check();
  });
  return made;
}

/**
 * Drops whatever else the root state holds, so two stores, or a store and `INITIAL`, are compared
 * on these three slices alone.
 */
const slicesOf = (state: { app: unknown; profile: unknown; products: unknown }) => ({
  app: state.app,
  profile: state.profile,
  products: state.products,
});

/**
 * Also read slice by slice, as `INITIAL[bad]`, for the expected fallback of a single broken slice.
 */
const INITIAL = {
  app: { theme: 'light' },
  profile: initialProfile,
  products: { passes: [] },
};

/** A saved copy in the stored layout: each slice as its own JSON text; strings go in as they are. */
const savedCopy = (slices: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ _persist: { version: PERSIST_VERSION, rehydrated: true }, ...slices }).map(
        ([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)],
      ),
    ),
  );

const membership = { id: 5, membershipTier: 'Premium', status: 'Active', adults: 2, kinds: 1 };

/** An owned-products body as it reaches the store: decoded on arrival, nothing when unreadable. */
const arrived = (body: unknown) => {
  // The reducer stores records unchecked, so malformed passes can only be dropped here, by
  // decoding. A body that does not fit becomes undefined, which the reducer answers by leaving the
  // slice alone.
  const decoded = decodeAnswer(productsListSchema, body);
  return setProductsList(decoded.fits ? decoded.answer : undefined);
};
const pass = { id: 11, name: 'Day Pass', allocationIdGuid: 'g-11' };

describe('app state store', () => {
  it('starts on the initial values', async () => {
    const { store } = await started();
    expect(slicesOf(store.getState())).toEqual(INITIAL);
    expect(store.getState().products.membership).toBeUndefined();
  });

  // Pins the literal type texts, built from the slice name and the reducer key, so renaming either
  // one fails here.
  it.each([
    [setTheme('dark').type, SET_THEME, 'AppState/SET_THEME'],
    [setProfileData({}).type, SET_PROFILE_DATA, 'ProfileState/SET_PROFILE_DATA'],
    [getProfileData().type, GET_PROFILE_DATA, 'ProfileState/GET_PROFILE_DATA'],
    [updatePhone('').type, UPDATE_PHONE, 'ProfileState/UPDATE_PHONE'],
    [setProductsList({}).type, SET_PRODUCTS_LIST, 'Products/SET_PRODUCTS_LIST'],
    [setOpenedPass(1).type, SET_OPENED_PASS, 'Products/SET_OPENED_PASS'],
  ])('names the action %s', (created, constant, text) => {
    expect([created, constant]).toEqual([text, text]);
  });

  describe('profile', () => {
    it('merges a partial record field by field and adds unknown fields', async () => {
      const { store } = await started();
      store.dispatch(setProfileData({ id: 7, firstName: 'Ana', lastName: 'Saleh' }));
      // Has no `id` or `lastName`, so 7 and "Saleh" must survive from the first record, while
      // `tier` is added although no initial field has that name.
      store.dispatch(setProfileData({ firstName: 'Lea', mobileNoConfirmed: 1, tier: 'gold' }));
      expect(store.getState().profile).toEqual({
        ...initialProfile,
        id: 7,
        firstName: 'Lea',
        lastName: 'Saleh',
        mobileNoConfirmed: 1,
        tier: 'gold',
      });
    });

    it('updates the phone number alone', async () => {
      const { store } = await started();
      store.dispatch(setProfileData({ id: 7, mobileNo: '+971500000001' }));
      store.dispatch(updatePhone('+971500000002'));
      expect(store.getState().profile).toEqual({
        ...initialProfile,
        id: 7,
        mobileNo: '+971500000002',
      });
    });

    it('getProfileData leaves every field as it was', async () => {
      const { store } = await started();
      store.dispatch(setProfileData({ id: 3, extra: { a: 1 } }));
      const before = store.getState().profile;
      store.dispatch(getProfileData());
      // Equality rather than identity, because the reducer returns a fresh copy of the profile.
      expect(store.getState().profile).toEqual(before);
    });

    // The text and the list matter most: `Object.entries` would yield their indexes as fields if
    // they got past the record check.
    it.each([null, undefined, 'text', 42, [1, 2]])(
      'ignores a payload that is not a record (%j)',
      async (payload) => {
        const { store } = await started();
        const before = store.getState();
        // Dispatched as a plain action because the typed creator would not accept these payloads.
        store.dispatch({ type: SET_PROFILE_DATA, payload });
        expect(store.getState()).toBe(before);
      },
    );

    // The payload has to come from `JSON.parse`: there `__proto__` becomes an own field that
    // `Object.entries` lists, whereas in an object literal it would set the prototype and never
    // reach the loop.
    it('never copies a prototype key from a parsed answer', async () => {
      const { store } = await started();
      store.dispatch(
        setProfileData(JSON.parse('{"__proto__":{"polluted":true},"firstName":"Ana"}')),
      );
      const profile = store.getState().profile;
      expect(profile.firstName).toBe('Ana');
      expect(Object.getPrototypeOf(profile)).toBe(Object.prototype);
      expect(profile.polluted).toBeUndefined();
    });
  });

  describe('products', () => {
    it('takes membership and passes from the answer and keeps the opened pass', async () => {
      const { store } = await started();
      // Opened before the list arrives, to show that the list replaces membership and passes but
      // not `openedPass`.
      store.dispatch(setOpenedPass(11));
      store.dispatch(setProductsList({ membership, passes: [pass] }));
      expect(store.getState().products).toEqual({ membership, passes: [pass], openedPass: 11 });
    });

    it.each([
      ['no passes', { membership }, { membership, passes: [] }],
      ['no membership', { passes: [pass] }, { passes: [pass] }],
      ['a null membership', { membership: null, passes: [] }, { passes: [] }],
      ['passes not a list', { membership, passes: 'none' }, { membership, passes: [] }],
      ['entries that are not records', { passes: [pass, null, 3, 'x'] }, { passes: [pass] }],
    ])('an answer with %s', async (_name, answer, expected) => {
      const { store } = await started();
      // Seeds other products first, so a leftover would show: in the "no membership" case the
      // membership with id 1 must disappear, not merely stay unset.
      store.dispatch(setProductsList({ membership: { id: 1 }, passes: [{ id: 2 }] }));
      store.dispatch(arrived(answer));
      expect(store.getState().products).toEqual(expected);
    });

    it.each([undefined, null, 'failed', [membership], { error: 'Network request failed' }])(
      'a failed answer (%j) leaves the owned products unchanged',
      async (answer) => {
        const { store } = await started();
        store.dispatch(setProductsList({ membership, passes: [pass] }));
        const before = store.getState().products;
        store.dispatch(arrived(answer));
        // Identity, not equality: the slice must not even be rebuilt with the same contents.
        expect(store.getState().products).toBe(before);
      },
    );
  });

  it.each([
    ['an unknown action', { type: 'Products/SOMETHING_ELSE', payload: 1 }],
    ['an unknown theme name', { type: SET_THEME, payload: 'blue' }],
  ])('%s changes nothing', async (_name, action) => {
    const { store } = await started();
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toBe(before);
  });
});

describe('saved app state', () => {
  it('brings the theme, profile and products back after a restart', async () => {
    const memory = createMemoryStore();
    const first = await started(memory);
    first.store.dispatch(setTheme('dark'));
    // `hasProfileImage` starts as true, so false after the restart can only have come from the
    // saved copy.
    first.store.dispatch(setProfileData({ id: 9, firstName: 'Ana', hasProfileImage: false }));
    first.store.dispatch(setProductsList({ membership, passes: [pass] }));
    first.store.dispatch(setOpenedPass(11));
    // Forces pending writes out; otherwise the second store could read an incomplete copy.
    await first.persistor.flush();
    expect(Object.keys(memory.control.dump())).toEqual(['root']);

    const second = await started(memory);
    expect(slicesOf(second.store.getState())).toEqual(slicesOf(first.store.getState()));
    expect(second.store.getState().app.theme).toBe('dark');
  });

  // Covers text that does not parse as well as valid JSON that is not a record, such as 42, null
  // and a list.
  it.each(['not json', '{"app":', '42', 'null', '[]', '"text"'])(
    'a corrupt copy (%j) gives the initial state and is replaced by the next save',
    async (text) => {
      const memory = createMemoryStore();
      memory.control.seed({ root: text });
      const { store, persistor } = await started(memory);
      expect(slicesOf(store.getState())).toEqual(INITIAL);

      store.dispatch(setTheme('dark'));
      await persistor.flush();
      expect((await started(memory)).store.getState().app.theme).toBe('dark');
    },
  );

  // Each slice differs from its initial value, so a slice that fell back can be told from one that
  // was restored.
  const good = {
    app: { theme: 'dark' },
    profile: { ...initialProfile, id: 4, firstName: 'Ana' },
    products: { membership, passes: [pass], openedPass: 11 },
  };

  // Strings here are raw slice text, since `savedCopy` inserts them unchanged: 'true' is the JSON
  // value true, and the last row is JSON cut short. Other values are stringified first.
  it.each([
    ['theme not a name', 'app', { theme: 42 }],
    ['unknown theme name', 'app', { theme: 'blue' }],
    ['app not a record', 'app', 'true'],
    ['profile a string', 'profile', '"Ana"'],
    ['profile a list', 'profile', [good.profile]],
    ['passes not a list', 'products', { membership, passes: { id: 1 } }],
    ['membership a text', 'products', { membership: 'Premium', passes: [] }],
    ['slice text not JSON', 'products', '{"passes": ['],
  ] as const)('a bad slice (%s) falls back alone', async (_name, bad, value) => {
    const memory = createMemoryStore();
    memory.control.seed({ root: savedCopy({ ...good, [bad]: value }) });
    const { store } = await started(memory);
    expect(slicesOf(store.getState())).toEqual({ ...good, [bad]: INITIAL[bad] });
  });

  it('fills fields missing from a saved profile and resets known fields of the wrong type', async () => {
    const memory = createMemoryStore();
    // Traced through the restore: `id` "x" is no number and returns to 0, `lastName` null is no
    // string and returns to "", and `note` is unknown and so kept.
    memory.control.seed({
      root: savedCopy({ profile: { id: 'x', firstName: 'Ana', lastName: null, note: 'kept' } }),
    });
    const { store } = await started(memory);
    expect(store.getState().profile).toEqual({ ...initialProfile, firstName: 'Ana', note: 'kept' });
  });

  it.each([
    ['without version', undefined],
    ['of version -1', { version: -1, rehydrated: true }],
    ['of version 0', { version: 0, rehydrated: true }],
    ['of a newer version', { version: PERSIST_VERSION + 1, rehydrated: true }],
  ])('a copy %s keeps its valid slices', async (_name, persist) => {
    const memory = createMemoryStore();
    // Parses the outer layer only; the slices inside stay JSON text, which is why `_persist` is
    // stringified again below. The profile 7 is no record, so its fallback shows that slices are
    // still checked whatever the version.
    const copy = JSON.parse(savedCopy({ ...good, profile: 7 }));
    if (persist) copy._persist = JSON.stringify(persist);
    else delete copy._persist;
    memory.control.seed({ root: JSON.stringify(copy) });
    const { store } = await started(memory);
    expect(slicesOf(store.getState())).toEqual({ ...good, profile: initialProfile });
  });

  it.each([
    ['without version', undefined, ['to 1', 'to 2']],
    ['of version 0', { version: 0 }, ['to 1', 'to 2']],
    ['of version 1', { version: 1 }, ['to 2']],
    ['of the current version', { version: 2 }, []],
  ])('a copy %s runs the later steps in order', (_name, persist, steps) => {
    // Appends its name to `steps`, turning the migrated copy into a log of which steps ran and in
    // what order.
    const step = (name: string) => (copy: Record<string, unknown>) => ({
      ...copy,
      steps: [...(copy.steps as string[]), name],
    });
    // Step 3 lies above the target version 2 and must not run. A copy without a version counts as
    // version 0, so it takes steps 1 and 2.
    const migrations = { 3: step('to 3'), 2: step('to 2'), 1: step('to 1') };
    expect(runMigrations({ _persist: persist, steps: [] }, 2, migrations).steps).toEqual(steps);
  });

  it('a failing read runs on the initial values', async () => {
    const memory = createMemoryStore();
    memory.control.seed({ root: savedCopy(good) });
    // The seeded copy is good, so initial values can only result from the failed read.
    memory.control.failNext('getItem');
    const { store } = await started(memory);
    expect(slicesOf(store.getState())).toEqual(INITIAL);
  });

  it('a failing write keeps the previous copy and the state in memory', async () => {
    const memory = createMemoryStore();
    memory.control.seed({ root: savedCopy(good) });
    const { store, persistor } = await started(memory);
    // Set after the restore, so the good copy is loaded first and only writes fail.
    memory.control.failAll(true, ['setItem']);
    store.dispatch(setTheme('light'));
    await persistor.flush();
    expect(store.getState().app.theme).toBe('light');
    memory.control.failAll(false);
    expect(memory.control.dump().root).toBe(savedCopy(good));
  });

  describe('with a store that never answers', () => {
    // Installed before the store is made, so that its restore timeout runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens on the initial values once the wait is over', async () => {
      const memory = createMemoryStore();
      memory.control.holdNext('getItem');
      // Not `started`, which would wait for a bootstrap that cannot come until the clock is
      // advanced.
      const { persistor } = makeStore(memory.store);
      // Stops one millisecond short, so the two checks pin the exact moment the wait ends.
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(persistor.getState().bootstrapped).toBe(true);
    });
  });
});
