/*
 * Runs the API service against a local HTTP server and checks what actually goes over the wire. A
 * table pairs each operation with the method, path and body it must produce, and one parameterised
 * test walks through it. The server echoes method and URL, so the same call also shows that the
 * reply comes back untouched. Separate tests below cover text encoding, coordinate order and the
 * filtering of body fields, which a plain comparison of paths would not explain.
 */
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';

import { apiService, type APIService } from './APIService';

/**
 * The echo makes each reply depend on its request, so a result that was replaced or reshaped on
 * the way back would not match.
 */
const server = setupFixtureServer((request, response) =>
  // Echoes the request so each test can also see the result handed back unchanged.
  sendJson(response, 200, { method: request.method, url: request.url }),
);

/**
 * The plus and the at sign are there on purpose: both change under percent-encoding, so a path
 * built without encoding fails the comparison.
 */
const member = 'first.last+vip@mail.test';
/**
 * Written out by hand rather than computed with encodeURIComponent, so the expectation does not
 * rest on the function under test. The plus becomes %2B and the at sign %40, while the dots stay.
 */
const encMember = 'first.last%2Bvip%40mail.test';

/**
 * Takes the service as an argument, so the table only describes calls and nothing is sent until a
 * test runs its row.
 */
type Op = (s: APIService) => Promise<unknown>;

