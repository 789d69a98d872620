/*
 * Serves the venue browsing endpoints: the category list, the home page, the group and text
 * searches, and a single venue with its outlets. Path values are checked and converted first, then
 * venues are read through the shared VENUE_SELECT and turned into client records by
 * destinationRecord. Where the request carries a position, it both sorts the lists and goes into
 * each record. The handlers keep no state between requests, and only the self-checkout asks for a
 * member.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx, VenueRow } from '../context';
import { coordinate, notFound, wholeNumber } from '../http';
import { distanceKm, type Position } from '../geo';
import { VENUE_SELECT, absolute, destinationRecord, venuePhoto } from '../records';
import { requireMember } from '../session';
import { selfCheckout } from '../visits';

interface CategoryRow {
  id: number;
  name: string;
  name_long: string;
  color_from: string;
  color_to: string;
  count: number;
}

/**
 * The count comes from a subquery for each category, so a category without venues is still listed,
 * with a count of 0.
 */
function categories(ctx: Ctx) {
  const rows = ctx.db
    .prepare(
      `SELECT c.*, (SELECT COUNT(*) FROM venues v WHERE v.group_id = c.id) AS count
       FROM categories c ORDER BY c.id`,
    )
    .all() as CategoryRow[];
  return rows.map((c) => ({
    id: c.id,
    name: c.name,
    nameLong: c.name_long,
    imageURL: absolute(ctx, `/Upload/Categories/${c.id}.png`),
    count: c.count,
    colorFrom: c.color_from,
    colorTo: c.color_to,
  }));
}

const position = (lon: string, lat: string): Position => ({
  longitude: coordinate(lon, 'longitude'),
  latitude: coordinate(lat, 'latitude'),
});

/**
 * Sorts a copy, nearest first, and leaves the caller's array as it was. Venues at equal distance
 * give a difference of 0, so the lower id comes first and the order stays the same between
 * requests.
 */
function byDistance(rows: VenueRow[], from: Position): VenueRow[] {
  const km = (v: VenueRow) => distanceKm(from.latitude, from.longitude, v.latitude, v.longitude);
  return [...rows].sort((a, b) => km(a) - km(b) || a.id - b.id);
}

export function exploreRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/ClientApp/explore', async () => [{ categories: categories(ctx) }]);

  api.get<{ Params: { lon: string; lat: string } }>(
    '/ClientApp/getAppHome/:lon/:lat',
    async (req) => {
      const from = position(req.params.lon, req.params.lat);
      const favourites = ctx.db.prepare(`${VENUE_SELECT} WHERE v.favorite = 1`).all() as VenueRow[];
      // The client gets an array holding one object, as from the explore route.
      return [
        {
          categories: categories(ctx),
          property: byDistance(favourites, from).map((v) => destinationRecord(ctx, v, from)),
        },
      ];
    },
  );

  api.get<{ Params: { groupId: string; lon: string; lat: string } }>(
    '/ClientApp/destination/searchbygroup/:groupId/:lon/:lat',
    async (req) => {
      // A group id within the range that no venue uses is not an error; it gives an empty list.
      const groupId = wholeNumber(req.params.groupId, 'group id', 0, 1000);
      const from = position(req.params.lon, req.params.lat);
      const rows = ctx.db
        .prepare(`${VENUE_SELECT} WHERE v.group_id = ?`)
        .all(groupId) as VenueRow[];
      return byDistance(rows, from).map((v) => destinationRecord(ctx, v, from));
    },
  );

  // A text search carries no position, so its records say "N/A" for the distance.
  api.get<{ Querystring: { searchtext?: string | string[] } }>(
    '/ClientApp/destination/searchlist',
    async (req) => {
      const raw = req.query.searchtext;
      // A repeated searchtext arrives as an array and its first value counts; a missing one
      // becomes an empty text. The needle is lowered here because the query compares it with
      // lowered columns.
      const needle = (Array.isArray(raw) ? raw[0] : (raw ?? '')).trim().toLowerCase();
      if (needle === '' || needle.length > 100) return [];
      // instr looks for the needle as plain text, so a % or _ in it matches only itself, which
      // LIKE would treat as a wildcard.
      const rows = ctx.db
        .prepare(
          `${VENUE_SELECT} WHERE instr(lower(v.name), ?) > 0 OR instr(lower(v.address), ?) > 0
         OR instr(lower(v.outlet_type_text), ?) > 0 OR instr(lower(coalesce(p.name, '')), ?) > 0
         ORDER BY v.name`,
        )
        .all(needle, needle, needle, needle) as VenueRow[];
      return rows.map((v) => destinationRecord(ctx, v, null));
    },
  );

  api.get<{ Params: { id: string; lon: string; lat: string } }>(
    '/ClientApp/destination/:id/:lon/:lat',
    async (req) => {
      const id = wholeNumber(req.params.id, 'venue id', 1, Number.MAX_SAFE_INTEGER);
      const from = position(req.params.lon, req.params.lat);
      const venue = ctx.db.prepare(`${VENUE_SELECT} WHERE v.id = ?`).get(id) as
        VenueRow | undefined;
      if (!venue) throw notFound('No such venue');
      // A hotel lists its own outlets; an outlet the other outlets of its hotel.
      const hotelId = venue.property_id ?? (venue.group_id === 2 ? venue.id : null);
      // For outlet 12 of hotel 3 this lists the venues whose property_id is 3, except 12 itself.
      // For hotel 3 it lists all venues with property_id 3. A venue that is neither has no hotelId
      // and skips the query.
      const outlets =
        hotelId === null
          ? []
          : (ctx.db
              .prepare(`${VENUE_SELECT} WHERE v.property_id = ? AND v.id <> ? ORDER BY v.id`)
              .all(hotelId, venue.id) as VenueRow[]);
      // The spread comes first, so the fields below it win over any of the same name in the
      // record. Photos are numbered from 1: a photo_count of 3 asks for 1, 2 and 3, the range the
      // picture route accepts.
      return {
        ...destinationRecord(ctx, venue, from),
        images: Array.from({ length: venue.photo_count }, (_, i) => venuePhoto(ctx, venue, i + 1)),
        description: venue.description,
        tel: venue.tel,
        outlets: outlets.map((o) => destinationRecord(ctx, o, from)),
      };
    },
  );

  // The position is handed on as it arrived, of unknown type, so checking it is left to
  // selfCheckout. requireMember is evaluated before that call, so a request it refuses does not
  // reach the checkout.
  api.post<{ Querystring: { lon?: unknown; lat?: unknown } }>(
    '/ClientApp/selfCheckOut',
    async (req) => selfCheckout(ctx, requireMember(ctx, req), req.query.lon, req.query.lat),
  );
}
