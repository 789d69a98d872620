/*
 * Opens the system share sheet through React Native and turns the outcome into a result value: a
 * rejected call comes back as `ok: false` with its message instead of a throw.
 */
import { Share } from 'react-native';

import type { ShareAdapter, ShareContent, ShareResult } from './share.types';

export type { ShareAdapter, ShareContent, ShareResult } from './share.types';

export async function share(content: ShareContent): Promise<ShareResult> {
  try {
    await Share.share(
      { message: content.message, title: content.title },
      { subject: content.subject, dialogTitle: content.title },
    );
    return { ok: true, via: 'sheet' };
  } catch (error) {
    return { ok: false, problem: error instanceof Error ? error.message : String(error) };
  }
}

export const shareBinding = { share } satisfies ShareAdapter;
