// Invented content for the local backend: no venue, company or person here is real.

/** Every demo account logs in with this password (documented in the README and the console). */
export const DEMO_PASSWORD = 'Orvane-demo-2026';

/**
 * A kind of venue. The property names are read one by one in the insert, so a renamed field must
 * be changed there too.
 */
export interface CategorySeed {
  /**
   * The number that venues carry as `groupId` and that hotel plans list in `outlets`; changing it
   * means changing those as well.
   */
  id: number;
  name: string;
  nameLong: string;
  /**
   * Both colours are written as #RRGGBB and stored unchanged.
   */
  colorFrom: string;
  colorTo: string;
}

/**
 * Venues refer to these by id, not by position, so entries may be reordered but not renumbered.
 * Ids 2, 4 and 8 also appear as literals in buildVenues.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: 2, name: 'Hotels', nameLong: 'Hotels & Resorts', colorFrom: '#A67C52', colorTo: '#CEA277' },
  { id: 3, name: 'Gyms', nameLong: 'Fitness Gyms', colorFrom: '#3C6E71', colorTo: '#5FA8AC' },
  { id: 4, name: 'Spas', nameLong: 'Luxury Spas', colorFrom: '#7D6690', colorTo: '#8A7097' },
  { id: 5, name: 'Beaches', nameLong: 'Private Beaches', colorFrom: '#2E86AB', colorTo: '#5BC0EB' },
  { id: 6, name: 'Pools', nameLong: 'Pools', colorFrom: '#1B998B', colorTo: '#45C4B0' },
  { id: 7, name: 'Kids', nameLong: 'Kids’ Clubs', colorFrom: '#E76F51', colorTo: '#F4A261' },
  {
    id: 8,
    name: 'Dining',
    nameLong: 'Restaurants & Dining',
    colorFrom: '#BA5B69',
    colorTo: '#DC7873',
  },
];

/**
 * One venue row in its final form, whether generated from a hotel plan or written by hand. The
 * field names double as the named parameters of the venue insert, so a field added or renamed here
 * needs the same change in that SQL.
 */
export interface VenueSeed {
  /**
   * Must be unique across three sources: hotels use 1 to 9, generated outlets 101 to 140, and
   * hand-written venues 201 to 210.
   */
  id: number;
  name: string;
  /**
   * Id of an entry in CATEGORIES: 2 for the hotels themselves, 3 to 8 for the other kinds.
   */
  groupId: number;
  /**
   * Id of the hotel an outlet belongs to. It is null both for a hotel and for an independent
   * venue, so null alone does not tell the two apart; `groupId` does.
   */
  propertyId: number | null;
  /**
   * Label for a single venue, such as 'Gym' or 'Kids club'. It is set separately from the
   * category's plural name and must be kept in step with `groupId` by hand.
   */
  outletTypeText: string;
  address: string;
  /**
   * A closed list, so that a misspelt city fails to compile. The address repeats the city as plain
   * text.
   */
  city: 'Dubai' | 'Abu Dhabi' | 'Sharjah' | 'Ajman' | 'Ras Al Khaimah' | 'Fujairah';
  /**
   * Decimal degrees, north positive, with longitude positive to the east.
   */
  latitude: number;
  longitude: number;
  tel: string;
  description: string;
  /**
   * '1' for a premium hotel and its outlets, '0' for a standard one. These are strings, and '0' is
   * truthy in JavaScript, so compare the value instead of testing it.
   */
  grade: '0' | '1';
  /**
   * A percentage as digits without the sign, such as '25'. '0' means no percentage discount,
   * though the venue may still give something: Blue Dhow Seafood has '0' and offers a free mezze
   * platter.
   */
  offerMaxValue: string;
  offerDescription: string;
  /**
   * Title of what a member gets at the venue beyond the percentage offer; the next field explains
   * it in a sentence.
   */
  accessName: string;
  accessDescription: string;
  /**
   * Short extra line that three of the hotels fill, such as 'Rooftop pool and gym' for the Saffron
   * Tower.
   */
  extraAccessDescription: string;
  /**
   * Set to true for hotels alone in this data; generated outlets and hand-written venues have
   * false. The seed converts it to a number for SQLite.
   */
  favorite: boolean;
  /**
   * 4 for a hotel and 3 for any other venue in this data.
   */
  photoCount: number;
  /**
   * Colour angle in degrees, from 0 to 359.
   */
  hue: number;
}

/**
 * Compact description of a hotel, which buildVenues expands into one venue row for the hotel and
 * one more for each number in `outlets`. Facts shared by the hotel and its outlets, such as city
 * and grade, are therefore written once.
 */
