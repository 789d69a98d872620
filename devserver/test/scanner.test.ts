/*
 * Plays the staff scanner: builds entry codes with the app's own entryCode, posts them to the
 * console and checks the answer, the recorded visit and the push. The last group calls the time
 * parser directly, without the server. The scanner tests share one server and depend on their
 * order, because a product stays checked in after its first accepted scan. They therefore spread
 * their scans over the premium membership, its three passes and the standard membership, and the
 * test that moves the clock by 31 days comes after those that need the passes valid.
 */
import { apiService } from '@/api/APIService';
import { entryCode } from '@/utils/entryCode';

import { checkedTimeZone, entryTimeToMs } from '../src/entryTime';
import { outbox, profileOf, raw, startServer, type TestServer } from './helpers';

interface Product {
  id: number;
  allocationIdGuid: string;
}
interface Owned {
  membership: Product;
  passes: (Product & { name: string })[];
}
interface Visit {
  id: number;
  memberId: number;
  venueId: number;
  venueName: string;
  checkedInAt: string;
  checkedOutAt: string | null;
  checkedOutBy: string | null;
}

const HOTEL = 1;
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;

let server: TestServer;
/**
 * How far the server's clock has been moved ahead. It must grow by the same amount as each
 * server.advance call, since codeOf adds it to the local time.
 */
let clockOffset = 0;
let premium: { id: number; email: string; owned: Owned };
let standard: { id: number; owned: Owned };

/** The phone's code, built `shift` ms away from the backend's clock. */
const codeOf = (memberId: number, product: Product, shift = 0): string =>
  entryCode(
    memberId,
    product.id,
    product.allocationIdGuid,
    new Date(Date.now() + clockOffset + shift),
  );

/**
 * Both parameters are unknown so that tests can send wrong types. A null venue is sent as null;
 * only an omitted one becomes HOTEL.
 */
const scan = (code: unknown, venueId: unknown = HOTEL) =>
  raw(server, 'POST', '/dev/scan', JSON.stringify({ code, venueId }));

async function visits(): Promise<Visit[]> {
  return (await raw(server, 'GET', '/dev/visits.json')).json as Visit[];
}

/** Staff check out the member's open visits. */
async function endOpenVisits(memberId: number): Promise<void> {
  // Visits of other members and those already ended are skipped, because a check-out of an ended
  // visit is refused and would fail the status check below.
  for (const visit of await visits()) {
    if (visit.memberId !== memberId || visit.checkedOutAt !== null) continue;
    const out = await raw(server, 'POST', '/dev/checkout', JSON.stringify({ visitId: visit.id }));
    expect(out.status).toBe(200);
  }
}

beforeAll(async () => {
  server = await startServer();
  const p = await profileOf('premium@orvane.test');
  premium = {
    id: p.id,
    email: p.email,
    owned: (await apiService.profile.getProductsList(p.id)) as Owned,
  };
  const s = await profileOf('standard@orvane.test');
  standard = { id: s.id, owned: (await apiService.profile.getProductsList(s.id)) as Owned };
});
afterAll(() => server.close());

