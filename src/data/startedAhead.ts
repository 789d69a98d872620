import { hashKey, type QueryKey } from '@tanstack/react-query';

/** A request started ahead counts for the next showing only this long after it started. */
export const AHEAD_FOR_MS = 15_000;

const ahead = new Map<string, number>();

/** Notes that the request for `key` was started ahead of the showing that will need it. */
export function markStartedAhead(key: QueryKey, now = Date.now()): void {
  ahead.set(hashKey(key), now);
}

/**
 * True, once, when a request for `key` was started ahead for the showing now beginning: that
 * showing takes its answer (or joins it while it runs) instead of asking again.
 */
export function claimStartedAhead(key: QueryKey, now = Date.now()): boolean {
  const hashed = hashKey(key);
  const startedAt = ahead.get(hashed);
  ahead.delete(hashed);
  return startedAt !== undefined && now - startedAt <= AHEAD_FOR_MS;
}