interface HotelPlan {
  id: number;
  name: string;
  /**
   * Goes in front of the outlet names: 'Driftwood' gives 'Driftwood Spa', where the full hotel
   * name would be too long.
   */
  short: string;
  /**
   * Street and district without the city, because buildVenues appends the city itself.
   */
  area: string;
  /**
   * Narrower than the venue's city type on purpose of the phone numbers: buildVenues chooses
   * between two prefixes, and any city other than Dubai gets the Abu Dhabi one.
   */
  city: 'Dubai' | 'Abu Dhabi';
  latitude: number;
  longitude: number;
  /**
   * Becomes grade '1' or '0' for the hotel and for its outlets alike.
   */
  premium: boolean;
  favorite: boolean;
  /**
   * Full name of the outlet of kind 8, which does not use the short hotel name.
   */
  restaurant: string;
  /**
   * Category numbers with an entry in OUTLET_KINDS, so 3 to 8. The order counts: it decides the
   * outlets' ids and how far they are shifted on the map.
   */
  outlets: number[];
  story: string;
  /**
   * Copied to the hotel's `extraAccessDescription`; the outlets do not receive it.
   */
  extra: string;
  /**
   * The hotel's own colour angle, from which the outlets' angles are derived.
   */
  hue: number;
}

/**
 * New hotels are best added at the end. Outlet ids are counted through the whole list, so Azure
 * Dune takes 101 to 106 and Saffron Tower 107 to 109; an outlet added to the first hotel would
 * move the ids of all later ones. Hotel ids are written out and do not move, which is why the demo
 * visits can refer to them.
 */
const HOTELS: HotelPlan[] = [
  {
    id: 1,
    name: 'Azure Dune Resort',
    short: 'Azure Dune',
    area: 'Jumeirah Beach Road, Jumeirah 3',
    city: 'Dubai',
    latitude: 25.1722,
    longitude: 55.2205,
    premium: true,
    favorite: true,
    restaurant: 'Saffron & Salt',
    outlets: [3, 4, 5, 6, 7, 8],
    story:
      'A low-rise beach resort of whitewashed courtyards and palm gardens, with a kilometre of private sand, three pools and a spa built around a cool marble hammam.',
    extra: '',
    hue: 32,
  },
  {
    id: 2,
    name: 'The Saffron Tower Hotel',
    short: 'Saffron Tower',
    area: 'Sheikh Mohammed bin Rashid Boulevard, Downtown',
    city: 'Dubai',
    latitude: 25.1951,
    longitude: 55.2766,
    premium: false,
    favorite: true,
    restaurant: 'Lantern Noodle Bar',
    outlets: [3, 6, 8],
    story:
      'A slim glass tower above the boulevard with a rooftop infinity pool, a round-the-clock gym and city views from every floor.',
    extra: 'Rooftop pool and gym',
    hue: 12,
  },
  {
    id: 3,
    name: 'Marina Lumen Hotel',
    short: 'Marina Lumen',
    area: 'Marina Walk, Dubai Marina',
    city: 'Dubai',
    latitude: 25.0805,
    longitude: 55.1403,
    premium: true,
    favorite: true,
    restaurant: 'Coral Table',
    outlets: [3, 4, 6, 8],
    story:
      'Set on the marina promenade, with yachts below the pool deck, a calm spa on the sixth floor and a seafood terrace that opens at sunset.',
    extra: '',
    hue: 200,
  },
  {
    id: 4,
    name: 'Creek Lantern Hotel',
    short: 'Creek Lantern',
    area: 'Al Seef Street, Bur Dubai',
    city: 'Dubai',
    latitude: 25.2637,
    longitude: 55.3052,
    premium: false,
    favorite: false,
    restaurant: 'Majlis Lounge',
    outlets: [6, 7, 8],
    story:
      'A heritage-style hotel of wind towers and shaded lanes by the creek, with a family pool and a kids’ club that runs craft workshops every afternoon.',
    extra: '',
    hue: 45,
  },
  {
    id: 5,
    name: 'Crescent Shoal Resort',
    short: 'Crescent Shoal',
    area: 'East Crescent, Palm Jumeirah',
    city: 'Dubai',
    latitude: 25.1121,
    longitude: 55.1436,
    premium: true,
    favorite: true,
    restaurant: 'Dune Terrace',
    outlets: [3, 4, 5, 6, 7, 8],
    story:
      'An island resort on the outer crescent with a long lagoon pool, a beach club facing the open Gulf and a spa of glass pavilions over the water.',
    extra: 'Beach, pool and spa',
    hue: 185,
  },
  {
    id: 6,
    name: 'Corniche Oryx Hotel',
    short: 'Corniche Oryx',
    area: 'Corniche Road West, Al Khalidiyah',
    city: 'Abu Dhabi',
    latitude: 24.4761,
    longitude: 54.3283,
    premium: false,
    favorite: true,
    restaurant: 'Olive Courtyard',
    outlets: [3, 5, 6, 8],
    story:
      'A classic seafront hotel on the corniche, with its own stretch of beach across the promenade, a fitness floor and a courtyard restaurant under olive trees.',
    extra: '',
    hue: 28,
  },
  {
    id: 7,
    name: 'Saadiyat Driftwood Resort',
    short: 'Driftwood',
    area: 'Saadiyat Beach, Saadiyat Island',
    city: 'Abu Dhabi',
    latitude: 24.5447,
    longitude: 54.4337,
    premium: true,
    favorite: true,
    restaurant: 'Falaj Kitchen',
    outlets: [3, 4, 5, 6, 7, 8],
    story:
      'Timber villas and dunes along a quiet turtle beach, with a spa among the grasses, a kids’ club with its own splash pool and a kitchen that cooks over open fire.',
    extra: '',
    hue: 24,
  },
  {
    id: 8,
    name: 'Yas Falcon Hotel',
    short: 'Yas Falcon',
    area: 'Yas Plaza, Yas Island',
    city: 'Abu Dhabi',
    latitude: 24.4889,
    longitude: 54.6069,
    premium: false,
    favorite: false,
    restaurant: 'The Pit Lane Grill',
    outlets: [3, 6, 7, 8],
    story:
      'A lively island hotel close to the theme parks, with a big family pool, an all-day kids’ club and a gym that looks out over the marina.',
    extra: 'Family pool and kids’ club',
    hue: 355,
  },
  {
    id: 9,
    name: 'Mangrove Veil Hotel',
    short: 'Mangrove Veil',
    area: 'Eastern Mangroves Promenade, Al Rawdah',
    city: 'Abu Dhabi',
    latitude: 24.4516,
    longitude: 54.4006,
    premium: true,
    favorite: false,
    restaurant: 'Tamarind House',
    outlets: [3, 4, 6, 8],
    story:
      'A serene waterfront hotel beside the mangrove lagoons, with kayaks at the jetty, a hammam and treatment suites, and a garden pool under shade sails.',
    extra: '',
    hue: 140,
  },
];

