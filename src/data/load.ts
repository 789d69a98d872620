import { useFocusEffect } from '@react-navigation/native';
import { hashKey, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { Outcome, Problem } from '@/api/outcome';

import { claimStartedAhead } from './startedAhead';

export interface Loaded<T> {
  /** The answer of the current key; undefined until it has arrived or when the load failed. */
  data: T | undefined;
  /** Why the load failed, when it did. */
  problem: Problem | undefined;
  /** True while the current key has no answer to show yet. */
  loading: boolean;
  /** True while any request for the current key runs (a reload included). */
  fetching: boolean;
  /** Asks again; the newest request's answer is the one that shows. */
  reload: () => Promise<void>;
}

export interface LoadOptions {
  /** False holds the request back (a guest, a missing id…); default true. */
  enabled?: boolean;
  /**
   * How long an answer may be shown again without asking, where the screen's rule allows reuse;
   * 0 (the default) asks every time and shows only what this showing received.
   */
  staleTime?: number;
}

interface QueryView<T> {
  data: Outcome<T> | undefined;
  isPlaceholderData: boolean;
  isStale: boolean;
  isFetching: boolean;
  isFetchedAfterMount: boolean;
  refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
}

/**
 * What a screen shows of a query. An answer cached by an earlier showing counts only where
 * `reuse` is allowed and while it is fresh; an answer kept on show while the next key loads counts.
 */
export function loaded<T>(
  query: QueryView<T>,
  { reuse, startedAhead = false }: { reuse: boolean; startedAhead?: boolean },
): Loaded<T> {
  const shown =
    query.data !== undefined &&
    (query.isPlaceholderData ||
      query.isFetchedAfterMount ||
      startedAhead ||
      (reuse && !query.isStale));
  const outcome = shown ? query.data : undefined;
  return {
    data: outcome?.ok ? outcome.data : undefined,
    problem: outcome && !outcome.ok ? outcome.problem : undefined,
    loading: !shown,
    fetching: query.isFetching,
    reload: async () => {
      await query.refetch();
    },
  };
}

/**
 * Loads when the screen is first shown and again whenever the key changes. An answer to an
 * older key never shows under a newer one: each key keeps its own answer.
 */
export function useLoad<T>(
  key: QueryKey,
  load: () => Promise<Outcome<T>>,
  { enabled = true, staleTime = 0 }: LoadOptions = {},
): Loaded<T> {
  return loaded<T>(useQuery({ queryKey: key, queryFn: load, enabled, staleTime }), {
    reuse: staleTime > 0,
  });
}

/**
 * Loads every time the screen comes into focus (its first showing included). A first showing
 * whose request was started ahead (during the start screen) takes that request's answer.
 */
export function useFocusLoad<T>(
  key: QueryKey,
  load: () => Promise<Outcome<T>>,
  { enabled = true }: Pick<LoadOptions, 'enabled'> = {},
): Loaded<T> {
  // Fetched by the focus effect alone, so the first showing asks once, not twice.
  const query = useQuery({ queryKey: key, queryFn: load, enabled: false });
  const { refetch } = query;
  const hashed = hashKey(key);
  const [aheadFor, setAheadFor] = useState<string | null>(null);
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      const first = !shown.current;
      shown.current = true;
      if (first && claimStartedAhead(key)) {
        setAheadFor(hashed);
        return;
      }
      // Joins a request for the same key already under way rather than asking twice.
      void refetch({ cancelRefetch: false });
      // The key is part of the dependencies through its hash: a new key while shown loads at once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [enabled, refetch, hashed]),
  );
  return loaded<T>(query, { reuse: false, startedAhead: aheadFor === hashed });
}
