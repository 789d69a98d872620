/*
 * Follows a membership whose visit is never checked out and shows that the visit ends by itself
 * once the set time has passed. The server is started with a limit of one hour, and its clock is
 * moved on instead of waiting. The scan helper builds codes against the moved clock, and the
 * outcome is read back from the console's visit list, the member's own history and the answer to a
 * late staff check-out.
 */
import { apiService } from '@/api/APIService';
import { entryCode } from '@/utils/entryCode';

import type { Visit } from '../src/visits';
import { profileOf, raw, sessionOf, startServer, type TestServer } from './helpers';

const HOTEL = 1;
const SPA = 201;
const MINUTE = 60 * 1000;
const OPEN_MS = 60 * MINUTE;

let server: TestServer;
let member: { id: number; email: string; membership: { id: number; allocationIdGuid: string } };
// The server's clock runs ahead of this one by what the tests moved it on.
let ahead = 0;
/**
 * Counts the codes built so far; scan subtracts that many seconds from the code's time.
 */
let codes = 0;

beforeAll(async () => {
  server = await startServer({ limits: { openVisitMs: OPEN_MS } });
  const profile = await profileOf('premium@orvane.test');
  const owned = (await apiService.profile.getProductsList(profile.id)) as {
    membership: { id: number; allocationIdGuid: string };
  };
  member = { id: profile.id, email: profile.email, membership: owned.membership };
});
afterAll(() => server.close());

/**
 * Use this and not server.advance directly: if ahead fell behind the server's clock, the next
 * codes would be too old to be accepted.
 */
async function advance(ms: number) {
  await server.advance(ms);
  ahead += ms;
}

// Each code a second older than the one before, so that no two are alike.
const scan = (venueId: number) =>
  raw(
    server,
    'POST',
    '/dev/scan',
    JSON.stringify({
      code: entryCode(
        member.id,
        member.membership.id,
        member.membership.allocationIdGuid,
        new Date(Date.now() + ahead - 1000 * codes++),
      ),
      venueId,
    }),
  );

async function visit(id: number): Promise<Visit> {
  const found = ((await raw(server, 'GET', '/dev/visits.json')).json as Visit[]).find(
    (v) => v.id === id,
  );
  // Throws so that a missing visit fails with its id and not later on an undefined value.
  if (!found) throw new Error(`no visit ${id}`);
  return found;
}

describe('a visit without a check-out', () => {
  it('holds the membership until the set time, then ends as expired at that time', async () => {
    const first = await scan(HOTEL);
    expect(first.status).toBe(200);
    const { visitId } = first.json as { visitId: number };

    // 55 of the 60 minutes have passed, so the visit still holds the membership, and the refusal
    // names that visit.
    await advance(OPEN_MS - 5 * MINUTE);
    expect((await scan(SPA)).json).toMatchObject({ reason: 'elsewhere', visitId });

    // Now 65 minutes after the check-in, 5 past the limit. The same scan is admitted without
    // anyone having checked the member out.
    await advance(10 * MINUTE);
    const elsewhere = await scan(SPA);
    expect(elsewhere.status).toBe(200);

    const ended = await visit(visitId);
    expect(ended).toMatchObject({ expired: true, checkedOutBy: null });
    // The end is the check-in plus exactly 60 minutes, not the 65th minute at which the next scan
    // came in.
    expect(Date.parse(String(ended.checkedOutAt)) - Date.parse(ended.checkedInAt)).toBe(OPEN_MS);
    // The visit that followed is open, and not expired.
    const next = await visit((elsewhere.json as { visitId: number }).visitId);
    expect(next).toMatchObject({ expired: false, checkedOutAt: null });

    const cookie = await sessionOf(member.email);
    const history = (
      await raw(server, 'GET', '/App/api/ClientApp/getCheckinHistory', undefined, {
        Cookie: cookie,
      })
    ).json as { id: number; date: string; checkOutDate: string | null; expired: boolean }[];
    // The history is searched by id, so the test does not depend on its order or on other entries
    // in it.
    const entry = history.find((h) => h.id === visitId);
    expect(entry).toMatchObject({ expired: true, checkOutDate: ended.checkedOutAt });
    expect(history.find((h) => h.id === next.id)).toMatchObject({
      expired: false,
      checkOutDate: null,
    });

    // The staff can no longer check it out: it has ended.
    const late = await raw(server, 'POST', '/dev/checkout', JSON.stringify({ visitId }));
    expect(late.status).toBe(409);
    // The reason is the same as for a visit the staff ended; the expired flag tells the two apart.
    expect(late.json).toMatchObject({ reason: 'ended', expired: true });
    expect(
      (await raw(server, 'POST', '/dev/checkout', JSON.stringify({ visitId: next.id }))).status,
    ).toBe(200);
  });
});
