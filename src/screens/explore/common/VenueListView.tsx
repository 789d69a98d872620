import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import { useTextState, type TextState } from '@/i18n/texts';
import type { Problem } from '@/api/outcome';
import { LoadState } from '@/components/LoadState';
import { MapPanel, venueKey, type VenueView } from '@/components/VenueList';
import { useThemedStyles } from '@/theme';

import { ROW_CONTAINMENT } from './rowContainment';

export interface VenueListViewProps {
  venues: readonly DestinationRecord[];
  view: VenueView;
  /** Drawn above the rows or the map: titles, tabs, the sort dropdown. */
  header: ReactElement;
  renderRow: (venue: DestinationRecord) => ReactElement;
  onOpenCard: (id: number) => void;
  onFullScreen: () => void;
  /** The list view shows a spinner instead of rows; the map view does not wait. */
  loading?: boolean;
  /** Why the list could not be loaded: shown with "Try again" where the rows would be. */
  problem?: Problem;
  onRetry?: () => void;
  testID: string;
}

const venueListStyles = () =>
  StyleSheet.create({
    rows: { paddingBottom: 40 },
    // Space between one card's last line and the next card's picture.
    row: { paddingHorizontal: 24, marginBottom: 24, ...ROW_CONTAINMENT },
    spinner: { paddingVertical: 48 },
  });

interface VenueRowProps {
  venue: DestinationRecord;
  /** The texts shown: a change of language draws the rows again. */
  texts: TextState;
  renderRow: (venue: DestinationRecord) => ReactElement;
  style: StyleProp<ViewStyle>;
}

// The list draws every mounted cell again whenever its window moves; a row whose record and
// drawing are unchanged is left alone.
const VenueRow = memo(function VenueRow({ venue, renderRow, style }: VenueRowProps) {
  return <View style={style}>{renderRow(venue)}</View>;
});

/**
 * A venue list as rows (some nine screens of them mounted round the one shown) or as the map with
 * its cards.
 */
export function VenueListView({
  venues,
  view,
  header,
  renderRow,
  onOpenCard,
  onFullScreen,
  loading = false,
  problem,
  onRetry,
  testID,
}: VenueListViewProps) {
  const styles = useThemedStyles(venueListStyles);
  const texts = useTextState();
  const renderItem = useCallback<ListRenderItem<DestinationRecord>>(
    ({ item }) => <VenueRow venue={item} texts={texts} renderRow={renderRow} style={styles.row} />,
    [renderRow, styles.row, texts],
  );
  if (view === 'map') {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID={`${testID}.scroll`}>
        {header}
        <MapPanel
          venues={venues}
          onOpenVenue={onOpenCard}
          onFullScreen={onFullScreen}
          testID={`${testID}.map`}
        />
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={loading ? [] : (venues as DestinationRecord[])}
      keyExtractor={venueKey}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading || problem ? (
          <LoadState
            inline
            loading={loading}
            problem={problem}
            onRetry={onRetry}
            style={styles.spinner}
            testID={testID}
          />
        ) : null
      }
      renderItem={renderItem}
      extraData={texts}
      contentContainerStyle={styles.rows}
      // No getItemLayout: a row is as tall as its texts wrap (397 or 418 px for the hotels at a
      // phone's width), so the list measures each one.
      initialNumToRender={6}
      // A row costs most of a frame to draw and lay out; two at a time, drawn well ahead of a
      // quick flick, keep that work off the frames the flick needs.
      maxToRenderPerBatch={2}
      windowSize={9}
      testID={`${testID}.list`}
    />
  );
}
