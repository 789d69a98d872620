import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text as NativeText, ScrollView, View } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import { backend } from '@/api/backend';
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
import { useLoad } from '@/data';
import { useThemedStyles } from '@/theme';
import { SORT_KEYS, sortVenues, type SortKey } from '@/utils/compare';
import { logger } from '@/utils/logger';

import { exploreStyles } from '../common/styles';
import { VenueListView } from '../common/VenueListView';

export const TEXTS = {
  search: 'Search hotel, spa or dining',
  exploreCity: 'Explore your city',
  allHotels: 'All hotels',
  hotels: 'Hotels',
} as const;

async function loadCategories() {
  const answer = await backend.explore.getCategories();
  if (!answer.ok) logger.warn('categories failed', { problem: answer.problem });
  return answer;
}

export default function Explore() {
  const styles = useThemedStyles(exploreStyles);
  const navigation = useStackNavigation<ExploreStackParamList>();
  const [text, setText] = useState('');
  // The last text long enough to search for; shorter texts keep its results on show.
  // Numbered, so that coming back to the same text after a shorter one asks again.
  const [searched, setSearched] = useState<{ text: string; turn: number } | null>(null);
  const [results, setResults] = useState<readonly DestinationRecord[]>([]);
  const [view, setView] = useState<VenueView>('list');
  const [sortKey, setSortKey] = useState<SortKey>(SORT_KEYS.DISTANCE);

  const categories = useLoad(['getCategories'], loadCategories);
  const tiles = categories.data?.ok ? (categories.data.data[0]?.categories ?? []) : [];

  const found = useLoad(
    ['searchHome', searched?.text, searched?.turn],
    () => backend.home.searchHome(searched?.text ?? ''),
    {
      enabled: searched !== null,
    },
  );
  const [seen, setSeen] = useState(found.data);
  if (found.data !== seen) {
    setSeen(found.data);
    if (found.data) setResults(found.data.ok ? found.data.data : []);
  }
  const sorted = useMemo(() => sortVenues(results, sortKey), [results, sortKey]);

  const turns = useRef(0);
  const type = (next: string) => {
    setText(next);
    if (next.length > 2) {
      turns.current += 1;
      setSearched({ text: next, turn: turns.current });
    }
  };

  useFocusEffect(useCallback(() => () => setText(''), []));
  useEffect(() => navigation.addListener('state', () => setText('')), [navigation]);

  const openProperty = (id: number) => navigation.navigate(EXPLORE_STACK.PROPERTY, { id });

  return (
    <Screen testID="explore">
      <SearchInput
        value={text}
        onChange={type}
        placeholder={TEXTS.search}
        containerStyle={styles.fieldOnly}
        testID="explore.search"
      />
      {text === '' ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID="explore.categories">
          <Title textStyle={styles.title}>{TEXTS.exploreCity}</Title>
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
            title={TEXTS.allHotels}
            containerStyle={styles.button}
            onPress={() =>
              navigation.navigate(EXPLORE_STACK.EXPLORE_SUBCATEGORY, {
                id: HOTELS_GROUP,
                categoryName: TEXTS.hotels,
              })
            }
            testID="explore.allHotels"
          />
        </ScrollView>
      ) : (
        <VenueListView
          venues={sorted}
          view={view}
          testID="explore.results"
          header={
            <View>
              <NativeText style={styles.count} testID="explore.count">
                {`${sorted.length}${LIST_TEXTS.count}`}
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
          renderRow={(venue) => <PropertyItem {...rowProps(venue)} onPress={openProperty} />}
          onOpenCard={(id) => navigation.push(EXPLORE_STACK.PROPERTY, { id })}
          onFullScreen={() =>
            navigation.navigate(EXPLORE_STACK.MAP_FULL_SCREEN, { itemsList: sorted })
          }
        />
      )}
    </Screen>
  );
}
