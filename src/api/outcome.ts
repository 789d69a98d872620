/* What a typed backend call yields: the decoded answer, or the kind of problem that stopped it. */

export type Problem = 'offline' | 'timeout' | 'unauthorised' | 'refused' | 'server' | 'badData';

export type Outcome<T> = { ok: true; data: T } | { ok: false; problem: Problem; status?: number };

export const ok = <T>(data: T): Outcome<T> => ({ ok: true, data });

export const failed = <T = never>(problem: Problem, status?: number): Outcome<T> =>
  status === undefined ? { ok: false, problem } : { ok: false, problem, status };

/** The problem an HTTP answer outside 2xx stands for. */
export function problemOfStatus(status: number): Problem {
  if (status === 401) return 'unauthorised';
  if (status >= 400 && status < 500) return 'refused';
  return 'server';
}