/**
 * Texts shared by outlets of the same kind, keyed by category id. The key type is any number, so
 * the compiler does not notice a missing kind: a hotel listing 2 or 9 would fail when buildVenues
 * reads the name, while this module loads. Hotels have no entry because buildVenues writes their
 * row directly.
 */
const OUTLET_KINDS: Record<
  number,
  {
    type: string;
    /**
     * A function because the name depends on the hotel: five kinds extend the short name, and the
     * restaurant brings its own.
     */
    name: (hotel: HotelPlan) => string;
    /**
     * Percentage as digits, copied to `offerMaxValue`; kinds without a discount use '0'.
     */
    offer: string;
    offerDescription: string;
    accessName: string;
    accessDescription: string;
    /**
     * A complete sentence, since buildVenues adds another one after it, such as 'Part of Marina
     * Lumen Hotel.'
     */
    story: string;
  }
> = {
  3: {
    type: 'Gym',
    // For the Yas Falcon this gives 'Yas Falcon Fitness Studio'.
    name: (h) => `${h.short} Fitness Studio`,
    offer: '0',
    offerDescription: '',
    accessName: 'Complimentary gym access',
    accessDescription: 'Free use of the gym and group classes for the adults on your membership.',
    story: 'Cardio machines, free weights and a studio for morning yoga and evening spin classes.',
  },
  4: {
    type: 'Spa',
    name: (h) => `${h.short} Spa`,
    offer: '20',
    offerDescription: '20% off massages, facials and hammam rituals.',
    accessName: 'Spa facilities access',
    accessDescription: 'Sauna, steam room and relaxation lounge included.',
    story: 'Treatment rooms with garden views, a steam room, a sauna and a quiet tea lounge.',
  },
  5: {
    type: 'Beach',
    name: (h) => `${h.short} Beach Club`,
    offer: '0',
    offerDescription: '',
    accessName: 'Private beach access',
    accessDescription: 'Sun loungers, umbrellas and towels for you and your guests.',
    story: 'A private stretch of sand with loungers, shaded cabanas and a beach bar.',
  },
  6: {
    type: 'Pool',
    name: (h) => `${h.short} Pool Deck`,
    offer: '0',
    offerDescription: '',
    accessName: 'Pool access',
    accessDescription: 'Day use of the pool with towel service.',
    story: 'A temperature-controlled pool with a shallow children’s area and poolside service.',
  },
  7: {
    type: 'Kids club',
    name: (h) => `${h.short} Kids’ Club`,
    offer: '0',
    offerDescription: '',
    accessName: 'Kids’ club access',
    accessDescription: 'Supervised play for children aged 4 to 12.',
    story: 'Supervised activities, a play room, crafts and a splash area for younger guests.',
  },
  8: {
    type: 'Restaurant',
    // The exception among the kinds: the plan's restaurant name is taken as it stands, so hotel 3
    // gets 'Coral Table'.
    name: (h) => h.restaurant,
    offer: '25',
    offerDescription: '25% off food and soft beverages.',
    accessName: 'Dining discount',
    accessDescription: 'Show your membership card before ordering.',
    story: 'Seasonal dishes from the region, an open kitchen and a terrace for cooler evenings.',
  },
};

