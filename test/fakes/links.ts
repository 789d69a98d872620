/*
 * Records the web addresses and settings visits the app asks to open, without leaving the process.
 * One problem set through `fake.fail` covers both operations until `reset`, and failed attempts
 * are not recorded.
 */
import { refusalOf, type LinksAdapter, type OpenResult } from '@/platform/links.types';

export type { OpenResult };

const opened: string[] = [];
let settingsOpened = 0;
let failure: string | null = null;

export async function openUrl(url: string): Promise<OpenResult> {
  // The address is judged first, so a refused one reports its own reason even while a general
  // failure is set.
  const refusal = refusalOf(url);
  if (refusal) return { ok: false, problem: refusal };
  if (failure !== null) return { ok: false, problem: failure };
  opened.push(url.trim());
  return { ok: true };
}

export async function openSettings(): Promise<OpenResult> {
  if (failure !== null) return { ok: false, problem: failure };
  settingsOpened += 1;
  return { ok: true };
}

export const linksBinding = { openUrl, openSettings } satisfies LinksAdapter;

export const fake = {
  reset(): void {
    opened.length = 0;
    settingsOpened = 0;
    failure = null;
  },
  /** Later opens fail with this problem. */
  fail(problem = 'No app handles this address'): void {
    failure = problem;
  },
  /** The addresses opened so far, in order. */
  opened(): string[] {
    return [...opened];
  },
  settingsOpened(): number {
    return settingsOpened;
  },
};
