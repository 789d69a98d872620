/*
 * Shares text from a browser through the Web Share API, or copies it where that API is missing.
 * The fallback depends on presence only: a share that was tried and failed is reported, not
 * retried as a copy.
 */
import type { ShareAdapter, ShareContent, ShareResult } from './share.types';

export type { ShareAdapter, ShareContent, ShareResult } from './share.types';

const problemOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// Desktop browsers mostly lack a share sheet: the text goes to the clipboard instead.
export async function share(content: ShareContent): Promise<ShareResult> {
  // The DOM types declare `share` and `clipboard` as present, but browsers leave them out, for
  // instance on insecure pages; `Partial` makes the compiler demand the checks below.
  const nav: Partial<Navigator> | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ title: content.title, text: content.message });
      return { ok: true, via: 'sheet' };
    } catch (error) {
      // The member closing the sheet is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return { ok: true, via: 'sheet' };
      return { ok: false, problem: problemOf(error) };
    }
  }
  if (nav?.clipboard) {
    try {
      await nav.clipboard.writeText(content.message);
      return { ok: true, via: 'clipboard' };
    } catch (error) {
      return { ok: false, problem: problemOf(error) };
    }
  }
  return { ok: false, problem: 'Sharing is not available in this browser' };
}

export const shareBinding = { share } satisfies ShareAdapter;
