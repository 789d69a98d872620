/* Diagnostic lines for the console. Callers pass what happened, never a password, cookie, token
 * or entry code; values under sensitive names are masked as a second line of defence. */

const SENSITIVE = /pass(word)?|cookie|token|secret|code|authorization/i;

type Detail = Record<string, unknown>;

function mask(detail?: Detail): Detail | undefined {
  if (!detail) return undefined;
  const out: Detail = {};
  for (const [key, value] of Object.entries(detail)) {
    out[key] = SENSITIVE.test(key) ? '[hidden]' : value;
  }
  return out;
}

const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

export const logger = {
  info(message: string, detail?: Detail): void {
    if (!quiet) console.log(`[orvane] ${message}`, mask(detail) ?? '');
  },
  warn(message: string, detail?: Detail): void {
    if (!quiet) console.warn(`[orvane] ${message}`, mask(detail) ?? '');
  },
};
