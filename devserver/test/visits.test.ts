/*
 * Exercises the life of a visit from check-in to check-out: the pushes it sends, who may end it
 * and which other scans it blocks. Tests go through the console's scan and check-out requests and
 * apiService, then read the visit list, outbox and push stream to see the effect. They share one
 * server and two members, and an open visit blocks further scans of the same product, so tests end
 * the visits they open. The last test leaves the server aside and opens a database file with an
 * older table layout.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { apiService } from '@/api/APIService';
import { entryCode } from '@/utils/entryCode';

import { openDatabase } from '../src/db';
import type { Visit } from '../src/visits';
import {
  messagesIn,
  openPushStream,
  outbox,
  profileOf,
  pushTokenFor,
  raw,
  sessionOf,
  startServer,
  type TestServer,
} from './helpers';

interface Product {
  id: number;
  allocationIdGuid: string;
}
interface Member {
  id: number;
  email: string;
  membership: Product;
  passes: Product[];
}

const HOTEL = 1;
const SPA = 201;

let server: TestServer;
let premium: Member;
let standard: Member;

async function memberOf(email: string): Promise<Member> {
  const profile = await profileOf(email);
  const owned = (await apiService.profile.getProductsList(profile.id)) as {
    membership: Product;
    passes: Product[];
  };
  // Keeps ids and products only; the sign-in needed for streams and self check-outs is made
  // separately with sessionOf.
  return { id: profile.id, email, membership: owned.membership, passes: owned.passes };
}

// Codes of one member differ only in their second: each is a second older than the one before,
// counted from one start so that two never fall into the same second.
const firstCodeAt = Date.now();
/**
 * A code is as old as its number plus the seconds since firstCodeAt. Many more codes or a much
 * slower run would bring that age to the scanner's limit, and scans would then be refused as
 * stale.
 */
let codes = 0;
const codeOf = (member: Member, product = member.membership): string =>
  entryCode(
    member.id,
    product.id,
    product.allocationIdGuid,
    new Date(firstCodeAt - 1000 * codes++),
  );

const scan = (code: string, venueId: number) =>
  raw(server, 'POST', '/dev/scan', JSON.stringify({ code, venueId }));

/**
 * The status is asserted here, so a product left checked in by an earlier test shows up at this
 * step and not in a later check.
 */
async function checkIn(
  member: Member,
  venueId = HOTEL,
  product = member.membership,
): Promise<number> {
  const answer = await scan(codeOf(member, product), venueId);
  expect(answer.status).toBe(200);
  return (answer.json as { visitId: number }).visitId;
}

/**
 * The id is unknown so that wrong types can be sent. With undefined, JSON.stringify drops the
 * field and the body is {}.
 */
const checkOut = (visitId: unknown) =>
  raw(server, 'POST', '/dev/checkout', JSON.stringify({ visitId }));

async function visit(id: number): Promise<Visit> {
  const list = (await raw(server, 'GET', '/dev/visits.json')).json as Visit[];
  const found = list.find((v) => v.id === id);
  if (!found) throw new Error(`no visit ${id}`);
  return found;
}

/** A signed-in browser of the member with its push stream open. */
async function browserOf(member: Member) {
  const cookie = await sessionOf(member.email);
  const { token } = (await pushTokenFor(server, cookie)) as { token: string };
  const stream = await openPushStream(server, token, cookie);
  // Waits for the marker before returning. A scan made earlier could send its push before the
  // stream is registered, and delivered would be 0.
  await stream.waitFor(() => stream.text().includes(': connected'), 'opened');
  return stream;
}

beforeAll(async () => {
  server = await startServer();
  premium = await memberOf('premium@orvane.test');
  standard = await memberOf('standard@orvane.test');
});
afterAll(() => server.close());

