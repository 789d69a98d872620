export type OpenResult = { ok: true } | { ok: false; problem: string };

/** The kinds of address the app hands to the phone: dialler, mail, WhatsApp, web pages. */
export const OPENABLE_SCHEMES = ['tel:', 'mailto:', 'whatsapp:', 'http:', 'https:'] as const;

export interface LinksAdapter {
  /** Hands the address to the phone; other schemes are refused without being opened. */
  openUrl(url: string): Promise<OpenResult>;
  /** The app's page of the system settings. */
  openSettings(): Promise<OpenResult>;
}

/** The problem of an address the app must not open, or null when it may be opened. */
export function refusalOf(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return 'No address to open';
  const lower = url.trim().toLowerCase();
  return OPENABLE_SCHEMES.some((scheme) => lower.startsWith(scheme))
    ? null
    : 'This kind of address is not opened';
}
