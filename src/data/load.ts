import { useFocusEffect } from '@react-navigation/native';
import { hashKey, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

export interface Loaded<T> {
  /** The last answer for the current key; undefined until it has arrived. */
  data: T | undefined;
  /** True while the current key has no answer yet. */
  loading: boolean;
  /** True while any request for the current key runs (a reload included). */
  fetching: boolean;
  /** Asks again; the newest request's answer is the one that shows. */
  reload: () => Promise<void>;
}

export interface LoadOptions {
  /** False holds the request back (a guest, a missing id…); default true. */
  enabled?: boolean;
}

function loaded<T>(query: {
  data: T | undefined;
  isPending: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}): Loaded<T> {
  return {
    data: query.data,
    loading: query.data === undefined,
    fetching: query.isFetching,
    reload: async () => {
      await query.refetch();
    },
  };
}

/**
 * Loads once when the screen is first shown and again whenever the key changes. An answer to an
 * older key never shows under a newer one: each key keeps its own answer.
 */
export function useLoad<T>(key: QueryKey, load: () => Promise<T>, options: LoadOptions = {}) {
  const query = useQuery({ queryKey: key, queryFn: load, enabled: options.enabled ?? true });
  return loaded<T>(query);
}

/** Loads every time the screen comes into focus (its first showing included). */
export function useFocusLoad<T>(key: QueryKey, load: () => Promise<T>, options: LoadOptions = {}) {
  const enabled = options.enabled ?? true;
  // Fetched by the focus effect alone, so the first showing asks once, not twice.
  const query = useQuery({ queryKey: key, queryFn: load, enabled: false });
  const { refetch } = query;
  const hashed = hashKey(key);
  useFocusEffect(
    useCallback(() => {
      if (enabled) void refetch();
      // The key is part of the dependencies through its hash: a new key while shown loads at once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [enabled, refetch, hashed]),
  );
  return loaded<T>(query);
}