describe('the visit pushes', () => {
  it('a check-in reaches the member’s open stream once, with one outbox entry', async () => {
    const stream = await browserOf(premium);
    // Other tests may have filled the outbox, so later counts are taken relative to this one.
    const before = (await outbox(server)).length;

    // Sent directly and not through checkIn, which returns just the visit id, while this test also
    // needs delivered.
    const answer = await raw(
      server,
      'POST',
      '/dev/scan',
      JSON.stringify({ code: codeOf(premium), venueId: HOTEL }),
    );

    expect(answer.json).toMatchObject({ delivered: 1 });
    const { visitId } = answer.json as { visitId: number };
    await stream.waitFor(() => messagesIn(stream.text()).length === 1, 'delivered');
    const [message] = messagesIn(stream.text()) as {
      data: Record<string, string>;
      notification: { title: string; body: string };
    }[];
    // The comparison is exact, so a field added to the push fails here. The numbers travel as
    // texts.
    expect(message.data).toEqual({
      action: 'newCheckIn',
      id: String(visitId),
      lat: expect.stringMatching(/^\d+\.\d+$/),
      lon: expect.stringMatching(/^\d+\.\d+$/),
      radius: '300',
      propertyId: expect.stringMatching(/^\d+$/),
      propertyName: expect.any(String),
    });
    expect(message.notification).toEqual({ title: expect.any(String), body: expect.any(String) });
    expect(message.notification.body).toContain((await visit(visitId)).venueName);
    // The venue name must agree in the push data, the notification text and the visit list.
    expect(message.data.propertyName).toBe((await visit(visitId)).venueName);

    const sent = await outbox(server);
    expect(sent).toHaveLength(before + 1);
    // Entry 0 is the newest. It holds the same data and notification that the stream received.
    expect(sent[0]).toMatchObject({
      kind: 'push',
      to: premium.email,
      data: message.data,
      notification: message.notification,
    });

    // The staff's check-out ends the visit and tells the same stream to stop watching.
    const out = await checkOut(visitId);

    expect(out.status).toBe(200);
    expect(out.json).toMatchObject({ visitId, checkedOutBy: 'staff', delivered: 1 });
    await stream.waitFor(() => messagesIn(stream.text()).length === 2, 'told to check out');
    // The check-out message carries just the action and the visit id, without the venue's
    // position.
    expect(messagesIn(stream.text())[1]).toEqual({
      data: { action: 'checkOut', id: String(visitId) },
      notification: { title: expect.any(String), body: expect.any(String) },
    });
    const ended = await visit(visitId);
    expect(ended).toMatchObject({ checkedOutBy: 'staff', checkedOutAt: expect.any(String) });
    // A staff check-out knows no position of the member, and the visit then has no lat field at
    // all, not a null one.
    expect(ended).not.toHaveProperty('lat');
    // One entry for the check-in and one for the check-out.
    expect(await outbox(server)).toHaveLength(before + 2);
    await stream.close();
  });
});

describe('staff check-out refusals', () => {
  it('refuses a visit that has ended already, and sends nothing', async () => {
    const visitId = await checkIn(standard);
    expect((await checkOut(visitId)).status).toBe(200);
    const before = (await outbox(server)).length;

    const again = await checkOut(visitId);

    expect(again.status).toBe(409);
    expect(again.json).toMatchObject({
      reason: 'ended',
      checkedOutBy: 'staff',
      error: expect.any(String),
    });
    // Had the refused check-out sent a push, the member would be told twice that the same visit
    // ended.
    expect(await outbox(server)).toHaveLength(before);
  });

  // Only a well-formed id that is not found gives 404. A text, a negative number, a fraction or a
  // missing id gives 400.
  it.each([
    [404, 987654],
    [400, 'seven'],
    [400, -1],
    [400, 1.5],
    [400, undefined],
  ])('answers %i for the visit %p', async (status, visitId) => {
    const answer = await checkOut(visitId);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: expect.any(String) });
  });
});

describe('self check-out', () => {
  it('ends only the member’s own newest open visit, with the position', async () => {
    // The order of these check-ins matters: the membership's visit is the older one and the pass's
    // visit the newer. The standard member's visit comes last, so it is the newest of all and
    // would be ended if members were not told apart.
    const older = await checkIn(premium, SPA);
    // Another product of the same member: a membership is at one venue at a time.
    const newer = await checkIn(premium, HOTEL, premium.passes[0]);
    const othersVisit = await checkIn(standard);
    // selfCheckout is given no member, so the session opened here decides whose visit ends.
    await sessionOf(premium.email);

    const answer = await apiService.explore.selfCheckout(55.3, 25.1);

    expect(answer).toEqual({ succeeded: true, visitId: newer });
    // The call takes longitude first and latitude second: 55.3 is stored as lon and 25.1 as lat.
    expect(await visit(newer)).toMatchObject({
      memberEmail: premium.email,
      checkedOutBy: 'self',
      lat: 25.1,
      lon: 55.3,
    });
    expect(await visit(older)).toMatchObject({ checkedOutAt: null, checkedOutBy: null });
    expect(await visit(othersVisit)).toMatchObject({ checkedOutAt: null, checkedOutBy: null });

    // The staff can no longer end the visit the member ended.
    expect((await checkOut(newer)).json).toMatchObject({ reason: 'ended', checkedOutBy: 'self' });

    // The second call ends the older visit. The third finds none left for this member and reports
    // succeeded: false, although the other member's visit is still open.
    expect(await apiService.explore.selfCheckout(55.2, 25.2)).toEqual({
      succeeded: true,
      visitId: older,
    });
    expect(await apiService.explore.selfCheckout(55.2, 25.2)).toMatchObject({ succeeded: false });
    expect(await visit(othersVisit)).toMatchObject({ checkedOutAt: null });
    // Frees the standard membership, which the cases below check in again at the same venue.
    expect((await checkOut(othersVisit)).status).toBe(200);
  });

  // A longitude ends at 180, so 181 is just outside. A bad position must not keep the member
  // checked in.
  it.each([
    ['a longitude off the globe', '181', '25.1'],
    ['a latitude that is no number', '55.3', 'north'],
    ['an empty position', '', ''],
  ])('with %s still ends the visit, without a position', async (_case, lon, lat) => {
    // This works in row after row because the self check-out of the previous one has ended its
    // visit.
    const visitId = await checkIn(standard);
    await sessionOf(standard.email);

    const answer = await apiService.explore.selfCheckout(lon, lat);

    expect(answer).toEqual({ succeeded: true, visitId });
    const ended = await visit(visitId);
    expect(ended).toMatchObject({ checkedOutBy: 'self', checkedOutAt: expect.any(String) });
    expect(ended).not.toHaveProperty('lat');
    // An unusable position is dropped as a whole: in the second row the longitude 55.3 is good,
    // but it is not kept without its latitude.
    expect(ended).not.toHaveProperty('lon');
  });
});