/**
 * Adding 100 and padding to four digits keeps the length fixed: id 1 becomes 0101 and the number
 * +97140000101. Hand-written venues end in 0301 to 0310, so they do not collide with ids 1 to 9.
 */
const HOTEL_TEL = (id: number): string => `+9714000${String(100 + id).padStart(4, '0')}`;
/**
 * Same scheme with the Abu Dhabi prefix: id 6 gives +97120000106.
 */
const HOTEL_TEL_AD = (id: number): string => `+9712000${String(100 + id).padStart(4, '0')}`;

/**
 * Expands the plans in list order, putting each hotel directly before its outlets. It uses nothing
 * but constants, so the result is the same on every start. OUTLET_KINDS and the two phone helpers
 * must be defined above the call, because VENUES runs this while the module loads.
 */
function buildVenues(): VenueSeed[] {
  const venues: VenueSeed[] = [];
  // Declared outside the loop so that numbering continues from one hotel to the next. It is raised
  // before use, making 101 the first id; the hundredth outlet would get 200, and one more would
  // clash with the hand-written venue 201.
  let outletId = 100;
  for (const h of HOTELS) {
    // Worked out once per hotel, because the outlets answer on the hotel's number.
    const tel = h.city === 'Dubai' ? HOTEL_TEL(h.id) : HOTEL_TEL_AD(h.id);
    // The hotel's own row: `groupId` 2 is the Hotels category, and the null `propertyId` marks it
    // as standing on its own. Its id comes from the plan, so the outlets below can point back to
    // it.
    venues.push({
      id: h.id,
      name: h.name,
      groupId: 2,
      propertyId: null,
      outletTypeText: 'Hotel',
      address: `${h.area}, ${h.city}`,
      city: h.city,
      latitude: h.latitude,
      longitude: h.longitude,
      tel,
      description: h.story,
      grade: h.premium ? '1' : '0',
      offerMaxValue: h.outlets.includes(4) ? '20' : h.outlets.includes(8) ? '25' : '0',
      offerDescription: h.outlets.includes(4)
        ? 'Up to 20% off at the spa and 25% off dining.'
        : 'Up to 25% off food and soft beverages.',
      accessName: 'Pool, beach and gym access',
      accessDescription: 'Day access to the leisure facilities for the members on your card.',
      extraAccessDescription: h.extra,
      favorite: h.favorite,
      photoCount: 4,
      hue: h.hue,
    });
    // The position in the list spreads the outlets out, and adding 1 keeps the first off the
    // hotel's own point. For Azure Dune the gym lands at 25.1726, 55.2202, against 25.1722,
    // 55.2205 for the hotel. Rounding to six decimals removes floating-point residue, and Number
    // turns the text back into a number.
    h.outlets.forEach((groupId, index) => {
      const kind = OUTLET_KINDS[groupId];
      outletId += 1;
      // The hue moves 40 degrees per category number and wraps at 360, so that kinds within a
      // hotel differ: for hotel 8, with hue 355, the gym gets (355 + 120) % 360 = 115.
      venues.push({
        id: outletId,
        name: kind.name(h),
        groupId,
        propertyId: h.id,
        outletTypeText: kind.type,
        address: `${h.name}, ${h.area}, ${h.city}`,
        city: h.city,
        // Outlets sit a few dozen metres from the hotel's entrance.
        latitude: Number((h.latitude + (index + 1) * 0.0004).toFixed(6)),
        longitude: Number((h.longitude - (index + 1) * 0.0003).toFixed(6)),
        tel,
        description: `${kind.story} Part of ${h.name}.`,
        grade: h.premium ? '1' : '0',
        offerMaxValue: kind.offer,
        offerDescription: kind.offerDescription,
        accessName: kind.accessName,
        accessDescription: kind.accessDescription,
        extraAccessDescription: '',
        favorite: false,
        photoCount: 3,
        hue: (h.hue + groupId * 40) % 360,
      });
    });
  }
  // With the present plans this holds 9 hotels and 40 outlets.
  return venues;
}

