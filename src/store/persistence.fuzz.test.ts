/*
 * Generates saved app states, from well-formed to broken, and restores each through a real store
 * over memory storage. A generated copy describes how every slice was saved; entryText turns it
 * into the stored text, restored loads that text, and the property compares the outcome with the
 * description. Two promises are tested: the resulting state is always usable, and damage in one
 * slice does not spoil another that was saved well.
 */
import * as fc from 'fast-check';

import { createMemoryStore } from '@test/fakes/keyValueStore';
import { THEMES } from '@/theme';

import { initialProfile, makeStore } from './index';
import { PERSIST_KEY, PERSIST_VERSION } from './persistence';

const RUNS = 2000;
/**
 * A fixed seed generates the same states on every run, so a failure can be repeated.
 */
const SEED = 20261224;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Real field names are mixed in so that arbitrary JSON often lands on fields the restore reads,
 * with values of the wrong type. '__proto__' and 'constructor' probe names that objects already
 * inherit.
 */
const key = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom(
    '__proto__',
    'constructor',
    'theme',
    'id',
    'firstName',
    'hasProfileImage',
    'mobileNoConfirmed',
    'passes',
    'membership',
    'openedPass',
    '_persist',
  ),
);

/**
 * json refers to itself through tie, which gives nested arrays and objects; the small depth size
 * keeps that nesting shallow.
 */
const { json } = fc.letrec<{ json: Json }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.constantFrom(0, 1, -7, 2.5, 1e308),
    fc.string({ maxLength: 8 }),
    fc.constantFrom('light', 'dark', 'Dark', ''),
    fc.array(tie('json'), { maxLength: 4 }),
    fc
      .array(fc.tuple(key, tie('json')), { maxLength: 5 })
      .map((entries) => Object.fromEntries(entries) as Json),
  ),
}));

// Slices as the app itself saves them: each must come back exactly.
const validSlice = {
  app: fc.record({ theme: fc.constantFrom(...Object.values(THEMES)) }),
  profile: fc.record(
    {
      id: fc.nat(),
      firstName: fc.string({ maxLength: 10 }),
      email: fc.string({ maxLength: 10 }),
      mobileNo: fc.string({ maxLength: 10 }),
      hasProfileImage: fc.boolean(),
      mobileNoConfirmed: fc.oneof(fc.boolean(), fc.constantFrom(0, 1)),
      extraField: fc.string({ maxLength: 4 }),
    },
    { requiredKeys: ['id'] },
  ),
  products: fc.record(
    {
      passes: fc.array(fc.record({ id: fc.nat(), name: fc.string({ maxLength: 6 }) }), {
        maxLength: 3,
      }),
      membership: fc.record({
        id: fc.nat(),
        membershipTier: fc.constantFrom('Premium', 'Standard'),
      }),
      openedPass: fc.oneof(fc.nat(), fc.string({ maxLength: 4 })),
    },
    { requiredKeys: ['passes'] },
  ),
};
type SliceName = keyof typeof validSlice;
const SLICES = Object.keys(validSlice) as SliceName[];

/** How one slice is saved: as the app saves it, as other JSON, as broken text, or not at all. */
type Saved =
  | { kind: 'valid'; value: Record<string, unknown> }
  | { kind: 'json'; value: Json }
  | { kind: 'text'; text: string }
  | { kind: 'missing' };

/**
 * The added brace makes broken text: 'ab' is saved as '{ab', which does not parse.
 */
const saved = (name: SliceName): fc.Arbitrary<Saved> =>
  fc.oneof(
    validSlice[name].map((value): Saved => ({ kind: 'valid', value })),
    json.map((value): Saved => ({ kind: 'json', value })),
    fc.string({ maxLength: 12 }).map((text): Saved => ({ kind: 'text', text: `{${text}` })),
    fc.constant<Saved>({ kind: 'missing' }),
  );

const version = fc.oneof(
  fc.constant<unknown>(PERSIST_VERSION),
  fc.constant<unknown>(undefined),
  fc.constantFrom<unknown>(-1, 0, 99, '1', null),
);

/**
 * With weights 5, 1 and 1, about five copies in seven have a null outer and are built from their
 * slices; the others replace the whole entry.
 */
