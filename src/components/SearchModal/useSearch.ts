import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CategoryRecord } from '@/api/answers';
import { useSearchStartData, useVenueList, useVenueSearch } from '@/data/queries/venues';
import { useTexts } from '@/i18n/texts';
import { SORT_KEYS, sortVenues, type SortKey } from '@/utils/compare';

import type { VenueView } from '../VenueList';
import { afterTyping, NO_QUERY, type Query } from './query';
import { SEARCH_TEXTS } from './texts';

const NEAR_SHOWN = 3;

/** The start view's lists: the nearest venues and the recommended categories. */
export function useSearchStart() {
  const start = useSearchStartData();
  const categories = useMemo(() => start.data?.categories ?? [], [start.data]);
  const near = useMemo(
    () => sortVenues(start.data?.favourites ?? [], SORT_KEYS.DISTANCE).slice(0, NEAR_SHOWN),
    [start.data],
  );
  return { categories, near };
}

/** The sheet's search: what was typed or picked, what it found, and how the results show. */
export function useSearch() {
  const [text, setText] = useState('');
  const texts = useTexts(SEARCH_TEXTS);
  // The picked category's name, which the field shows in place of its hint; null for none.
  const [picked, setPicked] = useState<string | null>(null);
  const [query, setQuery] = useState<Query>(NO_QUERY);
  const [view, setView] = useState<VenueView>('list');
  const [sortKey, setSortKey] = useState<SortKey>(SORT_KEYS.AZ);

  // Each query has its own answer: an answer to an older text never replaces a newer one's.
  const byText = useVenueSearch(query.kind === 'text' ? query.text : '', {
    enabled: query.kind === 'text',
  });
  const byCategory = useVenueList(query.kind === 'category' ? query.id : 0, undefined, {
    enabled: query.kind === 'category',
  });
  const found = query.kind === 'text' ? byText : query.kind === 'category' ? byCategory : undefined;
  const results = query.kind === 'text' ? byText.data : byCategory.data?.venues;
  const sorted = useMemo(
    () => (query.kind === 'none' ? [] : sortVenues(results ?? [], sortKey)),
    [query.kind, results, sortKey],
  );

  const type = useCallback(
    (next: string) => {
      setText(next);
      setPicked(null);
      const step = afterTyping(query, next);
      if (step === 'ask again') void byText.reload();
      else if (step !== 'keep') setQuery(step);
    },
    [query, byText],
  );

  const pick = (category: CategoryRecord) => {
    if (category.id === undefined) return;
    const name = category.name ?? '';
    setText('');
    setPicked(name);
    setQuery({ kind: 'category', id: category.id, name });
  };

  // Leaving Home empties the field.
  const clearOnBlur = useRef(type);
  useEffect(() => {
    clearOnBlur.current = type;
  });
  useFocusEffect(useCallback(() => () => clearOnBlur.current(''), []));

  const chosen = picked !== null;
  return {
    text,
    placeholder: picked ?? texts.placeholder,
    /** The placeholder names a picked category. */
    chosen,
    startView: text === '' && !chosen,
    type,
    pick,
    found,
    sorted,
    view,
    setView,
    sortKey,
    setSortKey,
  };
}