/**
 * Venues outside any hotel, so `propertyId` is null and each row is written in full. Ids start at
 * 201 to stay clear of the generated outlets, and the last digits of the phone number are the id
 * plus 100.
 */
const STANDALONE: VenueSeed[] = [
  {
    id: 201,
    name: 'Amber Leaf Spa',
    groupId: 4,
    propertyId: null,
    outletTypeText: 'Spa',
    address: 'Al Wasl Road, Umm Suqeim 2, Dubai',
    city: 'Dubai',
    latitude: 25.1532,
    longitude: 55.2081,
    tel: '+97140000301',
    description:
      'A day spa in a converted villa, with six treatment rooms, a rose garden and a signature amber-oil massage.',
    grade: '0',
    offerMaxValue: '30',
    offerDescription: '30% off every treatment from Sunday to Wednesday.',
    accessName: 'Members’ rate',
    accessDescription: 'Book by phone and quote your membership number.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 28,
  },
  {
    id: 202,
    name: 'Lotus Mist Day Spa',
    groupId: 4,
    propertyId: null,
    outletTypeText: 'Spa',
    address: 'Al Bateen Street, Al Bateen, Abu Dhabi',
    city: 'Abu Dhabi',
    latitude: 24.4593,
    longitude: 54.3387,
    tel: '+97120000302',
    description:
      'Floating lotus pools, a salt cave and quiet treatment suites a short walk from the sea.',
    grade: '1',
    offerMaxValue: '15',
    offerDescription: '15% off massages and facials.',
    accessName: 'Salt cave session',
    accessDescription: 'One complimentary salt cave session per visit.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 300,
  },
  {
    id: 203,
    name: 'Zaatar & Ember',
    groupId: 8,
    propertyId: null,
    outletTypeText: 'Restaurant',
    address: 'Gate Avenue, DIFC, Dubai',
    city: 'Dubai',
    latitude: 25.2124,
    longitude: 55.2796,
    tel: '+97140000303',
    description:
      'Levantine grills and flatbreads from a wood-fired oven, with a long communal table.',
    grade: '0',
    offerMaxValue: '20',
    offerDescription: '20% off the food bill for up to four guests.',
    accessName: 'Dining discount',
    accessDescription: 'Show your membership card before ordering.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 10,
  },
  {
    id: 204,
    name: 'Cardamom Table',
    groupId: 8,
    propertyId: null,
    outletTypeText: 'Restaurant',
    address: 'Al Maryah Island Promenade, Abu Dhabi',
    city: 'Abu Dhabi',
    latitude: 24.5003,
    longitude: 54.3894,
    tel: '+97120000304',
    description:
      'Modern Emirati cooking with spice-market menus and a dessert bar of dates and saffron.',
    grade: '1',
    offerMaxValue: '25',
    offerDescription: '25% off food and soft beverages.',
    accessName: 'Dining discount',
    accessDescription: 'Show your membership card before ordering.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 40,
  },
  {
    id: 205,
    name: 'Blue Dhow Seafood',
    groupId: 8,
    propertyId: null,
    outletTypeText: 'Restaurant',
    address: 'Jumeirah Fishing Harbour, Umm Suqeim 1, Dubai',
    city: 'Dubai',
    latitude: 25.1573,
    longitude: 55.2193,
    tel: '+97140000305',
    description:
      'The morning’s catch from the harbour, grilled, fried or baked in salt, with views of the boats.',
    grade: '0',
    offerMaxValue: '0',
    offerDescription: '',
    accessName: 'Free mezze platter',
    accessDescription: 'A complimentary mezze platter with every main course.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 210,
  },
];

