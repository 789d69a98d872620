// The goals the benchmarks print beside their figures, in one place so that the table and the
// single benchmarks agree. Ratios are this app's figure over the empty app's.
export const GOALS = {
  /** Lighthouse's Total Blocking Time: at most this much above the empty app's. */
  tbtAboveEmptyMs: 50,
  ttiRatio: 2,
  firstPaintRatio: 1,
  firstDrawRatio: 1.2,
  scriptsAtStartRatio: 1.2,
  /** Slow 4G at CPU 4×: the next screen at most this long after the start screen's 3 s. */
  slowStartLateMs: 500,
  longListDroppedPct: 5,
  phoneBundleRatio: 3,
} as const;

export const verdict = (met: boolean): string => (met ? 'met' : 'not met');