// [operation, call, method, path after API_URL, JSON body or undefined for none]
const operations: [string, Op, string, string, unknown][] = [
  [
    'auth.logIn',
    (s) => s.auth.logIn({ username: member, password: 'ENCRYPTED==' }),
    'POST',
    'Authinticate/login-clientapp',
    { username: member, password: 'ENCRYPTED==' },
  ],
  ['auth.logOut', (s) => s.auth.logOut(), 'GET', 'Authinticate/logoutv2', undefined],
  [
    'auth.signUp',
    (s) =>
      s.auth.signUp({
        firstName: 'Lina',
        lastName: 'Haddad',
        phoneNumber: '+971501234567',
        username: member,
        usertypeid: 4,
        password: 'plain pass',
      }),
    'POST',
    'userManagement/user/add',
    {
      firstName: 'Lina',
      lastName: 'Haddad',
      phoneNumber: '+971501234567',
      username: member,
      usertypeid: 4,
      password: 'plain pass',
    },
  ],
  ['auth.getUserInfo', (s) => s.auth.getUserInfo(), 'GET', 'Authinticate/user/info', undefined],
  [
    'auth.resetPassword',
    (s) => s.auth.resetPassword('a/b?c#d@mail.test'),
    'PUT',
    'Authinticate2/resetPassword/a%2Fb%3Fc%23d%40mail.test',
    undefined,
  ],
  [
    'auth.setNewPassword',
    (s) =>
      s.auth.setNewPassword({
        Email: member,
        NewPassword: 'n1',
        NewPasswordConfirm: 'n1',
        Code: 'tok',
      }),
    'POST',
    'Authinticate2/resetPasswordDo',
    { Email: member, NewPassword: 'n1', NewPasswordConfirm: 'n1', Code: 'tok' },
  ],
  [
    'auth.updatePassword',
    (s) => s.auth.updatePassword({ Old: 'o==', New: 'n==', NewConfirm: 'n==' }),
    'PUT',
    'Authinticate/changePassword',
    { Old: 'o==', New: 'n==', NewConfirm: 'n==' },
  ],
  [
    'auth.avalabilityuserName',
    (s) => s.auth.avalabilityuserName({ email: member, phoneNumber: '+97150' }),
    'POST',
    'UserManagement/checkUsernameAndPhoneNumberUsage',
    { email: member, phoneNumber: '+97150' },
  ],
  [
    'profile.uploadPhoto',
    (s) =>
      s.profile.uploadPhoto({
        documentFormat: 'image/jpeg',
        documentOwnerTypeId: 6,
        documentOwnerId: 42,
        base64Value: 'data:image/jpeg;base64,AAAA',
      }),
    'POST',
    'Document/upload',
    {
      documentFormat: 'image/jpeg',
      documentOwnerTypeId: 6,
      documentOwnerId: 42,
      base64Value: 'data:image/jpeg;base64,AAAA',
    },
  ],
  [
    'profile.getUserProfile',
    (s) => s.profile.getUserProfile(),
    'GET',
    'ClientApp/getUserProfile',
    undefined,
  ],
  [
    'profile.getUserInviteCode',
    (s) => s.profile.getUserInviteCode(),
    'GET',
    'ClientApp/getInviteCode',
    undefined,
  ],
  [
    'profile.getUserCheckIn',
    (s) => s.profile.getUserCheckIn(),
    'GET',
    'ClientApp/getCheckinHistory',
    undefined,
  ],
  [
    'profile.getRecentUpdates',
    (s) => s.profile.getRecentUpdates(),
    'GET',
    'AppUpdate/getLiveAppUpdates',
    undefined,
  ],
  [
    'profile.getProductsList',
    (s) => s.profile.getProductsList(42),
    'GET',
    'ClientAppMembership/myproducts/42',
    undefined,
  ],
  [
    'profile.updateNumber',
    (s) => s.profile.updateNumber('+971501234567'),
    'POST',
    'ClientApp/updateContactNumber/%2B971501234567',
    {},
  ],
  ['profile.logOut', (s) => s.profile.logOut(), 'GET', 'Authinticate/logout', undefined],
  [
    'profile.updateNumberRequest',
    (s) => s.profile.updateNumberRequest('+971501234567'),
    'POST',
    'smsotp/requestPhoneNumberChnage',
    { destination: '+971501234567' },
  ],
  [
    'profile.updateNumberRequestConfirm',
    (s) => s.profile.updateNumberRequestConfirm('+971501234567', '0042'),
    'POST',
    'smsotp/requestPhoneNumberChnageConfirm',
    { destination: '+971501234567', code: '0042' },
  ],
  [
    'products.addAccessCode',
    (s) => s.products.addAccessCode(42, 'AB 12/3'),
    'POST',
    'ProductAllocation/setAccessCode/42/AB%2012%2F3',
    {},
  ],
  [
    'products.getHotelList',
    (s) => s.products.getHotelList(),
    'GET',
    'ClientApp/getProperyAll',
    undefined,
  ],
  [
    'products.getMembershipProduct',
    (s) => s.products.getMembershipProduct(),
    'GET',
    'sales/getMembershipData',
    undefined,
  ],
  [
    'products.getPassesProduct',
    (s) => s.products.getPassesProduct(),
    'GET',
    'Sales/getPassesList',
    undefined,
  ],
  [
    'products.buyMembership (family)',
    (s) => s.products.buyMembership(member, 'FAM-1', 'Monthly', 2, 1, 'partner@mail.test'),
    'GET',
    `sales/BuyMembership/${encMember}/FAM-1/Monthly/2/1/partner%40mail.test`,
    undefined,
  ],
  [
    'products.buyMembership (no partner)',
    (s) => s.products.buyMembership(member, 'STD', 'Annual', 1, 0, ''),
    'GET',
    `sales/BuyMembership/${encMember}/STD/Annual/1/0/`,
    undefined,
  ],
  [
    'products.buyMembership (partner omitted)',
    (s) => s.products.buyMembership(member, 'STD', 'Annual', 1, 0),
    'GET',
    `sales/BuyMembership/${encMember}/STD/Annual/1/0/`,
    undefined,
  ],
  [
    'products.upgradeMembership',
    (s) => s.products.upgradeMembership(member, { id: 'mem 9' }),
    'GET',
    `sales/UpgradeMembership/${encMember}/mem%209/Premium`,
    undefined,
  ],
  [
    'products.buyPass',
    (s) => s.products.buyPass(member, 17, 3, 2),
    'GET',
    `sales/BuyPass/${encMember}/17/3/2`,
    undefined,
  ],
  [
    'explore.getCategories',
    (s) => s.explore.getCategories(),
    'GET',
    'ClientApp/explore',
    undefined,
  ],
  [
    'explore.getPropertiesList',
    (s) => s.explore.getPropertiesList(8, 55.2708, 25.2048),
    'GET',
    'ClientApp/destination/searchbygroup/8/55.2708/25.2048',
    undefined,
  ],
  [
    'explore.getPropertyDetails',
    (s) => s.explore.getPropertyDetails(301, -0.1276, 51.5072),
    'GET',
    'ClientApp/destination/301/-0.1276/51.5072',
    undefined,
  ],
  [
    'explore.selfCheckout',
    (s) => s.explore.selfCheckout(55.27, 25.2),
    'POST',
    'ClientApp/selfCheckOut?lon=55.27&lat=25.2',
    {},
  ],
  [
    'home.getHomeData',
    (s) => s.home.getHomeData(55.2708, 25.2048),
    'GET',
    'ClientApp/getAppHome/55.2708/25.2048',
    undefined,
  ],
  [
    'home.searchHome',
    (s) => s.home.searchHome('spa & pool'),
    'GET',
    'ClientApp/destination/searchlist?searchtext=spa%20%26%20pool',
    undefined,
  ],
  [
    'notification.registerToken',
    (s) => s.notification.registerToken({ UserName: member, TokenValue: 'tok:1' }),
    'POST',
    'PushNotification/asignTocken',
    { UserName: member, TokenValue: 'tok:1' },
  ],
  [
    'notification.newOTPRequest',
    (s) => s.notification.newOTPRequest('+971501234567'),
    'POST',
    'smsotp/new',
    { destination: '+971501234567' },
  ],
  [
    'notification.verifyOTP',
    (s) => s.notification.verifyOTP('+971501234567', '1234'),
    'POST',
    'smsotp/verify',
    { destination: '+971501234567', code: '1234' },
  ],
  [
    'notification.verifyAndResetPassword',
    (s) => s.notification.verifyAndResetPassword('+971501234567', '1234'),
    'POST',
    'smsotp/verifyAndResetPassword',
    { destination: '+971501234567', code: '1234' },
  ],
];

