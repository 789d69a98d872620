/*
 * Checks the two readings a map's centre rests on. The first suite runs `findPosition` against a
 * location fake that records its calls, pinning both the result and the requests made. The second
 * pins which latitude and longitude values of a record `venuePosition` accepts.
 */
import { coords, findPosition } from '@/data/position';
import { fake as location, FAKE_POSITION } from '@test/fakes/location';

import { venuePosition } from './position';

describe('findPosition', () => {
  it.each([
    ['granted with a position', () => location.grant(), FAKE_POSITION, ['permission', 'position']],
    ['granted, the position fails', () => location.fail(), coords, ['permission', 'position']],
    ['refused', () => location.deny(), coords, ['permission']],
  ])('%s', async (_case, arrange, expected, calls) => {
    arrange();
    expect(await findPosition()).toEqual(expected);
    // Position is asked for only after permission is granted, so a refusal must leave a single
    // call.
    expect(location.calls()).toEqual(calls);
  });

  it('falls back to Dubai', () => {
    expect(coords).toEqual({ latitude: 25.2048, longitude: 55.2708 });
  });
});

describe('venuePosition', () => {
  // Zero is a real coordinate, so 0, 0 must survive, while an empty string must not slip through
  // as the 0 that `Number('')` gives.
  it.each([
    [
      { latitude: 25.1, longitude: 55.2 },
      { latitude: 25.1, longitude: 55.2 },
    ],
    [
      { latitude: ' 25.1 ', longitude: '55.2' },
      { latitude: 25.1, longitude: 55.2 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitude: '', longitude: '55.2' }, null],
    [{ latitude: 'north', longitude: 55.2 }, null],
    [{ latitude: null, longitude: 55.2 }, null],
    [{ longitude: 55.2 }, null],
    [{ latitude: 95, longitude: 55.2 }, null],
    [{ latitude: 25.1, longitude: 200 }, null],
    [{ latitude: NaN, longitude: 55.2 }, null],
  ])('%p reads as %p', (record, expected) => {
    expect(venuePosition(record)).toEqual(expected);
  });
});
