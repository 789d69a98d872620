import { QueryClient } from '@tanstack/react-query';

/**
 * Screen data follows the screens' own load rules: nothing is retried or refetched behind their
 * back, and what a screen loaded is dropped as soon as no screen shows it. Requests never
 * throw (they yield outcomes), so a query's data is always its outcome.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
        gcTime: 0,
        // Offline is an outcome the screens show, not a reason to hold the request back.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one client; tests make their own. */
export const queryClient = makeQueryClient();
