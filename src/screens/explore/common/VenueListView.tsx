import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import { MapPanel, venueKey, type VenueView } from '@/components/VenueList';
import { useThemedStyles, type Palette } from '@/theme';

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
  testID: string;
}

const venueListStyles = (p: Palette) =>
  StyleSheet.create({
    rows: { paddingBottom: 40 },
    row: { paddingHorizontal: 24 },
    spinner: { paddingVertical: 48 },
    spinnerColor: { color: p.primary },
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
        loading ? (
          <View style={styles.spinner} testID={`${testID}.loading`}>
            <ActivityIndicator size="large" color={styles.spinnerColor.color} />
          </View>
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
