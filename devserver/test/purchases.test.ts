/*
 * Buys memberships and passes through the app's own API service and checks what the server charges
 * and allocates. An order call gives the address of a payment page, pay reads that page and
 * presses its button, and owned reads back what the member now holds; a refused order gives
 * undefined instead of an address. The tests share one server with its data and clock, so
 * purchases made in one are still there in the next.
 */
import { apiService } from '@/api/APIService';
import { isFailedResponse } from '@/api/http';

import { profileOf, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

interface Owned {
  membership: null | {
    id: number;
    membershipTier: string;
    adults: number;
    kinds: number;
    status: string;
    allocationIdGuid: string;
    expiryDate: string;
  };
  passes: {
    id: number;
    name: string;
    adults: number;
    kinds: number;
    allocationIdGuid: string;
    expiryDate: string;
  }[];
}

async function owned(id: number): Promise<Owned> {
  return (await apiService.profile.getProductsList(id)) as Owned;
}

/** The payment page's total and its order lines, and the answer to its Pay button. */
async function pay(
  address: unknown,
): Promise<{ total: string; lines: string[]; status: number; page: string }> {
  expect(typeof address).toBe('string');
  const url = String(address);
  // The address must lie on this server and end in a 32-character token, which is what names the
  // order.
  expect(url).toMatch(new RegExp(`^${server.origin}/payment/[A-Za-z0-9_-]{32}$`));
  const page = await (await fetch(url)).text();
  expect(page).toContain('id="pay"');
  // Whole words: the order's random token in the form's address may hold the letters.
  expect(page).not.toMatch(/\bcard number\b|\bcvv\b/i);
  // A page without a total gives an empty string, so the caller's comparison fails instead of this
  // helper throwing.
  const total = /id="total">AED (\d+)</.exec(page)?.[1] ?? '';
  // Each term and value pair becomes one line such as "Adults: 1", in page order, so a caller can
  // compare the whole list.
  const lines = [...page.matchAll(/<dt>([^<]*)<\/dt><dd>([^<]*)<\/dd>/g)].map(
    ([, term, value]) => `${term}: ${value}`,
  );
  // The status is handed back unchecked, leaving each caller to state which outcome it expects.
  const paid = await fetch(`${url}/pay`, { method: 'POST' });
  return { total, lines, status: paid.status, page: await paid.text() };
}

describe('owned products', () => {
  it('the premium demo member holds a Premium membership and three passes', async () => {
    const me = await profileOf('premium@orvane.test');
    const products = await owned(me.id);
    expect(products.membership).toMatchObject({
      membershipTier: 'Premium',
      status: 'Active',
      adults: 2,
      kinds: 1,
    });
    expect(products.passes.map((p) => p.name)).toEqual(['Day pass', 'Week pass', 'Month pass']);
    // The membership and the passes carry the same two fields, so one loop checks both; the
    // optional chaining makes a missing membership fail the match.
    for (const item of [products.membership, ...products.passes]) {
      expect(item?.allocationIdGuid).toMatch(/^[0-9a-f-]{36}$/);
      expect(Date.parse(String(item?.expiryDate))).toBeGreaterThan(Date.now());
    }
  });
});

describe('buying', () => {
  it('a membership is priced by the backend from the counts and allocated once on Pay', async () => {
    const me = await profileOf('member@orvane.test');
    const address = await apiService.products.buyMembership(
      me.email,
      'STANDARD',
      'Annual',
      2,
      3,
      '',
    );
    // For 2 adults and 3 kids the total is 7998 + 2998 = 10996. The app sends counts and no price,
    // so the amount can only come from the server.
    const first = await pay(address);
    // Two adults, and every kid after the first.
    expect(first.total).toBe(String(2 * 3999 + 2 * 1499));
    expect(first.status).toBe(200);
    // The order is already paid, so a second press is refused with 409.
    const again = await fetch(`${String(address)}/pay`, { method: 'POST' });
    expect(again.status).toBe(409);
    expect(await again.text()).toContain('already been paid');
    // All three kids are recorded, including the one who was not charged for.
    const products = await owned(me.id);
    expect(products.membership).toMatchObject({ membershipTier: 'Standard', adults: 2, kinds: 3 });
    // A member with a membership upgrades instead of buying a second one.
    expect(
      await apiService.products.buyMembership(me.email, 'PREMIUM', 'Monthly', 1, 0, ''),
    ).toBeUndefined();
  });

  it('two Pay presses at once allocate one pass', async () => {
    const me = await profileOf('nophoto@orvane.test');
    const address = String(await apiService.products.buyPass(me.email, 102, 1, 0));
    const answers = await Promise.all(
      [1, 2, 3].map(() => fetch(`${address}/pay`, { method: 'POST' })),
    );
    // Any of the three presses may win, so the statuses are sorted before they are compared: one
    // 200 and two 409.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409, 409]);
    expect((await owned(me.id)).passes.filter((p) => p.name === 'Week pass')).toHaveLength(1);
  });

  it('a family membership needs a partner and covers its own counts at its fixed price', async () => {
    const me = await profileOf('unconfirmed@orvane.test');
    // Both a missing partner and an address that stops after the @ are refused before any order
    // exists; the complete address further down, with a plus sign in it, is accepted.
    expect(
      await apiService.products.buyMembership(me.email, 'FAMILY-PREMIUM', 'Annual', 1, 0, ''),
    ).toBeUndefined();
    expect(
      await apiService.products.buyMembership(
        me.email,
        'FAMILY-PREMIUM',
        'Annual',
        1,
        0,
        'partner@',
      ),
    ).toBeUndefined();
    const address = await apiService.products.buyMembership(
      me.email,
      'FAMILY-PREMIUM',
      'Monthly',
      1,
      0,
      'partner+1@orvane.test',
    );
    const paid = await pay(address);
    // The order names 1 adult and no kids, yet the membership holds 2 and 2: a family product
    // ignores the counts sent, and its price does not depend on them.
    expect(paid.total).toBe('1499');
    expect((await owned(me.id)).membership).toMatchObject({
      membershipTier: 'Premium',
      adults: 2,
      kinds: 2,
    });
  });

  it('a Standard membership is upgraded to Premium, keeping its number', async () => {
    const me = await profileOf('standard@orvane.test');
    // Read before the upgrade, because its id is needed to ask for it and its allocation id is
    // compared afterwards.
    const before = (await owned(me.id)).membership;
    expect(before).toMatchObject({ membershipTier: 'Standard' });
    const paid = await pay(
      await apiService.products.upgradeMembership(me.email, { id: Number(before?.id) }),
    );
    expect(paid.status).toBe(200);
    // Only the difference between the two monthly prices is charged: 699 - 399 = 300.
    expect(Number(paid.total)).toBe(699 - 399);
    // The page names the product the app showed and how its price becomes the amount charged.
    expect(paid.lines).toEqual([
      expect.stringMatching(/^Order: \d+$/),
      `Membership: ${before?.id}`,
      'Product: Premium (PREMIUM)',
      'Plan: Monthly',
      'Adults: 1',
      'Kids: 0',
      'Premium price: AED 699',
      'Less Standard price: AED 399',
    ]);
    const after = (await owned(me.id)).membership;
    expect(after).toMatchObject({ id: before?.id, membershipTier: 'Premium' });
    // The membership keeps its id but gets a new allocation id, so an allocation id read before
    // the upgrade no longer matches.
    expect(after?.allocationIdGuid).not.toBe(before?.allocationIdGuid);
    // The membership is Premium by now, so asking for the same upgrade again gives no payment
    // page.
    expect(
      await apiService.products.upgradeMembership(me.email, { id: Number(before?.id) }),
    ).toBeUndefined();
  });

  it('a pass counts its free kid', async () => {
    const me = await profileOf('premium@orvane.test');
    const paid = await pay(await apiService.products.buyPass(me.email, 101, 2, 3));
    // One of the three kids is free: 700 + 300 = 1000. The pass itself still records all three.
    expect(paid.total).toBe(String(2 * 350 + 2 * 150));
    // The member already holds another day pass, so the test looks for the new counts among them
    // and not for a single pass.
    expect(
      (await owned(me.id)).passes
        .filter((p) => p.name === 'Day pass')
        .map((p) => [p.adults, p.kinds]),
    ).toContainEqual([2, 3]);
  });

  it('an order left unpaid for an hour can no longer be paid', async () => {
    const me = await profileOf('premium@orvane.test');
    const address = String(await apiService.products.buyPass(me.email, 103, 1, 0));
    // The order has to exist before the clock moves: its age is then an hour and one second, just
    // past the limit.
    await server.advance(60 * 60 * 1000 + 1000);
    expect((await fetch(`${address}/pay`, { method: 'POST' })).status).toBe(409);
  });

  // Each order is wrapped in a function because the table is built before the server starts. The
  // cast on 'Weekly' only gets a wrong plan past the type checker, so that the server is the one
  // to refuse it.
  it.each([
    [
      "another member's address",
      () => apiService.products.buyPass('member@orvane.test', 101, 1, 0),
    ],
    ['an unknown pass', () => apiService.products.buyPass('premium@orvane.test', 999, 1, 0)],
    ['no adult', () => apiService.products.buyPass('premium@orvane.test', 101, 0, 1)],
    [
      'a count that is not a whole number',
      () => apiService.products.buyPass('premium@orvane.test', 101, 1.5, 0),
    ],
    [
      'an unknown membership',
      () => apiService.products.buyMembership('premium@orvane.test', 'GOLD', 'Annual', 1, 0, ''),
    ],
    [
      'an unknown plan',
      () =>
        apiService.products.buyMembership(
          'premium@orvane.test',
          'STANDARD',
          'Weekly' as 'Annual',
          1,
          0,
          '',
        ),
    ],
    [
      "upgrading someone else's membership",
      () => apiService.products.upgradeMembership('premium@orvane.test', { id: 9002 }),
    ],
  ])('%s gets no payment page', async (_case, order) => {
    await profileOf('premium@orvane.test');
    expect(await order()).toBeUndefined();
  });

  // The first token is too short; the second has the right length and characters but belongs to no
  // order. Both get 404, for the page and for its Pay address.
  it.each(['/payment/short', `/payment/${'x'.repeat(32)}`])('%s is no order', async (path) => {
    expect((await fetch(`${server.origin}${path}`)).status).toBe(404);
    expect((await fetch(`${server.origin}${path}/pay`, { method: 'POST' })).status).toBe(404);
  });
});

describe('access codes', () => {
  it("a friend's code grants one free day pass, once per member", async () => {
    const friend = await profileOf('premium@orvane.test');
    const standardFriend = await profileOf('standard@orvane.test');
    const me = await profileOf('nophoto@orvane.test');
    const dayPasses = async () =>
      (await owned(me.id)).passes.filter((p) => p.name === 'Day pass').length;
    // The member may hold day passes already, so the final check compares with this number instead
    // of a fixed one.
    const before = await dayPasses();

    // Reduces an answer to a status: a failed response gives its own, anything else counts as 200.
    const status = (r: unknown) => (isFailedResponse(r) ? r.status : 200);
    // An unknown code, the member's own code and another member's id are each refused with a
    // different status. None of them uses up the one grant, since the friend's code is still
    // accepted below.
    expect(status(await apiService.products.addAccessCode(me.id, 'NOSUCHCODE'))).toBe(404);
    expect(status(await apiService.products.addAccessCode(me.id, String(me.accessCode)))).toBe(400);
    expect(
      status(await apiService.products.addAccessCode(me.id - 1, String(friend.accessCode))),
    ).toBe(403);
    // The code is sent in lower case to show that letter case does not matter.
    expect(
      await apiService.products.addAccessCode(me.id, String(friend.accessCode).toLowerCase()),
    ).toMatchObject({
      succeeded: true,
      pass: { name: 'Day pass', adults: 1, kinds: 0 },
    });
    // This is a different friend's valid code, so the 409 shows that the limit is per member, not
    // per code.
    expect(
      status(await apiService.products.addAccessCode(me.id, String(standardFriend.accessCode))),
    ).toBe(409);
    // Five calls were made and exactly one pass was added.
    expect(await dayPasses()).toBe(before + 1);
  });
});
