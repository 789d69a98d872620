/*
 * Opens addresses from a browser page, after the same refusalOf check as on the phone. Web pages
 * get a new window, the other schemes go through a temporary link, and each failure comes back as
 * a problem text.
 */
import { refusalOf, type LinksAdapter, type OpenResult } from './links.types';

export type { OpenResult } from './links.types';

/**
 * The pattern is anchored at the start, so it needs the trimmed address.
 */
const isWebPage = (url: string): boolean => /^https?:/i.test(url);

export async function openUrl(url: string): Promise<OpenResult> {
  const refusal = refusalOf(url);
  if (refusal) return { ok: false, problem: refusal };
  if (typeof window === 'undefined') return { ok: false, problem: 'No browser window' };
  const address = url.trim();
  try {
    if (isWebPage(address)) {
      // No "noopener" feature is passed here: with it window.open returns null even on success,
      // and a blocked window could not be told apart.
      const opened = window.open(address, '_blank');
      if (!opened) return { ok: false, problem: 'The browser blocked the new window' };
      // The opened page must not be able to steer this one.
      opened.opener = null;
      return { ok: true };
    }
    // tel:, mailto: and whatsapp: go to the system's handler; a link click keeps this page.
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { ok: true };
  } catch (error) {
    return { ok: false, problem: error instanceof Error ? error.message : String(error) };
  }
}

export async function openSettings(): Promise<OpenResult> {
  return { ok: false, problem: 'A browser has no settings page for the app' };
}

export const linksBinding = { openUrl, openSettings } satisfies LinksAdapter;