// Venues of the northern emirates and the east coast, so that maps and distances reach beyond
// the two big cities; one name starts with a small letter, as some brands do.
const NORTHERN: VenueSeed[] = [
  {
    id: 206,
    name: 'Marjan Pearl Beach Club',
    groupId: 5,
    propertyId: null,
    outletTypeText: 'Beach',
    address: 'Al Marjan Island Boulevard, Ras Al Khaimah',
    city: 'Ras Al Khaimah',
    latitude: 25.6652,
    longitude: 55.7476,
    tel: '+97170000306',
    description:
      'A quiet island beach with day beds under palm umbrellas, a shallow lagoon for children and a grill at sunset.',
    grade: '0',
    offerMaxValue: '0',
    offerDescription: '',
    accessName: 'Private beach access',
    accessDescription: 'Sun loungers, umbrellas and towels for you and your guests.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 190,
  },
  {
    id: 207,
    name: 'Aqah Reef Beach House',
    groupId: 5,
    propertyId: null,
    outletTypeText: 'Beach',
    address: 'Al Aqah Beach Road, Fujairah',
    city: 'Fujairah',
    latitude: 25.4981,
    longitude: 56.3601,
    tel: '+97190000307',
    description:
      'Clear water over the reef below the Hajar mountains, with snorkelling gear at the hut and a shaded terrace.',
    grade: '1',
    offerMaxValue: '0',
    offerDescription: '',
    accessName: 'Beach and snorkelling access',
    accessDescription: 'Loungers, towels and snorkelling gear for the members on your card.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 175,
  },
  {
    id: 208,
    name: 'Qasba Fit Lab',
    groupId: 3,
    propertyId: null,
    outletTypeText: 'Gym',
    address: 'Al Qasba Canal Walk, Sharjah',
    city: 'Sharjah',
    latitude: 25.3216,
    longitude: 55.3829,
    tel: '+97160000308',
    description:
      'A canal-side gym with a rowing studio, a strength floor and coached sessions from six in the morning.',
    grade: '0',
    offerMaxValue: '0',
    offerDescription: '',
    accessName: 'Complimentary gym access',
    accessDescription: 'Free use of the gym and group classes for the adults on your membership.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 160,
  },
  {
    id: 209,
    name: 'Corniche Splash Kids Club',
    groupId: 7,
    propertyId: null,
    outletTypeText: 'Kids club',
    address: 'Ajman Corniche, Ajman',
    city: 'Ajman',
    latitude: 25.4168,
    longitude: 55.4423,
    tel: '+97160000309',
    description:
      'Water slides, a soft-play hall and supervised crafts by the beach, for children aged 3 to 12.',
    grade: '0',
    offerMaxValue: '0',
    offerDescription: '',
    accessName: 'Kids’ club access',
    accessDescription: 'Supervised play for children aged 3 to 12.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 20,
  },
  {
    id: 210,
    name: 'cove kitchen',
    groupId: 8,
    propertyId: null,
    outletTypeText: 'Restaurant',
    address: 'Al Majaz Waterfront, Sharjah',
    city: 'Sharjah',
    latitude: 25.3262,
    longitude: 55.3846,
    tel: '+97160000310',
    description:
      'Small plates from the grill and the sea on a lagoon terrace, with fresh juices and cardamom coffee.',
    grade: '0',
    offerMaxValue: '15',
    offerDescription: '15% off food and soft beverages.',
    accessName: 'Dining discount',
    accessDescription: 'Show your membership card before ordering.',
    extraAccessDescription: '',
    favorite: false,
    photoCount: 3,
    hue: 35,
  },
];

/**
 * Rows are inserted in this order: 49 generated, then 5 and 5 written by hand, 59 in total. A
 * duplicate id among the three parts is not caught by the compiler.
 */
export const VENUES: VenueSeed[] = [...buildVenues(), ...STANDALONE, ...NORTHERN];

/**
 * A membership on sale. The seed adds the sort value from the array position, so it is not a field
 * here; the other names must match the parameters of the product insert.
 */
export interface MembershipProductSeed {
  /**
   * The key by which demo accounts refer to a product; it must be unique, because the seed takes
   * the first match.
   */
  productKey: string;
  /**
   * The level of access, which the seed copies to a membership's tier. Several products may share
   * it.
   */
  categoryName: 'Standard' | 'Premium';
  description: string;
  annualPrice: number;
  monthlyPrice: number;
  /**
   * Children have their own rates, separate from the two prices above, for the yearly and the
   * monthly plan.
   */
  kidsAnnualPrice: number;
  kidsMonthlyPrice: number;
  /**
   * One price for the whole party named by the two counts below. 0 means that the product has no
   * fixed price, not that it is free.
   */
  annualPriceFixed: number;
  monthlyPriceFixed: number;
  /**
   * Party size covered by the fixed price. 0 goes with products that have none and does not limit
   * the members: the demo account on STANDARD has one adult.
   */
  adultsCount: number;
  kidsCount: number;
  badge: string;
}

/**
 * FAMILY-PREMIUM has the same category and the same four rates as PREMIUM, and differs by its
 * fixed price of 14999 a year or 1499 a month for two adults and two children. A lookup by
 * category would therefore be ambiguous; use the product key.
 */
