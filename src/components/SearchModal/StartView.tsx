/*
 * Draws the sheet's body for the time before a search: a row for each near venue, then a chip for
 * each category. The data arrives ready and is drawn whole, in the order given. Presses are turned
 * into a venue id or a category record and passed up, so navigation and searching stay with the
 * parent.
 */
import { Image, Text as NativeText, ScrollView, TouchableOpacity, View } from 'react-native';

import type { CategoryRecord, DestinationRecord } from '@/api/answers';
import { useTexts } from '@/i18n/texts';
import { textColourOn, useThemedStyles } from '@/theme';

import { Icon } from '../Icon';
import { venueKey } from '../VenueList';
import { HeartIcon } from './HeartIcon';
import { searchModalStyles } from './styles';
import { SEARCH_TEXTS } from './texts';

/**
 * Used only to leave out the gap after a row's last chip: indexes 0 to 2 get `chipGap`, index 3
 * does not since (3 + 1) % 4 is 0, and index 4 starts again. The width that makes four fit comes
 * from the styles.
 */
const CHIPS_PER_ROW = 4;

export interface StartViewProps {
  near: readonly DestinationRecord[];
  /**
   * An id may be missing or repeated, so the React key joins it, or `c`, with the index.
   */
  categories: readonly CategoryRecord[];
  /**
   * Receives the venue's id, or 0 when the record has none.
   */
  onOpenVenue: (id: number) => void;
  onPick: (category: CategoryRecord) => void;
}

/** Before anything is typed: the nearest venues and the recommended categories. */
export function StartView({ near, categories, onOpenVenue, onPick }: StartViewProps) {
  const styles = useThemedStyles(searchModalStyles);
  const texts = useTexts(SEARCH_TEXTS);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="searchModal.start">
      <View style={styles.section}>
        <Icon name={Icon.icons.MARKER} size={16} color={styles.icon.color} />
        <NativeText style={styles.sectionTitle}>{texts.near}</NativeText>
      </View>
      {near.map((venue, index) => (
        <NearRow
          key={venueKey(venue, index)}
          venue={venue}
          index={index}
          onPress={() => onOpenVenue(venue.id ?? 0)}
        />
      ))}
      <View style={[styles.section, { marginTop: 16 }]}>
        <HeartIcon color={styles.icon.color} />
        <NativeText style={styles.sectionTitle}>{texts.recommended}</NativeText>
      </View>
      <View style={styles.chips}>
        {categories.map((category, index) => (
          <CategoryChip
            key={`${category.id ?? 'c'}.${index}`}
            category={category}
            index={index}
            onPress={() => onPick(category)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

interface NearRowProps {
  venue: DestinationRecord;
  /**
   * Zero-based place in the list; the row's testIDs are built from it, not from the venue's id.
   */
  index: number;
  onPress: () => void;
}

/**
 * The record's fields are optional: a missing name or distance is drawn as empty text, and the row
 * stays pressable.
 */
function NearRow({ venue, index, onPress }: NearRowProps) {
  const styles = useThemedStyles(searchModalStyles);
  return (
    <TouchableOpacity
      style={styles.near}
      accessibilityRole="button"
      onPress={onPress}
      testID={`searchModal.near.${index}`}
    >
      <View style={styles.nearName}>
        <Image source={{ uri: venue.imageURL ?? '' }} style={styles.nearPicture} />
        <NativeText
          style={styles.nearText}
          numberOfLines={1}
          testID={`searchModal.near.${index}.name`}
        >
          {venue.name ?? ''}
        </NativeText>
      </View>
      <NativeText style={styles.nearDistance}>{venue.distanceText ?? ''}</NativeText>
    </TouchableOpacity>
  );
}

interface CategoryChipProps {
  category: CategoryRecord;
  /**
   * Decides whether the chip has a gap after it, and stands in for a missing category id in the
   * testID.
   */
  index: number;
  onPress: () => void;
}

function CategoryChip({ category, index, onPress }: CategoryChipProps) {
  const styles = useThemedStyles(searchModalStyles);
  // The text colour is worked out from this same value, so it also suits the fallback used when a
  // category has no colour.
  const colour = category.colorFrom ?? styles.icon.color;
  return (
    <TouchableOpacity
      style={[
        styles.chip,
        { backgroundColor: colour },
        (index + 1) % CHIPS_PER_ROW !== 0 && styles.chipGap,
      ]}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      onPress={onPress}
      testID={`searchModal.chip.${category.id ?? index}`}
    >
      <NativeText style={[styles.chipText, { color: textColourOn(colour) }]} numberOfLines={1}>
        {category.name ?? ''}
      </NativeText>
    </TouchableOpacity>
  );
}
