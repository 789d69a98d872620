import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import { useScreenParams, useStackNavigation } from '@/app/navigation/hooks';
import { EXPLORE_STACK } from '@/app/navigation/routes';
import type { ExploreStackParamList } from '@/app/navigation/types';
import { FavoritesItem } from '@/components/FavoritesItem';
import {
  favouriteProps,
  HOTELS_GROUP,
  ListControls,
  rowProps,
  type VenueView,
} from '@/components/VenueList';
import { Icon } from '@/components/Icon';
import { PropertyItem } from '@/components/PropertyItem';
import { Screen } from '@/components/Screen';
import { SearchInput } from '@/components/SearchInput';
import { Title } from '@/components/Title';
import { useVenueList, useVenueSearch } from '@/data/queries/venues';
import { useLanguage } from '@/i18n/LanguageProvider';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';
import { SORT_KEYS, sortVenues, type SortKey } from '@/utils/compare';

import { exploreStyles, MIRRORED } from '../common/styles';
import { VenueListView } from '../common/VenueListView';

export const TEXTS = defineTexts('exploreSubcategory', {
  search: 'Search hotel, spa or dining',
  back: 'Back',
});

// One empty list, so that an empty answer does not count as a new list on every draw.
const NO_VENUES: DestinationRecord[] = [];

/**
 * Which list is shown: the group near the visitor, a search, or the group again. The group asked
 * again after a search keeps that search's results on show (`searched`) until it answers.
 */
type Request =
  { kind: 'venues' } | { kind: 'search'; text: string } | { kind: 'group'; searched?: string };

export default function ExploreSubcategory() {
  const styles = useThemedStyles(exploreStyles);
  const texts = useTexts(TEXTS);
  const { direction } = useLanguage();
  const navigation = useStackNavigation<ExploreStackParamList>();
  const params = useScreenParams('ExploreSubcategory');
  const groupId = typeof params?.id === 'number' ? params.id : HOTELS_GROUP;
  const categoryName = typeof params?.categoryName === 'string' ? params.categoryName : '';

  const [text, setText] = useState('');
  const [request, setRequest] = useState<Request>({ kind: 'venues' });
  const [leaving, setLeaving] = useState(false);
  const [view, setView] = useState<VenueView>('list');
  const [sortKey, setSortKey] = useState<SortKey>(SORT_KEYS.DISTANCE);

  // The group near the visitor, found when the screen is first shown; its position is remembered.
  const first = useVenueList(groupId, undefined);
  const position = first.data?.at;
  // No kept answer: while the position is unknown this key is the first list's, and a kept answer
  // would be that list, shown as if the group had answered again.
  const again = useVenueList(groupId, position, {
    enabled: request.kind === 'group' && position !== undefined,
  });
  const searchedText =
    request.kind === 'search' ? request.text : request.kind === 'group' ? request.searched : '';
  const found = useVenueSearch(searchedText ?? '', { enabled: request.kind === 'search' });
  const current = request.kind === 'venues' ? first : request.kind === 'group' ? again : found;

  // Opened again with another category: start over from the group's own list.
  const [shownCategory, setShownCategory] = useState(categoryName);
  if (shownCategory !== categoryName) {
    setShownCategory(categoryName);
    setRequest({ kind: 'venues' });
    setText('');
  }
  const loadedFor = useRef(categoryName);
  const { reload: reloadFirst } = first;
  useEffect(() => {
    if (loadedFor.current === categoryName) return;
    loadedFor.current = categoryName;
    void reloadFirst();
  }, [categoryName, reloadFirst]);

  // Asked again, the group shows its new answer once it arrives; meanwhile what was on show stays.
  const againWaiting = again.loading || again.fetching;
  let shown: readonly DestinationRecord[] | undefined;
  if (request.kind === 'venues') shown = first.data?.venues;
  else if (request.kind === 'search') shown = found.data;
  else if (againWaiting && request.searched !== undefined) shown = found.data;
  else shown = again.loading ? first.data?.venues : again.data?.venues;
  const venues = shown ?? NO_VENUES;
  const loading = request.kind === 'venues' && first.loading;
  const sorted = useMemo(
    () => (leaving ? NO_VENUES : sortVenues(venues, sortKey)),
    [leaving, venues, sortKey],
  );

  const type = (next: string) => {
    setText(next);
    if (next.length > 2) {
      if (request.kind === 'search' && request.text === next) void found.reload();
      else setRequest({ kind: 'search', text: next });
    } else if (position) {
      if (request.kind === 'group') {
        // Once the group has answered, its own list is what stays on show while it is asked.
        if (request.searched !== undefined && !againWaiting) setRequest({ kind: 'group' });
        void again.reload();
      } else
        setRequest({
          kind: 'group',
          searched: request.kind === 'search' ? request.text : undefined,
        });
    }
  };

  // Leaving clears the text; a text that is already empty asks for nothing.
  const latest = useRef({ text, type });
  useEffect(() => {
    latest.current = { text, type };
  });
  useFocusEffect(
    useCallback(
      () => () => {
        if (latest.current.text !== '') latest.current.type('');
      },
      [],
    ),
  );

  const hotels = groupId === HOTELS_GROUP;
  // Stable, so that the list's rows are not drawn again on every draw of the screen.
  const openProperty = useCallback(
    (id: number) => navigation.navigate(EXPLORE_STACK.PROPERTY, { id }),
    [navigation],
  );
  const renderRow = useCallback(
    (venue: DestinationRecord) =>
      hotels ? (
        <FavoritesItem {...favouriteProps(venue)} onPress={openProperty} />
      ) : (
        <PropertyItem {...rowProps(venue)} onPress={openProperty} />
      ),
    [hotels, openProperty],
  );

  return (
    <Screen testID="exploreSubcategory">
      <View style={styles.top}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => {
            setLeaving(true);
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          testID="exploreSubcategory.back"
        >
          <Icon
            name={Icon.icons.LEFT_ARROW}
            size={18}
            color={styles.backIcon.color}
            style={direction === 'rtl' ? MIRRORED : undefined}
          />
        </TouchableOpacity>
        <SearchInput
          value={text}
          onChange={type}
          placeholder={texts.search}
          containerStyle={styles.field}
          testID="exploreSubcategory.search"
        />
      </View>
      <VenueListView
        venues={sorted}
        view={view}
        loading={loading}
        problem={current.problem}
        onRetry={() => void current.reload()}
        testID="exploreSubcategory"
        header={
          <View>
            <Title textStyle={styles.title}>{categoryName}</Title>
            <ListControls
              view={view}
              onView={setView}
              sortKey={sortKey}
              onSort={setSortKey}
              testID="exploreSubcategory"
            />
          </View>
        }
        renderRow={renderRow}
        onOpenCard={(id) => navigation.push(EXPLORE_STACK.PROPERTY, { id })}
        onFullScreen={() =>
          navigation.navigate(EXPLORE_STACK.MAP_FULL_SCREEN, { itemsList: sorted })
        }
      />
    </Screen>
  );
}