export const MEMBERSHIP_PRODUCTS: MembershipProductSeed[] = [
  {
    productKey: 'STANDARD',
    categoryName: 'Standard',
    description:
      'Pools, beaches and gyms at our standard partner hotels every day of the year, with dining and spa discounts across the UAE.',
    annualPrice: 3999,
    monthlyPrice: 399,
    kidsAnnualPrice: 1499,
    kidsMonthlyPrice: 149,
    annualPriceFixed: 0,
    monthlyPriceFixed: 0,
    adultsCount: 0,
    kidsCount: 0,
    badge: '',
  },
  {
    productKey: 'PREMIUM',
    categoryName: 'Premium',
    description:
      'Every partner hotel, including our premium resorts, with private beaches, spa facilities and the best dining discounts of the club.',
    annualPrice: 6999,
    monthlyPrice: 699,
    kidsAnnualPrice: 1999,
    kidsMonthlyPrice: 199,
    annualPriceFixed: 0,
    monthlyPriceFixed: 0,
    adultsCount: 0,
    kidsCount: 0,
    badge: '',
  },
  {
    productKey: 'FAMILY-PREMIUM',
    categoryName: 'Premium',
    description:
      'Premium membership for two adults and two children at one fixed price. Add your partner’s e-mail address to share it.',
    annualPrice: 6999,
    monthlyPrice: 699,
    kidsAnnualPrice: 1999,
    kidsMonthlyPrice: 199,
    annualPriceFixed: 14999,
    monthlyPriceFixed: 1499,
    adultsCount: 2,
    kidsCount: 2,
    badge: 'Family',
  },
];

/**
 * A pass on sale for a limited number of days. As with memberships, the sort value comes from the
 * array position when seeding.
 */
export interface PassProductSeed {
  /**
   * Referred to by the passes of the demo accounts. Values such as 101 also occur as venue ids,
   * but the two are stored in separate tables and are unrelated.
   */
  productId: number;
  name: 'Day pass' | 'Week pass' | 'Month pass';
  description: string;
  adultsRate: number;
  kidsRate: number;
  offerText: string;
  /**
   * The number behind the wording in `offerText`: the day pass has 1 here and '1 kid free' there,
   * so the two must be changed together.
   */
  freeKidsCount: number;
  /**
   * Length of the product as sold. Passes given to demo accounts do not use it; their end is set
   * by `daysLeft`.
   */
  validityDays: number;
  tier: 'Standard' | 'Premium';
}

/**
 * Listed from the shortest to the longest, which is also their stored sort order. The month pass
 * is the one with tier Premium, matching its description of premium resorts being included.
 */
export const PASS_PRODUCTS: PassProductSeed[] = [
  {
    productId: 101,
    name: 'Day pass',
    description:
      'One day at any standard partner hotel: pool, beach and gym. One child comes free.',
    adultsRate: 350,
    kidsRate: 150,
    offerText: '1 kid free',
    freeKidsCount: 1,
    validityDays: 1,
    tier: 'Standard',
  },
  {
    productId: 102,
    name: 'Week pass',
    description: 'Seven days of pools, beaches and gyms at the standard partner hotels.',
    adultsRate: 1200,
    kidsRate: 500,
    offerText: '',
    freeKidsCount: 0,
    validityDays: 7,
    tier: 'Standard',
  },
  {
    productId: 103,
    name: 'Month pass',
    description: 'Thirty days at every partner hotel, premium resorts included.',
    adultsRate: 3500,
    kidsRate: 1200,
    offerText: 'Best value',
    freeKidsCount: 0,
    validityDays: 30,
    tier: 'Premium',
  },
];

/**
 * A ready-made account with what it owns. The seed splits it over several tables: the member row,
 * an optional photo and membership, and a row for each pass and visit.
 */
export interface DemoAccountSeed {
  email: string;
  firstName: string;
  lastName: string;
  mobileNo: string;
  mobileConfirmed: boolean;
  /**
   * Colour of the generated avatar. With null no picture is drawn and the member has no photo
   * name.
   */
  photoHue: number | null;
  /**
   * Null leaves the account without a membership row. The start and end dates are not given here;
   * the seed derives them from the subscription.
   */
  membership: {
    /**
     * Plain text, so a misspelt key compiles; the seed would then store it and fall back to the
     * tier 'Standard'.
     */
    productKey: string;
    subscription: 'Annual' | 'Monthly';
    adults: number;
    kids: number;
  } | null;
  /**
   * `daysLeft` counts from the moment of seeding and may exceed the product's own length: the
   * first account's day pass has 30 days left. An empty list simply adds no rows.
   */
  passes: { productId: number; adults: number; kids: number; daysLeft: number }[];
  /**
   * `venueId` must be an id from VENUES; the present entries name hotels. Keep `daysAgo` at 1 or
   * more, because a visit lasts three hours and with 0 it would end in the future.
   */
  visits: { venueId: number; daysAgo: number; adults: number; kids: number }[];
  /**
   * Describes the account in words for a reader; the seed does not store it.
   */
  note: string;
}

