// Frame times from the page's own animation frames, over windows that the trace marks too, so
// that the frames and the main thread's tasks describe the same stretch of time.
import type { Page } from 'playwright-core';

import { markEnd, markStart } from './trace';

/** One refresh at 60 Hz. */
export const FRAME_MS = 16.7;
/**
 * A frame is dropped when its interval is longer than a refresh by more than half of one: the
 * animation frames' times jitter by some 0.2 ms round 16.7 ms in headless Chromium, so a bare
 * "> 16.7 ms" would count half of the smooth frames.
 */
export const DROPPED_MS = FRAME_MS * 1.5;

export async function startFrames(page: Page, tag: string): Promise<void> {
  await markStart(page, tag);
  // A string, not a function: the runner's renaming helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.benchFrames = [];
    window.benchFramesOn = true;
    const loop = (time) => {
      window.benchFrames.push(time);
      if (window.benchFramesOn) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  })()`);
}

/** The frame intervals since `startFrames`, in ms. */
export async function stopFrames(page: Page, tag: string): Promise<number[]> {
  const times = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchFramesOn: boolean };
    w.benchFramesOn = false;
    return w.benchFrames;
  });
  await markEnd(page, tag);
  return times.slice(1).map((time, i) => time - times[i]);
}

export interface FrameStats {
  frames: number;
  dropped: number;
  droppedPct: number;
  p95Ms: number;
  maxMs: number;
}

export const percentile = (values: number[], p: number): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

export function frameStats(intervals: number[]): FrameStats {
  const dropped = intervals.filter((ms) => ms > DROPPED_MS).length;
  return {
    frames: intervals.length,
    dropped,
    droppedPct: intervals.length ? (dropped / intervals.length) * 100 : NaN,
    p95Ms: percentile(intervals, 95),
    maxMs: intervals.length ? Math.max(...intervals) : NaN,
  };
}
