/** The fields the two venue orders read; records come from the backend unchecked. */
export interface SortableVenue {
  distanceText?: unknown;
  name?: unknown;
}

export const SORT_KEYS = {
  DISTANCE: 'Distance',
  AZ: 'A-Z',
} as const;

export type SortKey = (typeof SORT_KEYS)[keyof typeof SORT_KEYS];

/** "1,204 Km" → 1204, "" → 0, "N/A" (or no text at all) → NaN. */
function distanceOf(venue: SortableVenue): number {
  if (typeof venue.distanceText !== 'string') return NaN;
  return Number(venue.distanceText.replace(' Km', '').replace(',', ''));
}

/** Nearest first; a distance that does not read as a number is equal to every other. */
export function compareDistanceFn(a: SortableVenue, b: SortableVenue): -1 | 0 | 1 {
  return order(distanceOf(a), distanceOf(b));
}

const nameOf = (venue: SortableVenue): string => (typeof venue.name === 'string' ? venue.name : '');

/** By UTF-16 code units: every capital sorts before every small letter, no locale rules. */
export function compareAlphabetFn(a: SortableVenue, b: SortableVenue): -1 | 0 | 1 {
  return order(nameOf(a), nameOf(b));
}

function order<K extends number | string>(left: K, right: K): -1 | 0 | 1 {
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

/**
 * A sorted copy by a stable merge sort of our own: "N/A" makes the distance order
 * non-transitive, and engines' built-in sorts would then disagree on the result. Each
 * record's key is read once, which gives the same order as the comparators above.
 */
export function sortVenues<T extends SortableVenue>(list: readonly T[], key: SortKey): T[] {
  const read: (venue: SortableVenue) => number | string =
    key === SORT_KEYS.AZ ? nameOf : distanceOf;
  const keys = list.map((venue) => read(venue));
  let from = list.map((_, index) => index);
  let to = new Array<number>(from.length);
  for (let width = 1; width < from.length; width *= 2) {
    for (let start = 0; start < from.length; start += 2 * width) {
      const middle = Math.min(start + width, from.length);
      const end = Math.min(start + 2 * width, from.length);
      let left = start;
      let right = middle;
      let out = start;
      while (left < middle && right < end) {
        // Ties take the left run first, which keeps the earlier record first.
        to[out++] = order(keys[from[right]], keys[from[left]]) < 0 ? from[right++] : from[left++];
      }
      while (left < middle) to[out++] = from[left++];
      while (right < end) to[out++] = from[right++];
    }
    [from, to] = [to, from];
  }
  return from.map((index) => list[index]);
}
