/* What a typed backend call yields: the decoded answer, or the kind of problem that stopped it. */

export type Problem = 'offline' | 'timeout' | 'unauthorised' | 'refused' | 'server' | 'badData';

/** A failure may carry the backend's own reason for a refusal, in its words. */
export type Outcome<T> =
  { ok: true; data: T } | { ok: false; problem: Problem; status?: number; reason?: string };

export const ok = <T>(data: T): Outcome<T> => ({ ok: true, data });

export const failed = <T = never>(
  problem: Problem,
  status?: number,
  reason?: string,
): Outcome<T> => ({
  ok: false,
  problem,
  ...(status === undefined ? null : { status }),
  ...(reason === undefined ? null : { reason }),
});

/** The problem an HTTP answer outside 2xx stands for. */
export function problemOfStatus(status: number): Problem {
  if (status === 401) return 'unauthorised';
  if (status >= 400 && status < 500) return 'refused';
  return 'server';
}