// When adding an operation, add a row to the table. Path values there carry characters that would
// break a URL if left raw: the slash in the access code "AB 12/3" must arrive as %2F, or it would
// read as a further path segment. Rows with coordinates expect longitude before latitude. An
// omitted partner and an empty one must give the same path, ending in a slash.
describe('APIService', () => {
  it.each(operations)(
    '%s sends %s to its path with its body',
    async (_name, op, method, path, body) => {
      // Awaited first, so the request has been recorded by the time it is inspected.
      const result = await op(apiService);
      const request = server.last();
      // Exactly one request: a retry or an extra call would fail here. This also needs the record
      // to be empty when each case starts.
      expect(server.requests).toHaveLength(1);
      expect(request.method).toBe(method);
      // The paths in the table are relative; the /App/api/ prefix comes from the base URL the
      // request functions use.
      expect(request.url).toBe(`/App/api/${path}`);
      // Undefined in the table means that no bytes were sent, which differs from {}: some POST
      // operations carry their values in the path and still send an empty JSON object. Bodies are
      // compared after parsing, so key order does not matter.
      if (body === undefined) expect(request.body).toBe('');
      else expect(JSON.parse(request.body)).toEqual(body);
      // The echoed path is still percent-encoded, since the server reports the URL as it was
      // received.
      expect(result).toEqual({ method, url: `/App/api/${path}` });
    },
  );

  it('hands search text to the backend whole as the one searchtext value', async () => {
    // Each special character would do its own damage unencoded: & would start a second parameter,
    // # would cut off the rest, and + would be read back as a space.
    const text = 'Spa & pool = 100% "rooftop"?#1 + more';
    await apiService.home.searchHome(text);
    // The recorded URL has no host, so the server's origin is supplied as the base for parsing.
    const query = new URL(server.last().url, server.origin).searchParams;
    // Checking the keys as well catches a raw &, which would show up as an additional parameter.
    expect([...query.keys()]).toEqual(['searchtext']);
    expect(query.get('searchtext')).toBe(text);
  });

  it('keeps the position order longitude then latitude in the check-out query', async () => {
    await apiService.explore.selfCheckout(55.27, 25.2);
    const query = new URL(server.last().url, server.origin).searchParams;
    // Comparing the entries as a list fixes their order too, not just their values. The numbers
    // come back as strings.
    expect([...query.entries()]).toEqual([
      ['lon', '55.27'],
      ['lat', '25.2'],
    ]);
  });

  it('sends a body only with the named fields, whatever else the form holds', async () => {
    // Held in a variable first: TypeScript rejects unknown fields in an object literal passed
    // directly, but accepts them here, which is how a larger form object could slip through in the
    // app.
    const form = { Old: 'o', New: 'n', NewConfirm: 'n', plainOld: 'leak' };
    await apiService.auth.updatePassword(form);
    // toEqual fails on an additional field, so plainOld must have been left out of the body.
    expect(JSON.parse(server.last().body)).toEqual({ Old: 'o', New: 'n', NewConfirm: 'n' });
  });

  // encodeURIComponent throws a URIError on half of a surrogate pair, which can arise when text is
  // cut in the middle of an emoji.
  it('sends a text with a broken surrogate instead of failing', async () => {
    // Covers both ways of failing, an exception while the path is built and a rejected promise.
    await expect(apiService.home.searchHome('spa \ud83d')).resolves.toBeDefined();
    const query = new URL(server.last().url, server.origin).searchParams;
    // The lone half arrives as U+FFFD, the replacement character, and the text before it is kept.
    expect(query.get('searchtext')).toBe('spa \ufffd');
  });
});
