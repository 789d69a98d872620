/*
 * Draws a search field above either the category tiles or the results of a venue search; the typed
 * text alone decides which, with tiles for an empty field and results for anything else. A text of
 * three or more characters becomes `searched`, which drives the query, and its answer goes through
 * `results` and `sorted` to the list, the count and the full-screen map. The tiles and the button
 * for all hotels open the subcategory screen with an id and a name. Losing focus or a change of
 * navigation state empties the field and so brings the tiles back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Text as NativeText, ScrollView, View } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import { useStackNavigation } from '@/app/navigation/hooks';
import { EXPLORE_STACK } from '@/app/navigation/routes';
import type { ExploreStackParamList } from '@/app/navigation/types';
import { Button } from '@/components/Button';
import { CategoryItem } from '@/components/CategoryItem';
import {
  HOTELS_GROUP,
  LIST_TEXTS,
  ListControls,
  rowProps,
  type VenueView,
} from '@/components/VenueList';
import { PropertyItem } from '@/components/PropertyItem';
import { Screen } from '@/components/Screen';
import { SearchInput } from '@/components/SearchInput';
import { Title } from '@/components/Title';
import { LoadState } from '@/components/LoadState';
import { useCategories, useVenueSearch } from '@/data/queries/venues';
import { fill } from '@/i18n/fill';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';
import { SORT_KEYS, sortVenues, type SortKey } from '@/utils/compare';

import { exploreStyles } from '../common/styles';
import { VenueListView } from '../common/VenueListView';

/**
 * `hotels` is not drawn on this screen: it travels as the category name to the subcategory screen,
 * which uses it as its title.
 */
export const TEXTS = defineTexts('explore', {
  search: 'Search hotel, spa or dining',
  exploreCity: 'Explore your city',
  allHotels: 'All hotels',
  hotels: 'Hotels',
});

export default function Explore() {
  const styles = useThemedStyles(exploreStyles);
  const texts = useTexts(TEXTS);
  const listTexts = useTexts(LIST_TEXTS);
  const navigation = useStackNavigation<ExploreStackParamList>();
  const [text, setText] = useState('');
  // The last text long enough to search for; shorter texts keep its results on show.
  const [searched, setSearched] = useState<string | null>(null);
  // View and sort order are held here because the result list is unmounted whenever the field is
  // empty; kept inside it, they would fall back to their defaults after each cleared search.
  const [view, setView] = useState<VenueView>('list');
  const [sortKey, setSortKey] = useState<SortKey>(SORT_KEYS.DISTANCE);

  const categories = useCategories();
  // No answer yet and a failed one without data both give no tiles. The problem and its retry are
  // shown separately, above the place of the tiles.
  const tiles = categories.data ?? [];

  // A hook cannot be called conditionally, so the query is held back through `enabled` until a
  // first text has been long enough.
  const found = useVenueSearch(searched ?? '', { enabled: searched !== null });
  // Memoized because a fresh `[]` on every draw would count as a new input and make `sorted` run
  // again each time.
  const results = useMemo(
    () => (searched === null ? [] : (found.data ?? [])),
    [searched, found.data],
  );
  const sorted = useMemo(() => sortVenues(results, sortKey), [results, sortKey]);

  // Typing "sp" changes only the field; "spa" also sets `searched` and starts a query. Going back
  // to "sp" leaves `searched` at "spa", so typing "spa" once more would set an equal value and
  // change nothing, hence the explicit reload. The length is taken untrimmed, so spaces count.
  const type = (next: string) => {
    setText(next);
    if (next.length <= 2) return;
    // The same text again after a shorter one asks again.
    if (next === searched) void found.reload();
    else setSearched(next);
  };

  // The inner function is the clean-up, so the text is cleared on leaving and not on arriving.
  // Without `useCallback` the effect would run again on every draw, and its clean-up would wipe
  // the text after each keystroke.
  useFocusEffect(useCallback(() => () => setText(''), []));
  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // clean-up.
  useEffect(() => navigation.addListener('state', () => setText('')), [navigation]);

  // Stable, so that the list's rows are not drawn again on every draw of the screen.
  const openProperty = useCallback(
    (id: number) => navigation.navigate(EXPLORE_STACK.PROPERTY, { id }),
    [navigation],
  );
  const renderRow = useCallback(
    (venue: DestinationRecord) => <PropertyItem {...rowProps(venue)} onPress={openProperty} />,
    [openProperty],
  );

  return (
    <Screen testID="explore">
      <SearchInput
        value={text}
        onChange={type}
        placeholder={texts.search}
        containerStyle={styles.fieldOnly}
        testID="explore.search"
      />
      {text === '' ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID="explore.categories">
          <Title textStyle={styles.title}>{texts.exploreCity}</Title>
          <LoadState
            inline
            loading={false}
            problem={categories.problem}
            onRetry={() => void categories.reload()}
            testID="explore.categories"
          />
          <View style={styles.tiles}>
            {tiles.map((category, index) => (
              <CategoryItem
                key={`${category.id ?? 'c'}.${index}`}
                id={category.id ?? 0}
                categoryName={category.nameLong ?? ''}
                imageURL={category.imageURL ?? ''}
                count={category.count ?? ''}
                isMarginRight={index % 2 === 0}
                onPress={(id, categoryName) =>
                  navigation.navigate(EXPLORE_STACK.EXPLORE_SUBCATEGORY, { id, categoryName })
                }
              />
            ))}
          </View>
          <Button
            outline
            title={texts.allHotels}
            containerStyle={styles.button}
            onPress={() =>
              navigation.navigate(EXPLORE_STACK.EXPLORE_SUBCATEGORY, {
                id: HOTELS_GROUP,
                categoryName: texts.hotels,
              })
            }
            testID="explore.allHotels"
          />
        </ScrollView>
      ) : (
        <VenueListView
          venues={sorted}
          view={view}
          problem={found.problem}
          onRetry={() => void found.reload()}
          testID="explore.results"
          header={
            <View>
              <NativeText style={styles.count} testID="explore.count">
                {fill(listTexts, 'results', { count: sorted.length })}
              </NativeText>
              <ListControls
                view={view}
                onView={setView}
                sortKey={sortKey}
                onSort={setSortKey}
                testID="explore"
              />
            </View>
          }
          renderRow={renderRow}
          onOpenCard={(id) => navigation.push(EXPLORE_STACK.PROPERTY, { id })}
          onFullScreen={() =>
            navigation.navigate(EXPLORE_STACK.MAP_FULL_SCREEN, { itemsList: sorted })
          }
        />
      )}
    </Screen>
  );
}
