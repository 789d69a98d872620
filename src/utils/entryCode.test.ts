/*
 * Checks the exact text of an entry code: field order, zero padding and local time.
 */
import { entryCode } from './entryCode';

describe('entryCode', () => {
  it('joins member, product, allocation and the local time with bars', () => {
    // Local-time constructor: the field must read the wall clock, whatever the zone.
    const built = new Date(2024, 2, 5, 9, 7, 2);
    expect(entryCode(412, 9001, 'A', built)).toBe('412|9001|A|20240305090702');
  });

  it('pads every part of the time to two digits and uses a 24-hour clock', () => {
    expect(entryCode(1, 2, 'g-u-i-d', new Date(2026, 11, 31, 23, 59, 59))).toBe(
      '1|2|g-u-i-d|20261231235959',
    );
    // An empty allocation still keeps its place between two bars, so the time remains the fourth
    // field.
    expect(entryCode('7', '8', '', new Date(2026, 0, 1, 0, 0, 0))).toBe('7|8||20260101000000');
  });
});
