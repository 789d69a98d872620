/** A plain record: an object that is neither null nor an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as text: a string as it is, anything else (numbers too) as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A field the backend sends as a text or a number, as text: a string as it is, a finite number
 * written out, anything else as empty.
 */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// Copying this key from parsed input onto a record would replace the record's prototype.
export const UNSAFE_KEYS = new Set(['__proto__']);

/** Record ids as the backend sends them. */
export type RecordId = number | string;
