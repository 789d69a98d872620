import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import type { Problem } from '@/api/outcome';
import { LoadState } from '@/components/LoadState';
import { MapPanel, venueKey, type VenueView } from '@/components/VenueList';
import { useThemedStyles } from '@/theme';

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
    row: { paddingHorizontal: 24, marginBottom: 24 },
    spinner: { paddingVertical: 48 },
  });

/** A venue list as rows (only about two screens of them mounted) or as the map with its cards. */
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
      renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
      contentContainerStyle={styles.rows}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      testID={`${testID}.list`}
    />
  );
}
