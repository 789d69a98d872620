/*
 * Pins down both directions of the app's linking: an incoming path becomes navigation state or
 * nothing, and a navigation state becomes the page's address. Incoming paths go through
 * stateFromLink with the real config, from fixed cases to generated ones. Outgoing states are
 * built by hand and passed to pathFromState, to show which parameters survive.
 */
import { getActionFromState } from '@react-navigation/native';
import * as fc from 'fast-check';

import { deepLinking, pathFromState, stateFromLink } from './linking';

const parse = (path: string) => stateFromLink(path, deepLinking.config);

/**
 * objectContaining lets the route carry further fields from the router, while the params
 * themselves must match.
 */
const resetPassword = (params: object) => ({
  routes: [
    {
      name: 'Auth',
      state: { routes: [expect.objectContaining({ name: 'resetPassword', params })] },
    },
  ],
});

describe('deep link', () => {
  it('answers to the app scheme', () => {
    expect(deepLinking.prefixes).toContain('theorvaneapp://');
  });

  // An encoded %2B and a bare "+" both end as "+", a broken escape stays as written, an empty
  // token still counts as one, and the first of two wins.
  it.each([
    ['resetpassword?token=abc%2B1', 'abc+1'],
    ['/resetpassword?token=abc', 'abc'],
    ['resetpassword/?token=a+b/c==', 'a+b/c=='],
    ['resetpassword?token=%E2%82%AC%20x', '€ x'],
    ['resetpassword?token=%E0%A4%A', '%E0%A4%A'],
    ['resetpassword?token=', ''],
    ['resetpassword?lang=en&token=first&token=second', 'first'],
    ['resetpassword?token=abc#fragment', 'abc'],
  ])('%s opens resetPassword with token %j', (path, token) => {
    expect(parse(path)).toEqual(resetPassword({ token }));
  });

  // "tokens=1" does not start with "token=", so the path is parsed without a query and the route
  // gets no params at all.
  it('opens resetPassword without a token when the link has none', () => {
    const state = parse('resetpassword?tokens=1');
    const leaf = state?.routes[0].state?.routes[0];
    expect(leaf?.name).toBe('resetPassword');
    expect(leaf?.params).toBeUndefined();
  });

  // Slashes are trimmed only at the ends, so "resetpassword/extra" does not match; "%%%" is
  // compared undecoded and cannot throw.
  it.each([
    '',
    '/',
    'somewhere',
    'Tutorial',
    'Auth/SignIn',
    'resetpassword/extra?token=1',
    '%%%?token=',
  ])('%j opens nothing', (path) => {
    expect(parse(path)).toBeUndefined();
  });

  it('turns the link into one navigation to the screen with the token', () => {
    const state = parse('resetpassword?token=abc%2B1');
    expect(state && getActionFromState(state, deepLinking.config)).toEqual({
      type: 'NAVIGATE',
      payload: expect.objectContaining({
        name: 'Auth',
        params: expect.objectContaining({ screen: 'resetPassword', params: { token: 'abc+1' } }),
      }),
    });
  });

  // Random strings hardly ever hit the reset path, so the third generator fixes it and varies only
  // the query.
  it('never throws, and yields resetPassword or nothing, for any path', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webPath(),
          fc.webQueryParameters().map((q) => `resetpassword?${q}`),
        ),
        (path) => {
          const state = parse(path);
          if (state === undefined) return;
          const leaf = state.routes[0].state?.routes[0];
          expect(leaf?.name).toBe('resetPassword');
          const token = (leaf?.params as { token?: unknown } | undefined)?.token;
          expect(token === undefined || typeof token === 'string').toBe(true);
        },
      ),
    );
  });
});

describe('the page’s address', () => {
  // The params sit three levels deep, so the filtering has to recurse to reach them.
  const inStore = (name: string, params: object) => ({
    routes: [
      {
        name: 'Home',
        state: { routes: [{ name: 'Store', state: { routes: [{ name, params }] } }] },
      },
    ],
  });
  // Decoded, because an encoded address would hide the brackets and space of "[object Object]"
  // from the check below.
  const path = (state: ReturnType<typeof inStore>) =>
    decodeURIComponent(pathFromState(state, deepLinking.config));

  // The three records and the null are dropped, as typeof gives 'object' for each; the two texts
  // and the number stay, in their order.
  it('names a screen handed records by what an address can say of it', () => {
    const address = path(
      inStore('BuyMembership', {
        categoryName: 'Premium',
        productKey: 'PREMIUM',
        hotelCount: 9,
        annual: { adultPrice: 6999 },
        monthly: { adultPrice: 699 },
        userMembership: { id: 9, membershipTier: 'Standard' },
        adultsCountFixed: null,
      }),
    );
    expect(address).toBe(
      '/Home/Store/BuyMembership?categoryName=Premium&productKey=PREMIUM&hotelCount=9',
    );
    expect(address).not.toContain('[object Object]');
  });

  it.each([
    ['a pass', inStore('BuyPass', { pass: { productId: 101 } }), '/Home/Store/BuyPass'],
    [
      'a list of venues',
      inStore('MapFullScreen', { itemsList: [{ id: 1 }] }),
      '/Home/Store/MapFullScreen',
    ],
    [
      'texts and numbers',
      inStore('ExploreSubcategory', { id: 2, categoryName: 'Hotels' }),
      '/Home/Store/ExploreSubcategory?id=2&categoryName=Hotels',
    ],
  ])('keeps %s as the address can', (_case, state, address) => {
    expect(path(state)).toBe(address);
  });
});
