/*
 * Pins the venue-page rules by exact result: the directions address, the action title, the dial
 * address and the outlet filter. Each rule is called with plain values, so nothing is rendered or
 * mocked.
 */
import { actionTitle, dialUrl, directionsUrl, filterOutlets } from './rules';

const visitor = { latitude: 25.2048, longitude: 55.2708 };
/**
 * Written out instead of imported, so a change to FIRST_STOP in the rules fails these rows.
 */
const FIXED = 'Abu+Dhabi+-+United+Arab+Emirates';

describe('directionsUrl', () => {
  it.each([
    [
      'numbers',
      { latitude: 24.4, longitude: 54.3 },
      `https://maps.example/maps/dir/${FIXED}/25.2048,55.2708/24.4,54.3`,
    ],
    [
      'texts',
      { latitude: ' 24.4 ', longitude: '54.3' },
      `https://maps.example/maps/dir/${FIXED}/25.2048,55.2708/24.4,54.3`,
    ],
    [
      'an empty text',
      { latitude: '', longitude: 54.3 },
      `https://maps.example/maps/dir/${FIXED}/25.2048,55.2708`,
    ],
    [
      'a word',
      { latitude: 'north', longitude: 54.3 },
      `https://maps.example/maps/dir/${FIXED}/25.2048,55.2708`,
    ],
    ['nothing', {}, `https://maps.example/maps/dir/${FIXED}/25.2048,55.2708`],
  ])('a venue position given as %s', (_, venue, url) => {
    // The base ends in a slash on purpose: directionsUrl strips it before adding "/maps/dir", and
    // a doubled slash would fail every row.
    expect(directionsUrl('https://maps.example/', visitor, venue)).toBe(url);
  });
});

describe('venue page rules', () => {
  it.each([
    [4, false, 'Log in to claim discount'],
    [8, true, 'Claim Discount'],
    [2, false, 'Log in to check in'],
    [undefined, true, 'Check In'],
  ])('group %s, member %s → %s', (group, member, title) => {
    // Groups 4 and 8 take the discount titles; 2 and a missing group both fall through to
    // check-in.
    expect(actionTitle(group, member)).toBe(title);
  });

  it('dials only a number that is there', () => {
    expect([
      dialUrl(' +971 4 222 0000 '),
      dialUrl(97142220000),
      dialUrl(''),
      dialUrl(undefined),
    ]).toEqual(['tel:+971 4 222 0000', 'tel:97142220000', null, null]);
  });

  it('filter 1 keeps every outlet, others only their group, no outlets gives none', () => {
    const outlets = [
      { destinationGroupId: 4 },
      { destinationGroupId: 3 },
      { destinationGroupId: 4 },
    ];
    expect(filterOutlets(outlets, 1)).toEqual(outlets);
    // The two matches come back in their original order.
    expect(filterOutlets(outlets, 4)).toEqual([outlets[0], outlets[2]]);
    expect(filterOutlets(undefined, 1)).toEqual([]);
  });
});
