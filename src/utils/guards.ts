/** A plain record: an object that is neither null nor an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as text: a string as it is, anything else as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Copying this key from parsed input onto a record would replace the record's prototype.
export const UNSAFE_KEYS = new Set(['__proto__']);

/** Record ids as the backend sends them. */
export type RecordId = number | string;
