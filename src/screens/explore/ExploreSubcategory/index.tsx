import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import { backend } from '@/api/backend';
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
import { findPosition } from '@/components/MapSmall';
import { Icon } from '@/components/Icon';
import { PropertyItem } from '@/components/PropertyItem';
import { Screen } from '@/components/Screen';
import { SearchInput } from '@/components/SearchInput';
import { Title } from '@/components/Title';
import { useLoad } from '@/data';
import type { LatLng } from '@/platform/maps';
import { useThemedStyles } from '@/theme';
import { SORT_KEYS, sortVenues, type SortKey } from '@/utils/compare';
import { logger } from '@/utils/logger';

import { exploreStyles } from '../common/styles';
import { VenueListView } from '../common/VenueListView';

export const TEXTS = { search: 'Search hotel, spa or dining' } as const;

/** Which list is asked for: the group near a position once found, a search, or the group again. */
type Request =
  | { kind: 'venues' }
  | { kind: 'search'; text: string }
  | { kind: 'group'; at: LatLng; text: string };

interface Answer {
  venues: DestinationRecord[];
  /** Set by the first load: where the visitor was found. */
  at?: LatLng;
}

async function load(groupId: number, request: Request): Promise<Answer> {
  if (request.kind === 'search') {
    const answer = await backend.home.searchHome(request.text);
    if (!answer.ok) logger.warn('search failed', { problem: answer.problem });
    return { venues: answer.ok ? answer.data : [] };
  }
  const at = request.kind === 'group' ? request.at : await findPosition();
  const answer = await backend.explore.getPropertiesList(groupId, at.longitude, at.latitude);
  if (!answer.ok) logger.warn('venue list failed', { problem: answer.problem });
  return { venues: answer.ok ? answer.data : [], at };
}

const keyOf = (groupId: number, categoryName: string, request: Request) =>
  request.kind === 'search'
    ? ['searchHome', request.text]
    : request.kind === 'group'
      ? ['getPropertiesList', groupId, request.at.longitude, request.at.latitude, request.text]
      : ['getPropertiesList', groupId, categoryName];

export default function ExploreSubcategory() {
  const styles = useThemedStyles(exploreStyles);
  const navigation = useStackNavigation<ExploreStackParamList>();
  const params = useScreenParams('ExploreSubcategory');
  const groupId = typeof params?.id === 'number' ? params.id : HOTELS_GROUP;
  const categoryName = typeof params?.categoryName === 'string' ? params.categoryName : '';

  const [text, setText] = useState('');
  const [request, setRequest] = useState<Request>({ kind: 'venues' });
  const [venues, setVenues] = useState<readonly DestinationRecord[]>([]);
  const [view, setView] = useState<VenueView>('list');
  const [sortKey, setSortKey] = useState<SortKey>(SORT_KEYS.DISTANCE);
  const [position, setPosition] = useState<LatLng | null>(null);

  // Opened again with another category: start over from the group's own list.
  const [shownCategory, setShownCategory] = useState(categoryName);
  if (shownCategory !== categoryName) {
    setShownCategory(categoryName);
    setPosition(null);
    setVenues([]);
    setRequest({ kind: 'venues' });
  }

  const list = useLoad(keyOf(groupId, categoryName, request), () => load(groupId, request));
  const [seen, setSeen] = useState(list.data);
  if (list.data !== seen) {
    setSeen(list.data);
    if (list.data) {
      if (list.data.at && request.kind === 'venues') setPosition(list.data.at);
      setVenues(list.data.venues);
    }
  }
  const loading = request.kind === 'venues' && list.loading;
  const sorted = useMemo(() => sortVenues(venues, sortKey), [venues, sortKey]);

  const type = useCallback(
    (next: string) => {
      setText(next);
      if (next.length > 2) setRequest({ kind: 'search', text: next });
      else if (position) setRequest({ kind: 'group', at: position, text: next });
    },
    [position],
  );

  useFocusEffect(useCallback(() => () => type(''), [type]));

  const hotels = groupId === HOTELS_GROUP;
  const openProperty = (id: number) => navigation.navigate(EXPLORE_STACK.PROPERTY, { id });

  return (
    <Screen testID="exploreSubcategory">
      <View style={styles.top}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => {
            setVenues([]);
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="exploreSubcategory.back"
        >
          <Icon name={Icon.icons.LEFT_ARROW} size={18} color={styles.backIcon.color} />
        </TouchableOpacity>
        <SearchInput
          value={text}
          onChange={type}
          placeholder={TEXTS.search}
          containerStyle={styles.field}
          testID="exploreSubcategory.search"
        />
      </View>
      <VenueListView
        venues={sorted}
        view={view}
        loading={loading}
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
        renderRow={(venue) =>
          hotels ? (
            <FavoritesItem {...favouriteProps(venue)} onPress={openProperty} />
          ) : (
            <PropertyItem {...rowProps(venue)} onPress={openProperty} />
          )
        }
        onOpenCard={(id) => navigation.push(EXPLORE_STACK.PROPERTY, { id })}
        onFullScreen={() =>
          navigation.navigate(EXPLORE_STACK.MAP_FULL_SCREEN, { itemsList: sorted })
        }
      />
    </Screen>
  );
}
