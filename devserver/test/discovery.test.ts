/*
 * Calls the app's own API service against a development server started for this run and checks the
 * lists, venue details, search results, store catalogue and pictures it answers with. Most checks
 * state relations within the data, such as order, membership of a group or one list containing
 * another, so venues can be added without rewriting them. Some values are fixed, among them the
 * category ids, the product names and hotel id 1. The picture checks take addresses from earlier
 * answers and fetch them directly.
 */
import { apiService } from '@/api/APIService';

import { raw, startServer, type TestServer } from './helpers';

/**
 * The service takes longitude before latitude, so the calls below pass lon first.
 */
const DUBAI = { lon: 55.2708, lat: 25.2048 };
const ABU_DHABI = { lon: 54.3773, lat: 24.4539 };

type Venue = Record<string, unknown> & { id: number; name: string; distanceText: string };

const DESTINATION_FIELDS = [
  'id',
  'name',
  'imageURL',
  'logoURL',
  'outletTypeText',
  'address',
  'distanceText',
  'offerMaxValue',
  'offerDescription',
  'accessName',
  'accessDescription',
  'extraAccessDescription',
  'grade',
  'nameProperty',
  'destinationGroupId',
  'latitude',
  'longitude',
];

// The app's distance sort reads the text this way.
const km = (v: Venue) => Number(v.distanceText.replace(' Km', '').replace(',', ''));

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('home and explore lists', () => {
  it('home data holds every category and the favourites nearest first', async () => {
    const home = (await apiService.home.getHomeData(DUBAI.lon, DUBAI.lat)) as {
      categories: {
        id: number;
        nameLong: string;
        name: string;
        colorFrom: string;
        count: number;
        imageURL: string;
      }[];
      property: Venue[];
    }[];
    // The answer is a list, and its first element carries both the categories and the venues.
    const [{ categories, property }] = home;
    // Compares order as well as content: ids run from 2 to 8, and there is no category 1.
    expect(categories.map((c) => c.id)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    for (const c of categories) {
      expect(c).toEqual(
        expect.objectContaining({
          nameLong: expect.any(String),
          name: expect.any(String),
          imageURL: expect.any(String),
        }),
      );
      expect(c.count).toBeGreaterThan(0);
      expect(c.colorFrom).toMatch(/^#[0-9A-F]{6}$/i);
    }
    expect(property.length).toBeGreaterThanOrEqual(4);
    // Extra fields are allowed; only a missing one fails.
    for (const v of property)
      expect(Object.keys(v)).toEqual(expect.arrayContaining(DESTINATION_FIELDS));
    const distances = property.map(km);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('explore answers a list whose first element holds the categories', async () => {
    const explore = (await apiService.explore.getCategories()) as {
      categories: { id: number }[];
    }[];
    expect(explore[0].categories).toHaveLength(7);
  });

  it('hotel lists span Dubai and Abu Dhabi, nearest first from where the visitor is', async () => {
    // The same group is requested from two positions, so a different first city can only come from
    // the coordinates.
    const fromDubai = (await apiService.explore.getPropertiesList(
      2,
      DUBAI.lon,
      DUBAI.lat,
    )) as Venue[];
    const fromAbuDhabi = (await apiService.explore.getPropertiesList(
      2,
      ABU_DHABI.lon,
      ABU_DHABI.lat,
    )) as Venue[];
    expect(fromDubai.length).toBeGreaterThanOrEqual(8);
    // Comparing sets checks every venue at once: a single one from another group would add a
    // second member.
    expect(new Set(fromDubai.map((v) => v.destinationGroupId))).toEqual(new Set([2]));
    expect(new Set(fromDubai.map((v) => v.city))).toEqual(new Set(['Dubai', 'Abu Dhabi']));
    expect(fromDubai[0].city).toBe('Dubai');
    expect(fromAbuDhabi[0].city).toBe('Abu Dhabi');
    expect(fromDubai.some((v) => v.grade === '1')).toBe(true);
    expect(fromDubai.some((v) => v.grade === '0')).toBe(true);
    // Thousands need a comma and at most one decimal is allowed: "1,234.5 Km" passes and km reads
    // it as 1234.5, while "1234 Km" fails. km removes only the first comma, which is enough for
    // any distance on Earth.
    for (const v of fromDubai) expect(v.distanceText).toMatch(/^\d{1,3}(,\d{3})*(\.\d)? Km$/);
  });

  it.each([3, 4, 5, 6, 7, 8])('group %i has venues of its own group only', async (group) => {
    const list = (await apiService.explore.getPropertiesList(
      group,
      DUBAI.lon,
      DUBAI.lat,
    )) as Venue[];
    // Needed before the next check, since every is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((v) => v.destinationGroupId === group)).toBe(true);
  });

  it('standalone venues belong to no hotel', async () => {
    const spas = (await apiService.explore.getPropertiesList(4, DUBAI.lon, DUBAI.lat)) as Venue[];
    const dining = (await apiService.explore.getPropertiesList(8, DUBAI.lon, DUBAI.lat)) as Venue[];
    // An empty nameProperty marks a venue without a hotel. Spas must include both kinds, so the
    // field cannot simply be blank throughout the group.
    expect(spas.some((v) => v.nameProperty === '')).toBe(true);
    expect(dining.some((v) => v.nameProperty === '')).toBe(true);
    expect(spas.some((v) => v.nameProperty !== '')).toBe(true);
  });
});

describe('venue details', () => {
  it('a hotel lists its own outlets; an outlet lists the other outlets of its hotel', async () => {
    const hotel = (await apiService.explore.getPropertyDetails(
      1,
      DUBAI.lon,
      DUBAI.lat,
    )) as Venue & {
      outlets: Venue[];
      images: string[];
      tel: string;
      description: string;
    };
    expect(hotel.destinationGroupId).toBe(2);
    expect(hotel.images.length).toBeGreaterThanOrEqual(3);
    expect(hotel.tel).toMatch(/^\+971\d{8,9}$/);
    expect(hotel.description.length).toBeGreaterThan(20);
    expect(hotel.outlets.length).toBeGreaterThanOrEqual(6);
    // Outlets refer to their hotel by name, so this set must hold exactly that one name.
    expect(new Set(hotel.outlets.map((o) => o.nameProperty))).toEqual(new Set([hotel.name]));

    const outlet = hotel.outlets[0];
    const details = (await apiService.explore.getPropertyDetails(
      outlet.id,
      DUBAI.lon,
      DUBAI.lat,
    )) as {
      outlets: Venue[];
      nameProperty: string;
    };
    expect(details.nameProperty).toBe(hotel.name);
    // The outlet opened was the first, so its own list is the hotel's without that entry and in
    // the same order: from a, b, c, opening a leaves b, c.
    expect(details.outlets.map((o) => o.id)).toEqual(hotel.outlets.slice(1).map((o) => o.id));
  });

  it('an unknown venue is absent', async () => {
    // An unknown id resolves to undefined instead of rejecting, so callers must check for a
    // missing venue.
    expect(
      await apiService.explore.getPropertyDetails(999999, DUBAI.lon, DUBAI.lat),
    ).toBeUndefined();
  });
});

describe('text search', () => {
  // The lower-case "abu dhabi" has to match addresses written "Abu Dhabi", and the ampersand in
  // "Saffron & Salt" has to reach the search as part of the text instead of splitting the query.
  it.each([
    ['spa', (v: Venue) => /spa/i.test(`${v.name} ${v.outletTypeText}`)],
    ['Saffron & Salt', (v: Venue) => v.name === 'Saffron & Salt'],
    ['abu dhabi', (v: Venue) => /Abu Dhabi/.test(String(v.address))],
  ])('"%s" finds matching venues, without a distance', async (text, matches) => {
    const found = (await apiService.home.searchHome(text)) as Venue[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(matches)).toBe(true);
    // The search is given no position, so each venue carries "N/A", which km would turn into NaN.
    expect(new Set(found.map((v) => v.distanceText))).toEqual(new Set(['N/A']));
  });

  // Blank text gives an empty list, not the whole catalogue. The percent sign and underscore are
  // wildcards in SQL LIKE patterns, but here they must count as ordinary characters.
  it.each(['', '   ', 'zzzz-no-such-venue', '%', '_'])('"%s" finds nothing', async (text) => {
    expect(await apiService.home.searchHome(text)).toEqual([]);
  });
});

describe('store catalogue', () => {
  it('memberships: Standard, Premium and a fixed-price family product', async () => {
    const list = (await apiService.products.getMembershipProduct()) as Record<string, unknown>[];
    // The order is part of the check, and the destructuring below relies on it to pick Standard
    // and then the first Premium product.
    expect(list.map((p) => p.categoryName)).toEqual(['Standard', 'Premium', 'Premium']);
    // The family product is recognised by its badge, because its category name is Premium like
    // that of the product before it.
    const family = list.find((p) => p.badge);
    expect(family).toMatchObject({
      annualPriceFixed: expect.any(Number),
      adultsCount: 2,
      kidsCount: 2,
    });
    expect(Number(family?.annualPriceFixed)).toBeGreaterThan(0);
    const [standard, premium] = list;
    expect(Number(premium.hotelCount)).toBeGreaterThan(Number(standard.hotelCount));
  });

  it('passes: Day with one free kid, Week and Month', async () => {
    const list = (await apiService.products.getPassesProduct()) as Record<string, unknown>[];
    // Pairs each name with its free kids, so the single free place must belong to the Day pass and
    // not just appear somewhere in the list.
    expect(list.map((p) => [p.productProfileName, p.freeKidsCount])).toEqual([
      ['Day pass', 1],
      ['Week pass', 0],
      ['Month pass', 0],
    ]);
    for (const p of list)
      expect(p).toMatchObject({ adultsRate: expect.any(Number), productId: expect.any(Number) });
  });

  it('hotel logos per tier: Premium opens every hotel Standard opens, and more', async () => {
    const { premium, standard } = (await apiService.products.getHotelList()) as Record<
      string,
      { id: number; logoURL: string }[]
    >;
    const premiumIds = new Set(premium.map((h) => h.id));
    // Together with the length check this requires a strict superset: every Standard id is among
    // the Premium ids, and Premium has more entries.
    expect(standard.every((h) => premiumIds.has(h.id))).toBe(true);
    expect(premium.length).toBeGreaterThan(standard.length);
  });

  it('news items, one of them without a picture of its own', async () => {
    const news = (await apiService.profile.getRecentUpdates()) as {
      imagePath: string;
      date: string;
    }[];
    expect(news.length).toBeGreaterThanOrEqual(3);
    expect(news.some((n) => n.imagePath === '')).toBe(true);
    // Newest first, with dates compared as text. Each map call builds a new array, so sorting and
    // reversing one leaves the other as it was answered.
    expect(news.map((n) => n.date)).toEqual([...news.map((n) => n.date)].sort().reverse());
  });
});

describe('pictures', () => {
  it('every picture an answer names is a PNG served by the backend', async () => {
    const [{ categories, property }] = (await apiService.home.getHomeData(
      DUBAI.lon,
      DUBAI.lat,
    )) as {
      categories: { imageURL: string }[];
      property: Venue[];
    }[];
    const hotel = (await apiService.explore.getPropertyDetails(
      property[0].id,
      DUBAI.lon,
      DUBAI.lat,
    )) as { images: string[] };
    const news = (await apiService.profile.getRecentUpdates()) as {
      imagePath: string;
      defaultImagePath: string;
    }[];
    // One sample of each kind of picture field plus all of the hotel's images, taken from live
    // answers so that the addresses are the ones the app would load.
    const addresses = [
      categories[0].imageURL,
      String(property[0].imageURL),
      String(property[0].logoURL),
      ...hotel.images,
      news[0].imagePath,
      news[0].defaultImagePath,
      `${server.origin}/Upload/ClientAppImages/istock.png`,
    ];
    for (const address of addresses) {
      expect(address.startsWith(server.origin)).toBe(true);
      const response = await fetch(address);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // These eight bytes are the standard PNG signature, so a right content type on some other
      // body would still fail.
      expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    }
  });

  // In the last path the slash is encoded, so the dots are not a path segment of their own and URL
  // normalisation does not remove them before the request is sent.
  it.each([
    '/Upload/Destinations/1/99.png',
    '/Upload/Destinations/abc/1.png',
    '/Upload/Categories/1.png',
    '/Upload/ProfileImages/..%2Fsecret.jpg',
  ])('%s is not found', async (path) => {
    expect((await raw(server, 'GET', path)).status).toBe(404);
  });
});