describe('the staff scanner', () => {
  it('checks a member in with a fresh membership code, records the visit and the check-in push', async () => {
    const answer = await scan(codeOf(premium.id, premium.owned.membership));

    expect(answer.status).toBe(200);
    const checkIn = answer.json as { visitId: number };
    // No push stream is open in these tests, hence delivered is 0. The push is still found in the
    // outbox below.
    expect(answer.json).toEqual({
      visitId: expect.any(Number),
      memberId: premium.id,
      kind: 'membership',
      productId: premium.owned.membership.id,
      delivered: 0,
    });

    const [newest] = await visits();
    expect(newest).toMatchObject({
      id: checkIn.visitId,
      memberId: premium.id,
      venueId: HOTEL,
      venueName: expect.any(String),
      checkedOutAt: null,
      checkedOutBy: null,
    });
    // The comparison with the local clock holds because the server's clock has not been moved yet
    // at this point.
    expect(Date.parse(newest.checkedInAt)).toBeGreaterThan(Date.now() - 60 * SECOND);

    const [push] = await outbox(server);
    expect(push).toMatchObject({ kind: 'push', to: premium.email });
    // The values of a push are all texts, numbers included, so the visit id is compared as a
    // string.
    expect(push.data).toEqual({
      action: 'newCheckIn',
      id: String(checkIn.visitId),
      lat: expect.stringMatching(/^\d+\.\d+$/),
      lon: expect.stringMatching(/^\d+\.\d+$/),
      radius: expect.stringMatching(/^\d+$/),
      propertyId: expect.stringMatching(/^\d+$/),
      propertyName: expect.any(String),
    });
  });

  it('accepts a pass code, and a code up to 85 s old or 25 s ahead', async () => {
    // Three different passes are used since a product with an open visit would be refused on its
    // next scan.
    const [day, week, month] = premium.owned.passes;
    const pass = await scan(codeOf(premium.id, day));
    expect(pass.status).toBe(200);
    expect(pass.json).toMatchObject({ kind: 'pass', productId: day.id });

    // The code carries whole seconds and the run itself takes time, so 80 s stays 5 s inside the
    // limit of 85 s, and 20 s below stays 5 s inside the limit of 25 s.
    expect((await scan(codeOf(premium.id, week, -80 * SECOND))).status).toBe(200);
    expect((await scan(codeOf(premium.id, month, 20 * SECOND))).status).toBe(200);
  });

  it('refuses a code used once already', async () => {
    const code = codeOf(standard.id, standard.owned.membership);
    expect((await scan(code)).status).toBe(200);

    const again = await scan(code);

    // The membership also has an open visit at this venue now, yet the reason must be reused: a
    // repeated code is reported ahead of a duplicate visit.
    expect(again.status).toBe(409);
    expect(again.json).toMatchObject({ reason: 'reused', error: expect.any(String) });
  });

  // The codes are functions because the table is built before beforeAll has filled premium and
  // standard, and because a code's age counts from the moment it is built. The ages of 100 s and
  // 40 s ahead lie clearly beyond the 85 s and 25 s limits. The malformed rows end with a time
  // whose month is 13.
  it.each([
    ['stale', 422, () => codeOf(premium.id, premium.owned.membership, -100 * SECOND)],
    ['future', 422, () => codeOf(premium.id, premium.owned.membership, 40 * SECOND)],
    // Another member's product shown under one's own id.
    ['foreign', 403, () => codeOf(standard.id, premium.owned.membership)],
    [
      'foreign',
      403,
      () => codeOf(premium.id, { ...premium.owned.membership, allocationIdGuid: 'guessed' }),
    ],
    ['foreign', 403, () => codeOf(premium.id, { id: 777777, allocationIdGuid: 'x' })],
    ['unknownMember', 404, () => codeOf(999999, premium.owned.membership)],
    ['malformed', 400, () => 'not a code'],
    ['malformed', 400, () => `${premium.id}|${premium.owned.membership.id}|20261224100000`],
    ['malformed', 400, () => `${premium.id}|${premium.owned.membership.id}||20261224100000`],
    [
      'malformed',
      400,
      () =>
        `${premium.id}|${premium.owned.membership.id}|${premium.owned.membership.allocationIdGuid}|20261340100000`,
    ],
  ])('refuses a %s code (%i) and records no visit', async (reason, status, code) => {
    // Earlier tests have left visits behind, so the count is compared with the one before the scan
    // and not with zero.
    const before = (await visits()).length;

    const answer = await scan(code());

    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ reason, error: expect.any(String) });
    expect(await visits()).toHaveLength(before);
  });

  it.each([
    [404, 424242],
    [400, 'one'],
    [400, null],
  ])('answers %i for the venue %p', async (status, venueId) => {
    // The code itself is good, which leaves the venue as the reason for the refusal: 404 for a
    // well-formed id that does not exist, 400 for a value that is not a number.
    const answer = await scan(codeOf(premium.id, premium.owned.membership), venueId);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: expect.any(String) });
  });

  it('answers 400 for a body that is not a code', async () => {
    expect((await scan(42)).status).toBe(400);
    expect((await raw(server, 'POST', '/dev/scan', '[]')).status).toBe(400);
  });

  it('refuses a fresh code of a pass that has run out', async () => {
    const [day] = premium.owned.passes;
    // The day pass was seeded with 30 days left.
    await server.advance(31 * DAY);
    // Without this the code would be built 31 days behind the server and be refused as stale, not
    // as expired.
    clockOffset += 31 * DAY;

    const answer = await scan(codeOf(premium.id, day));

    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ reason: 'expired' });
    // The membership is still good once its visit of the first test has ended.
    await endOpenVisits(premium.id);
    expect((await scan(codeOf(premium.id, premium.owned.membership))).status).toBe(200);
  });

  it('serves the QR reader for the console page from the installed package', async () => {
    const script = await raw(server, 'GET', '/dev/jsQR.js', undefined, {});
    expect(script.status).toBe(200);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect(script.text).toContain('jsQR');

    const page = await raw(server, 'GET', '/dev', undefined, {});
    expect(page.text).toContain('id="scanForm"');
    expect(page.text).toMatch(/<script nonce="[^"]+" src="\/dev\/jsQR.js">/);
  });
});

describe('reading the code time in the backend zone', () => {
  // Date.UTC counts months from 0, so 11 is December. Dubai is four hours ahead of UTC, which
  // turns 10:00 into 06:00. Berlin is two hours ahead in July and one in January, so 12:00 gives
  // 10:00 and 11:00. The last two rows are a 30 February and a text of 13 digits instead of 14.
  it.each([
    ['20261224100000', 'Asia/Dubai', Date.UTC(2026, 11, 24, 6, 0, 0)],
    ['20260715120000', 'Europe/Berlin', Date.UTC(2026, 6, 15, 10, 0, 0)],
    ['20260115120000', 'Europe/Berlin', Date.UTC(2026, 0, 15, 11, 0, 0)],
    // Clocks skip this half hour in spring: no phone shows it.
    ['20260329023000', 'Europe/Berlin', null],
    ['20260230120000', 'Asia/Dubai', null],
    ['2026122410000', 'Asia/Dubai', null],
  ])('%s in %s', (text, zone, expected) => {
    expect(entryTimeToMs(text, zone)).toBe(expected);
  });

  it('reads the machine zone when none is set', () => {
    // The expected value comes from the local Date constructor, so the test holds whatever zone
    // the machine is set to.
    expect(entryTimeToMs('20261224100000')).toBe(new Date(2026, 11, 24, 10, 0, 0).getTime());
  });

  it('refuses an unknown zone name at start', () => {
    expect(() => checkedTimeZone('Mars/Olympus')).toThrow(RangeError);
    expect(checkedTimeZone('')).toBeUndefined();
  });
});
