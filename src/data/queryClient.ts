import { QueryClient } from '@tanstack/react-query';

/**
 * Screen data follows the screens' own load rules: nothing is retried or refetched behind their
 * back. An answer is kept a while after its screen goes, but shown again without asking only
 * where a query sets a `staleTime` because its screen's rule allows reuse. Requests never throw
 * (they yield outcomes), so a query's data is always its outcome.
 */
/** How long an answer is kept after the last screen that showed it has gone. */
export const KEEP_ANSWERS_MS = 5 * 60_000;

export function makeQueryClient({
  gcTime = KEEP_ANSWERS_MS,
}: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
        gcTime,
        // Offline is an outcome the screens show, not a reason to hold the request back.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one client; tests make their own. */
export const queryClient = makeQueryClient();
