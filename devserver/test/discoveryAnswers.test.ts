/*
 * Runs the app's own API client and sorting helpers against a started test server, so that the
 * lists, detail pages, distances and searches it answers fit what the app does with them. One
 * set-up loads the lists of seven venue groups, measured from Dubai, into a shared array that the
 * venue data tests only read. The distance tests fetch lists of their own, because they judge the
 * order within a single answer or measure from another starting point. The search test passes only
 * a place name, with no position to measure from.
 */
import { apiService } from '@/api/APIService';
import { compareDistanceFn, SORT_KEYS, sortVenues } from '@/utils/compare';

import { startServer, type TestServer } from './helpers';

const DUBAI = { lon: 55.2708, lat: 25.2048 };
const LONDON = { lon: -0.1278, lat: 51.5074 };
/**
 * Group 2 holds the hotels that outlets refer to, and group 8 is the dining list; tests below
 * depend on both numbers.
 */
const GROUPS = [2, 3, 4, 5, 6, 7, 8];

interface Venue {
  id: number;
  name: string;
  distanceText: string;
  destinationGroupId: number;
  nameProperty: string;
  /**
   * Coordinates may be numbers or text, so the checks pass them through Number() before comparing.
   */
  latitude: number | string;
  longitude: number | string;
  /**
   * On an outlet, the id of its hotel; a venue where this is missing or 0 isn't treated as an
   * outlet.
   */
  propertyId?: number;
  city?: string;
}

type Details = Venue & {
  images: string[];
  tel: string;
  description: string;
  grade: string | number;
  address: string;
  offerMaxValue: string;
  offerDescription: string;
  accessName: string;
  accessDescription: string;
  outletTypeText: string;
  outlets: Venue[];
};

// The UAE's land and islands, roughly: every venue must sit inside.
const inUae = (v: Venue) =>
  Number(v.latitude) > 22.6 &&
  Number(v.latitude) < 26.3 &&
  Number(v.longitude) > 51.5 &&
  Number(v.longitude) < 56.5;

let server: TestServer;
let everyVenue: Venue[];
beforeAll(async () => {
  server = await startServer();
  const lists = await Promise.all(
    GROUPS.map((g) => apiService.explore.getPropertiesList(g, DUBAI.lon, DUBAI.lat)),
  );
  everyVenue = (lists as Venue[][]).flat();
});
afterAll(() => server.close());

describe('venue data', () => {
  it('every venue sits in the UAE, in the big cities and the northern emirates', () => {
    // Comparing names with an empty list, rather than testing a boolean, makes a failure print the
    // venues that lie outside.
    expect(everyVenue.filter((v) => !inUae(v)).map((v) => v.name)).toEqual([]);
    expect(new Set(everyVenue.map((v) => v.city))).toEqual(
      new Set(['Dubai', 'Abu Dhabi', 'Sharjah', 'Ajman', 'Ras Al Khaimah', 'Fujairah']),
    );
  });

  it('an outlet stands within a few hundred metres of its hotel', () => {
    const hotels = new Map(
      everyVenue.filter((v) => v.destinationGroupId === 2).map((h) => [h.id, h]),
    );
    const outlets = everyVenue.filter((v) => v.propertyId);
    // Without this lower bound the loop would pass even if no outlet had a hotel id.
    expect(outlets.length).toBeGreaterThan(30);
    for (const outlet of outlets) {
      const hotel = hotels.get(outlet.propertyId ?? 0);
      expect(hotel?.name).toBe(outlet.nameProperty);
      // 0.005 degrees is about 550 m from north to south, and about 500 m from east to west at
      // this latitude.
      expect(Math.abs(Number(outlet.latitude) - Number(hotel?.latitude))).toBeLessThan(0.005);
      expect(Math.abs(Number(outlet.longitude) - Number(hotel?.longitude))).toBeLessThan(0.005);
    }
  });

  it('every venue page has photos, a telephone number and what the page reads', async () => {
    for (const venue of everyVenue) {
      const details = (await apiService.explore.getPropertyDetails(
        venue.id,
        DUBAI.lon,
        DUBAI.lat,
      )) as Details;
      // The details are requested from the same point as the lists, so the distance text must come
      // out identical.
      expect(details).toMatchObject({
        id: venue.id,
        name: venue.name,
        destinationGroupId: venue.destinationGroupId,
        distanceText: venue.distanceText,
        address: expect.any(String),
        description: expect.any(String),
        outletTypeText: expect.any(String),
        offerMaxValue: expect.stringMatching(/^\d+$/),
        offerDescription: expect.any(String),
        accessName: expect.any(String),
        accessDescription: expect.any(String),
        outlets: expect.any(Array),
      });
      expect(details.images.length).toBeGreaterThanOrEqual(3);
      expect(details.tel).toMatch(/^\+971\d{8,9}$/);
      expect(['0', '1']).toContain(String(details.grade));
    }
  });
});

describe('distances', () => {
  it('the app sorting by distance keeps the order the backend sends', async () => {
    for (const group of GROUPS) {
      const list = (await apiService.explore.getPropertiesList(
        group,
        DUBAI.lon,
        DUBAI.lat,
      )) as Venue[];
      expect(sortVenues(list, SORT_KEYS.DISTANCE).map((v) => v.id)).toEqual(list.map((v) => v.id));
    }
  });

  it('far away, distances carry thousands commas and still sort nearest first', async () => {
    const list = (await apiService.explore.getPropertiesList(2, LONDON.lon, LONDON.lat)) as Venue[];
    for (const v of list) expect(v.distanceText).toMatch(/^5,\d{3} Km$/);
    for (let i = 1; i < list.length; i += 1) {
      // Zero is allowed because two hotels can be equally far away.
      expect(compareDistanceFn(list[i - 1], list[i])).toBeLessThanOrEqual(0);
    }
  });

  it('A-Z puts the name with a small initial after every capital', async () => {
    const dining = (await apiService.explore.getPropertiesList(8, DUBAI.lon, DUBAI.lat)) as Venue[];
    const names = sortVenues(dining, SORT_KEYS.AZ).map((v) => v.name);
    // By character code "c" (99) comes after "Z" (90), so the one lower-case name ends up last; a
    // locale-aware sort would put it among the names in C.
    expect(names[names.length - 1]).toBe('cove kitchen');
    expect(names.slice(0, -1).every((name) => /^[A-Z]/.test(name))).toBe(true);
  });
});

describe('search', () => {
  it('finds venues of every group by place name, without a distance', async () => {
    const found = (await apiService.home.searchHome('Sharjah')) as Venue[];
    // Neither name contains "Sharjah", so the match has to come from the place; both sides are
    // sorted because the order of the results isn't part of the check.
    expect(found.map((v) => v.name).sort()).toEqual(['Qasba Fit Lab', 'cove kitchen'].sort());
    expect(found.every((v) => v.distanceText === 'N/A')).toBe(true);
  });
});