/**
 * The accounts differ in one respect or another so that separate states can be tried: annual and
 * monthly membership, none at all, no photo, and an unconfirmed number. They are inserted in this
 * order, so in a new database the first becomes member 1 with number ORV100001.
 */
export const DEMO_ACCOUNTS: DemoAccountSeed[] = [
  {
    email: 'premium@orvane.test',
    firstName: 'Amira',
    lastName: 'Demo',
    mobileNo: '+971501000001',
    mobileConfirmed: true,
    photoHue: 28,
    membership: { productKey: 'PREMIUM', subscription: 'Annual', adults: 2, kids: 1 },
    passes: [
      { productId: 101, adults: 1, kids: 1, daysLeft: 30 },
      { productId: 102, adults: 2, kids: 0, daysLeft: 37 },
      { productId: 103, adults: 2, kids: 2, daysLeft: 60 },
    ],
    visits: [
      { venueId: 1, daysAgo: 3, adults: 2, kids: 1 },
      { venueId: 5, daysAgo: 12, adults: 2, kids: 0 },
      { venueId: 7, daysAgo: 30, adults: 1, kids: 1 },
      { venueId: 3, daysAgo: 55, adults: 2, kids: 1 },
    ],
    note: 'Premium membership and three passes',
  },
  {
    email: 'standard@orvane.test',
    firstName: 'Samir',
    lastName: 'Demo',
    mobileNo: '+971501000002',
    mobileConfirmed: true,
    photoHue: 200,
    membership: { productKey: 'STANDARD', subscription: 'Monthly', adults: 1, kids: 0 },
    passes: [],
    visits: [
      { venueId: 2, daysAgo: 6, adults: 1, kids: 0 },
      { venueId: 6, daysAgo: 20, adults: 1, kids: 0 },
    ],
    note: 'Standard membership',
  },
  {
    email: 'member@orvane.test',
    firstName: 'Lina',
    lastName: 'Demo',
    mobileNo: '+971501000003',
    mobileConfirmed: true,
    photoHue: 140,
    membership: null,
    passes: [],
    visits: [],
    note: 'no membership, no passes',
  },
  {
    email: 'nophoto@orvane.test',
    firstName: 'Omar',
    lastName: 'Demo',
    mobileNo: '+971501000004',
    mobileConfirmed: true,
    photoHue: null,
    membership: null,
    passes: [],
    visits: [],
    note: 'confirmed number, no photo',
  },
  {
    email: 'unconfirmed@orvane.test',
    firstName: 'Hana',
    lastName: 'Demo',
    mobileNo: '+971501000005',
    mobileConfirmed: false,
    photoHue: 320,
    membership: null,
    passes: [],
    visits: [],
    note: 'photo, number not confirmed',
  },
];

/**
 * A news item dated relative to the seeding, so that a new database does not start with old news.
 */
export interface NewsSeed {
  daysAgo: number;
  title: string;
  /**
   * Plain text that may contain line breaks; the item on summer hours separates its paragraphs
   * with a blank line.
   */
  description: string;
  /** Empty: the item has no picture of its own. */
  picture: boolean;
}

/**
 * The order ties items to their pictures: the first, second and fourth use files 1, 2 and 4. An
 * item inserted at the top would shift those numbers, so the picture files would have to be
 * renamed too.
 */
export const NEWS: NewsSeed[] = [
  {
    daysAgo: 2,
    title: 'Two new resorts on Saadiyat Island',
    description:
      'Premium members can now spend their days at the Saadiyat Driftwood Resort: a quiet turtle beach, a spa among the dunes and a kids’ club with its own splash pool.',
    picture: true,
  },
  {
    daysAgo: 9,
    title: 'Summer hours at the beach clubs',
    description:
      'From June to September the beach clubs open at 7:00 and close at 19:00, so that you can enjoy the sea before the heat of the day.\n\nPool hours stay as they are.',
    picture: true,
  },
  {
    daysAgo: 21,
    title: 'Dining discounts now at 25%',
    description:
      'Every partner restaurant now gives members 25% off food and soft beverages, up from 20%.',
    picture: false,
  },
  {
    daysAgo: 40,
    title: 'Check out from your phone',
    description:
      'Switch on Geolocation Services in Preferences and the app will offer to check you out when you leave a hotel.',
    picture: true,
  },
];