describe('one membership or pass at one venue at a time', () => {
  interface Refusal {
    reason: string;
    visitId: number;
    venueId: number;
    venueName: string;
  }

  // Gives fewer ids than asked for when the server has fewer venues.
  async function venueIds(count: number): Promise<number[]> {
    const venues = (await raw(server, 'GET', '/dev/venues.json')).json as { id: number }[];
    return venues.slice(0, count).map((v) => v.id);
  }

  it('six codes built a second apart and scanned together at six venues open one visit', async () => {
    const venues = await venueIds(6);
    // The codes are all built before the first is sent, so they differ and none can be refused as
    // reused. The local name hides the module's counter, which codeOf still uses.
    const codes = venues.map(() => codeOf(premium));

    // The scans overlap, which tests that looking for an open visit and recording a new one cannot
    // be interleaved.
    const answers = await Promise.all(codes.map((code, i) => scan(code, venues[i])));

    // Any of the six may win, so the test takes the venue from the visit that was opened and
    // compares the five refusals with it.
    const admitted = answers.filter((a) => a.status === 200);
    expect(admitted).toHaveLength(1);
    const { visitId } = admitted[0].json as { visitId: number };
    const open = await visit(visitId);
    for (const refused of answers.filter((a) => a.status !== 200)) {
      expect(refused.status).toBe(409);
      expect(refused.json).toMatchObject({
        reason: 'elsewhere',
        visitId,
        venueId: open.venueId,
        venueName: open.venueName,
        error: expect.stringContaining(open.venueName),
      });
    }
    // Leaves the membership free for the next test.
    expect((await checkOut(visitId)).status).toBe(200);
  });

  it('a second scan at the same venue is a duplicate; once checked out, another venue admits it', async () => {
    const visitId = await checkIn(premium, HOTEL);

    const again = await scan(codeOf(premium), HOTEL);
    expect(again.status).toBe(409);
    // The code is new, so the refusal is duplicate and not reused. At another venue the reason
    // would be elsewhere.
    expect(again.json as Refusal).toMatchObject({ reason: 'duplicate', visitId, venueId: HOTEL });
    // The member's pass is another product, not held up by the membership's visit.
    const pass = await checkIn(premium, SPA, premium.passes[0]);

    expect((await checkOut(visitId)).status).toBe(200);
    // The pass has an open visit at this same venue, which does not matter: the limit applies to a
    // product, not to a member.
    const next = await checkIn(premium, SPA);
    for (const id of [pass, next]) expect((await checkOut(id)).status).toBe(200);
  });
});

describe('a database file from before check-outs were recorded', () => {
  it('gains the column and keeps its visits', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-visits-'));
    const file = path.join(dir, 'old.sqlite');
    const old = new Database(file);
    // The older layout, which has no checked_out_by column. The row inserted below was checked in
    // at 10 and out at 20, with the position 25.1, 55.2.
    old.exec(`CREATE TABLE visits (id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL,
      venue_id INTEGER NOT NULL, adults INTEGER NOT NULL, kids INTEGER NOT NULL,
      checked_in_at INTEGER NOT NULL, checked_out_at INTEGER, checkout_latitude REAL,
      checkout_longitude REAL)`);
    old.prepare('INSERT INTO visits VALUES (1, 1, 1, 1, 0, 10, 20, 25.1, 55.2)').run();
    // Closed first, so that openDatabase works on a finished file with no second connection to it.
    old.close();

    const db = openDatabase(file);
    // SQLite would refuse this statement with an error if openDatabase had not added the column.
    db.prepare("UPDATE visits SET checked_out_by = 'self' WHERE id = 1").run();
    expect(db.prepare('SELECT * FROM visits').all()).toEqual([
      expect.objectContaining({ id: 1, checkout_latitude: 25.1, checked_out_by: 'self' }),
    ]);
    db.close();
    // Opening again finds the column and adds nothing.
    openDatabase(file).close();
    // The directory goes last, since some systems refuse to delete a file that is still open.
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
