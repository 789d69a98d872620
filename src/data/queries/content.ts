/* The club's news, the same for every visitor. */

import type { RecentUpdatesAnswer } from '@/api/answers';
import { backend } from '@/api/backend';

import { useLoad, type Loaded } from '../load';

export const contentKeys = {
  all: ['content'] as const,
  recentUpdates: () => ['content', 'recentUpdates'] as const,
};

/** The news list, asked once each time its screen is made. */
export function useRecentUpdates(): Loaded<RecentUpdatesAnswer> {
  return useLoad(contentKeys.recentUpdates(), () => backend.profile.getRecentUpdates());
}
