/*
 * Pins down which counts reach the cards: finite numbers and texts made up wholly of digits, with
 * zero kept as a real count and the rest undefined.
 */
import { headCount } from './counts';

describe('a head count on the cards', () => {
  it.each<[string, number | string | undefined, number | undefined]>([
    ['a number', 2, 2],
    ['none', 0, 0],
    ['a number as text', '3', 3],
    ['text that is not a whole number', '2 adults', undefined],
    ['a negative text', '-1', undefined],
    ['an empty text', '', undefined],
    ['a number that is not finite', Number.NaN, undefined],
    ['a missing count', undefined, undefined],
  ])('%s', (_case, value, shown) => {
    expect(headCount(value)).toBe(shown);
  });
});