const copy = fc.record({
  version,
  app: saved('app'),
  profile: saved('profile'),
  products: saved('products'),
  // Now and then the whole entry is something else altogether.
  outer: fc.oneof(
    { weight: 5, arbitrary: fc.constant<string | null>(null) },
    fc.string({ maxLength: 12 }),
    json.map((value) => JSON.stringify(value)),
  ),
});

type Copy = typeof copy extends fc.Arbitrary<infer T> ? T : never;

/**
 * The entry is encoded twice, as redux-persist stores it: each slice becomes JSON text, and the
 * object holding those texts is encoded again. A missing slice gets no key, and an undefined
 * version leaves out _persist altogether.
 */
function entryText(c: Copy): string {
  if (c.outer !== null) return c.outer;
  const entry: Record<string, string> = {};
  if (c.version !== undefined)
    entry._persist = JSON.stringify({ version: c.version, rehydrated: true });
  for (const name of SLICES) {
    const slice = c[name];
    if (slice.kind === 'valid' || slice.kind === 'json') entry[name] = JSON.stringify(slice.value);
    else if (slice.kind === 'text') entry[name] = slice.text;
  }
  return JSON.stringify(entry);
}

async function restored(text: string) {
  const memory = createMemoryStore();
  // Seeding has to come before makeStore, which starts reading at once.
  memory.control.seed({ [PERSIST_KEY]: text });
  const { store, persistor } = makeStore(memory.store);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  // Stops the persistor from handling further changes once the restore is done, as only the state
  // is needed from here.
  persistor.pause();
  return store.getState();
}

const isRecordId = (v: unknown) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const isObject = (v: unknown) => typeof v === 'object' && v !== null;

type State = Awaited<ReturnType<typeof restored>>;

/** What the screens could not read in a restored state: one entry per fault. */
function unusable(state: State): string[] {
  const faults: string[] = [];
  if (!(Object.values(THEMES) as unknown[]).includes(state.app.theme)) faults.push('app.theme');
  for (const [field, initial] of Object.entries(initialProfile)) {
    const type = typeof state.profile[field];
    // mobileNoConfirmed may be a boolean or a number such as 0 or 1, so its initial value's type
    // is too narrow a test.
    const fits =
      field === 'mobileNoConfirmed'
        ? type === 'boolean' || type === 'number'
        : type === typeof initial;
    if (!fits) faults.push(`profile.${field}`);
  }
  // NaN also has the type 'number' and would pass the loop above.
  if (!Number.isFinite(state.profile.id)) faults.push('profile.id');
  const { passes, membership, openedPass } = state.products;
  if (!Array.isArray(passes) || !passes.every(isObject)) faults.push('products.passes');
  if (membership !== undefined && !isObject(membership)) faults.push('products.membership');
  if (openedPass !== undefined && !isRecordId(openedPass)) faults.push('products.openedPass');
  return faults;
}

describe('restoring arbitrary saved app states', () => {
  it(`never fails, keeps each well-saved slice and repairs the others alone (${RUNS} states)`, async () => {
    await fc.assert(
      fc.asyncProperty(copy, async (c) => {
        const state = await restored(entryText(c));

        // Whatever was saved, every slice is usable.
        expect(unusable(state)).toEqual([]);

        // A slice saved as the app saves it comes back whole, whatever became of the others.
        if (c.outer !== null) return;
        // Expected whatever the version was, including an unknown or absent one.
        if (c.app.kind === 'valid') expect(state.app).toEqual(c.app.value);
        if (c.profile.kind === 'valid') {
          // A saved profile may lack optional fields: { id: 7 } comes back as the initial profile
          // with id 7.
          expect(state.profile).toEqual({ ...initialProfile, ...c.profile.value });
        }
        if (c.products.kind === 'valid') expect(state.products).toEqual(c.products.value);
        // A slice that is missing or broken text starts from its initial value.
        if (c.app.kind === 'missing' || c.app.kind === 'text')
          expect(state.app.theme).toBe('light');
        if (c.profile.kind === 'missing' || c.profile.kind === 'text') {
          expect(state.profile).toEqual(initialProfile);
        }
        if (c.products.kind === 'missing' || c.products.kind === 'text') {
          expect(state.products).toEqual({ passes: [] });
        }
      }),
      { numRuns: RUNS, seed: SEED },
    );
  });
});
