/*
 * Throws random JSON at the answer decoders, first by calling decodeAnswer directly and then
 * through backend methods that fetch from a local fixture server. Both properties draw from the
 * same tree generator and print each tree with toJson, so the decoders see what JSON.parse really
 * yields. The first checks that a decoded answer has only plain prototypes, the second that a call
 * ends in data or in badData with status 200. Seeds are fixed, so a failing run can be repeated.
 */
import * as fc from 'fast-check';
import type * as v from 'valibot';

import { setupFixtureServer } from '@test/fixtures/fixtureServer';

import * as answers from './answers';
import { backend } from './backend';
import type { Outcome } from './outcome';

const server = setupFixtureServer();

// JSON trees whose records may carry the keys the decoders know, and the dangerous ones, written
// as JSON text so that parsing makes them own keys exactly as a real answer would.
type Tree = null | boolean | number | string | Tree[] | { entries: [string, Tree][] };

/**
 * Half the draws are names from the list, because random strings of up to 6 characters would
 * hardly ever hit a typed field or an unsafe key.
 */
const key = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom(
    '__proto__',
    'constructor',
    'prototype',
    'id',
    'result',
    'errorCode',
    'statuscode',
    'succeeded',
    'mobileNoConfirmed',
    'membership',
    'passes',
    'categories',
    'property',
    'images',
  ),
);

const { tree } = fc.letrec<{ tree: Tree }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.constantFrom(0, 1, 200, -3.5, 1e300),
    fc.string({ maxLength: 8 }),
    fc.constantFrom('200', '42', 'true', ''),
    fc.array(tie('tree'), { maxLength: 4 }),
    fc.array(fc.tuple(key, tie('tree')), { maxLength: 5 }).map((entries) => ({ entries })),
  ),
}));

/**
 * Repeated keys are printed as they come and JSON.parse keeps the last: entries id 1 and id "x"
 * give {"id":1,"id":"x"}, which parses to id "x".
 */
function toJson(value: Tree): string {
  if (Array.isArray(value)) return `[${value.map(toJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${value.entries.map(([k, item]) => `${JSON.stringify(k)}:${toJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * Primitives pass at once; an object or array must have the standard prototype itself before its
 * own values are checked the same way, down to the leaves.
 */
function everyPrototypeIntact(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== Array.prototype) return false;
  return Object.values(value).every(everyPrototypeIntact);
}

const isSchema = (value: unknown): value is v.GenericSchema<unknown, unknown> =>
  typeof value === 'object' && value !== null && 'kind' in value && value.kind === 'schema';

/**
 * Picks the schemas out of the module's exports, so a newly exported one joins the property
 * without being listed here. Exported functions such as openRecord drop out because their typeof
 * is not object.
 */
const schemas: [string, v.GenericSchema<unknown, unknown>][] = Object.entries(answers).flatMap(
  ([name, value]: [string, unknown]) => (isSchema(value) ? [[name, value] as const] : []),
);

describe('decoders', () => {
  it('never throw on any JSON answer, and never hand back a changed prototype', () => {
    // Guards the property against a filter that finds no schema at all.
    expect(schemas.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'logInSchema',
        'profileSchema',
        'homeDataSchema',
        'statusCodeSchema',
      ]),
    );
    fc.assert(
      fc.property(fc.constantFrom(...schemas), tree, ([, schema], value) => {
        const decoded = answers.decodeAnswer(schema, JSON.parse(toJson(value)));
        if (decoded.fits) expect(everyPrototypeIntact(decoded.answer)).toBe(true);
      }),
      { numRuns: 500, seed: 1401 },
    );
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe('backend with any JSON answer', () => {
  const calls: (() => Promise<Outcome<unknown>>)[] = [
    () => backend.auth.logIn({ username: 'a', password: 'b' }),
    () => backend.auth.resetPassword('a@b.c'),
    () => backend.profile.getUserProfile(),
    () => backend.profile.getProductsList(1),
    () => backend.profile.updateNumberRequestConfirm('1', '2'),
    () => backend.products.buyPass('a@b.c', 1, 1, 0),
    () => backend.products.getMembershipProduct(),
    () => backend.explore.getPropertyDetails(1, 55, 25),
    () => backend.home.getHomeData(55, 25),
    () => backend.explore.selfCheckout(55, 25),
  ];

  it('yields its data or badData', async () => {
    await fc.assert(
      fc.asyncProperty(fc.nat({ max: calls.length - 1 }), tree, async (index, value) => {
        // Printed before the handler is set, so the server sends exactly the tree of this run.
        const text = toJson(value);
        server.handle((_req, res) => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(text);
        });
        const outcome = await calls[index]();
        // An ok outcome is accepted with whatever data it holds, since a random tree may well fit:
        // the bare number 200 is a valid logIn answer.
        if (!outcome.ok) expect(outcome).toEqual({ ok: false, problem: 'badData', status: 200 });
      }),
      { numRuns: 150, seed: 1402 },
    );
  });
});
