import type { ShareAdapter, ShareContent, ShareResult } from '@/platform/share.types';

export type { ShareAdapter, ShareContent, ShareResult };

const shared: ShareContent[] = [];
let answer: ShareResult = { ok: true, via: 'sheet' };

export async function share(content: ShareContent): Promise<ShareResult> {
  shared.push({ ...content });
  return answer;
}

export const shareBinding = { share } satisfies ShareAdapter;

export const fake = {
  reset(): void {
    shared.length = 0;
    answer = { ok: true, via: 'sheet' };
  },
  /** Later shares fail with this problem (still recorded). */
  fail(problem = 'Share sheet unavailable'): void {
    answer = { ok: false, problem };
  },
  /** Later shares go to the clipboard, as in a browser without a share sheet. */
  useClipboard(): void {
    answer = { ok: true, via: 'clipboard' };
  },
  shared(): ShareContent[] {
    return shared.map((content) => ({ ...content }));
  },
};
