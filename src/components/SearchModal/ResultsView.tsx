/*
 * Shows search results as a list or a map under the same count and controls. It keeps no view or
 * sort state: both come from the parent, and changes go back through the callbacks. A list row and
 * the full-screen map navigate from here and close the sheet with `closeModal`, whereas a venue
 * opened in the map panel is left to `onOpenVenue`.
 */
import { FlatList, Text as NativeText, ScrollView, View } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import type { Loaded } from '@/data/load';
import { useAppNavigation } from '@/app/navigation/intents';
import { fill } from '@/i18n/fill';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';
import type { SortKey } from '@/utils/compare';

import { LoadState } from '../LoadState';
import { PropertyItem } from '../PropertyItem';
import {
  LIST_TEXTS,
  ListControls,
  MapPanel,
  rowProps,
  venueKey,
  type VenueView,
} from '../VenueList';
import { searchModalStyles } from './styles';

export interface ResultsViewProps {
  /**
   * Drawn in the order given. Choosing a sort only calls `onSort`, so the parent has to pass the
   * reordered array.
   */
  venues: DestinationRecord[];
  /** The load behind the results; its problem shows instead of an empty list. */
  found: Pick<Loaded<unknown>, 'problem' | 'reload'> | undefined;
  view: VenueView;
  onView: (view: VenueView) => void;
  sortKey: SortKey;
  onSort: (key: SortKey) => void;
  /** Opening a venue from the map closes the sheet first, as a list row does. */
  onOpenVenue: (id: number) => void;
  closeModal: () => void;
}

/** What was found: its count, the list or map switch and the sort, then the list or the map. */
export function ResultsView({
  venues,
  found,
  view,
  onView,
  sortKey,
  onSort,
  onOpenVenue,
  closeModal,
}: ResultsViewProps) {
  const styles = useThemedStyles(searchModalStyles);
  const listTexts = useTexts(LIST_TEXTS);
  const routes = useAppNavigation();

  // Built ahead of the branch because both views place it. In the list it belongs to the header,
  // so it scrolls with the rows and still shows when there are none.
  const countLine = (
    <NativeText style={styles.count} testID="searchModal.count">
      {fill(listTexts, 'results', { count: venues.length })}
    </NativeText>
  );
  const controls = (
    <ListControls
      view={view}
      onView={onView}
      sortKey={sortKey}
      onSort={onSort}
      testID="searchModal"
    />
  );

  // With no venues the list shows the load's problem and a retry, if there is one; otherwise just
  // the header remains, with a count of 0.
  if (view === 'list') {
    return (
      <FlatList
        data={venues}
        keyExtractor={venueKey}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            {countLine}
            {controls}
          </>
        }
        contentContainerStyle={styles.rows}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <PropertyItem
              {...rowProps(item)}
              onPress={routes.openPropertyInExplore}
              additionalAction={closeModal}
            />
          </View>
        )}
        ListEmptyComponent={
          found?.problem ? (
            <LoadState
              inline
              loading={false}
              problem={found.problem}
              onRetry={() => void found.reload()}
              testID="searchModal.results"
            />
          ) : null
        }
        initialNumToRender={6}
        windowSize={5}
        testID="searchModal.results"
      />
    );
  }
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="searchModal.results">
      {countLine}
      {controls}
      <MapPanel
        venues={venues}
        onOpenVenue={onOpenVenue}
        onFullScreen={() => {
          // Closed before navigating, so the sheet does not stay over the map that opens in
          // Explore.
          closeModal();
          routes.openMapInExplore(venues);
        }}
        testID="searchModal.map"
      />
    </ScrollView>
  );
}
