import * as fc from 'fast-check';

import { deepLinking } from './linking';

const RUNS = 10_000;
const SEED = 1224;
const SCHEME = 'theorvaneapp://';

/**
 * What the navigation container does with an incoming address: an address under one of the
 * prefixes loses it (and the slashes after the scheme) and goes to getStateFromPath; any other
 * address is not the app's.
 */
function screenFor(link: string): { name: string; params: unknown } | undefined {
  const prefix = deepLinking.prefixes.find((p) => link.startsWith(p.replace(/\/+$/, '')));
  if (prefix === undefined) return undefined;
  const [beforeQuery, ...query] = link.slice(prefix.replace(/\/+$/, '').length).split('?');
  const path = [beforeQuery.replace(/\/+/g, '/').replace(/^\//, ''), ...query].join('?');
  const state = deepLinking.getStateFromPath?.(path, deepLinking.config);
  let route = state?.routes[state.routes.length - 1];
  const names: string[] = [];
  while (route) {
    names.push(route.name);
    const inner = route.state?.routes;
    if (!inner) break;
    route = inner[inner.length - 1];
  }
  return route ? { name: names.join('/'), params: route.params } : undefined;
}

// Tokens as the backend makes them, and texts that need escaping in a link.
const token = fc.oneof(
  fc.base64String({ maxLength: 44 }),
  fc.stringMatching(/^[A-Za-z0-9_-]{1,43}$/),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);
const otherParam = fc
  .tuple(
    fc.constantFrom('lang', 'utm', 'x', 'tokens', 'Token'),
    fc.stringMatching(/^[a-z0-9]{0,5}$/),
  )
  .map(([k, v]) => `${k}=${v}`);

/** A reset link as mail clients pass it on: extra parameters, a fragment, a trailing slash. */
const wellFormed = fc
  .record({
    token,
    before: fc.array(otherParam, { maxLength: 2 }),
    after: fc.array(otherParam, { maxLength: 2 }),
    slash: fc.boolean(),
    fragment: fc.option(fc.stringMatching(/^[a-z]{1,6}$/), { nil: undefined }),
  })
  .map(({ token: t, before, after, slash, fragment }) => ({
    link:
      `${SCHEME}resetpassword${slash ? '/' : ''}?` +
      [...before, `token=${encodeURIComponent(t)}`, ...after].join('&') +
      (fragment ? `#${fragment}` : ''),
    token: t,
  }));

/** Near misses: another scheme or another path, with a token that would otherwise pass. */
const nearMiss = fc
  .record({
    scheme: fc.constantFrom(
      SCHEME,
      'https://club.test/',
      'theorvaneapps://',
      'orvane://',
      'THEORVANEAPP://',
      'intent://',
      '',
    ),
    path: fc.constantFrom(
      'resetpassword',
      'resetpassword2',
      'reset-password',
      'reset/password',
      'resetPassword',
      'Auth/resetPassword',
      'resetpassword/extra',
      'xresetpassword',
      '../resetpassword',
      'resetpassword%2F',
      '',
    ),
    query: fc.constantFrom('?token=abc', '?token=', '', '#?token=abc'),
  })
  .filter(({ scheme, path }) => !(scheme === SCHEME && path === 'resetpassword'))
  .map(({ scheme, path, query }) => `${scheme}${path}${query}`);

const anything = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.tuple(fc.webPath(), fc.webQueryParameters()).map(([p, q]) => `${SCHEME}${p}?${q}`),
);

type Case = { kind: 'reset'; link: string; token: string } | { kind: 'other'; link: string };

const links: fc.Arbitrary<Case> = fc.oneof(
  wellFormed.map(({ link, token: t }): Case => ({ kind: 'reset', link, token: t })),
  nearMiss.map((link): Case => ({ kind: 'other', link })),
  anything.map((link): Case => ({ kind: 'other', link })),
);

// The only address that may open the reset screen: the app's scheme, the path resetpassword.
const RESET_LINK = /^theorvaneapp:\/*resetpassword\/*(?:[?#]|$)/;

describe('arbitrary deep links', () => {
  it(`only a well-formed reset link opens the reset screen, with its token (${RUNS} links)`, () => {
    let opened = 0;
    fc.assert(
      fc.property(links, (c) => {
        const screen = screenFor(c.link);
        if (c.kind === 'reset') {
          expect(screen).toEqual({ name: 'Auth/resetPassword', params: { token: c.token } });
          opened += 1;
          return;
        }
        if (screen === undefined) return;
        expect(screen.name).toBe('Auth/resetPassword');
        expect(c.link).toMatch(RESET_LINK);
        const params = screen.params as { token?: unknown } | undefined;
        expect(params === undefined || typeof params.token === 'string').toBe(true);
      }),
      { numRuns: RUNS, seed: SEED },
    );
    // The property did open the screen, not only refuse.
    expect(opened).toBeGreaterThan(RUNS / 5);
  });
});
