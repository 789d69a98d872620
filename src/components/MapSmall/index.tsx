import { useMemo, useRef } from 'react';
import { Text as NativeText, StyleSheet, TouchableOpacity, View } from 'react-native';

import { defineTexts, useTexts } from '@/i18n/texts';
import type { MapMarker, MapViewHandle } from '@/platform/maps';
import { tokensOf, useThemedStyles, useTokens, type Palette, type ThemeName } from '@/theme';

import { MapView } from './mapView';
import { useMapCentre, venuePosition } from './position';

export { MapView } from './mapView';
export { CAMERA_MOVE_MS, CENTRE_AFTER_MS, useMapCentre, venuePosition } from './position';

/** The fields of a destination record that the map reads. */
export interface MapVenue {
  id?: unknown;
  name?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

export interface MapSmallProps {
  itemsList: readonly MapVenue[];
  activeIndex: number;
  /** Called with the index of the venue whose marker was tapped. */
  onMarkerPress: (index: number) => void;
  /** The "Full screen" control. */
  onPress: () => void;
  theme?: ThemeName;
  testID?: string;
}

export const TEXTS = defineTexts('mapSmall', {
  map: 'Map of the venues',
  fullScreen: 'Full screen',
});

const SPAN = 0.5;

const mapSmallStyles = (p: Palette) =>
  StyleSheet.create({
    frame: { marginHorizontal: 24, height: 340, borderRadius: 10, overflow: 'hidden' },
    map: { width: '100%', height: '100%' },
    // In the bottom-left corner, clear of the city labels of the coast and of the zoom buttons;
    // a corner of the map's geography, so it stays there in either reading direction.
    fullScreen: {
      position: 'absolute',
      bottom: 12,
      left: 12,
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 20,
      borderWidth: 1,
      backgroundColor: tokensOf(p).brand.surface,
      borderColor: tokensOf(p).brand.surface,
    },
    fullScreenText: { color: p.white, fontSize: 12 },
    active: { color: p.primary },
    inactive: { color: p.lightGrayText },
  });

/** Markers of the venues that have a readable position; the index is the list position. */
export function venueMarkers(
  itemsList: readonly MapVenue[],
  activeIndex: number,
  activeColor: string,
  otherColor: string,
): MapMarker[] {
  return itemsList.flatMap((venue, index) => {
    const coordinate = venuePosition(venue);
    if (!coordinate) return [];
    const active = index === activeIndex;
    return [
      {
        id: String(index),
        coordinate,
        color: active ? activeColor : otherColor,
        title: typeof venue.name === 'string' ? venue.name : undefined,
        highlighted: active,
      },
    ];
  });
}

/** The small map of a venue list, with its "Full screen" control. */
export function MapSmall({
  itemsList,
  activeIndex,
  onMarkerPress,
  onPress,
  theme,
  testID = 'mapSmall',
}: MapSmallProps) {
  const styles = useThemedStyles(mapSmallStyles, theme);
  const texts = useTexts(TEXTS);
  const tokens = useTokens(theme);
  const map = useRef<MapViewHandle>(null);
  const centre = useMapCentre(itemsList, activeIndex, map, SPAN);
  const markers = useMemo(
    () => venueMarkers(itemsList, activeIndex, styles.active.color, styles.inactive.color),
    [itemsList, activeIndex, styles],
  );

  if (!centre) return null;
  return (
    <View style={styles.frame}>
      <MapView
        ref={map}
        testID={`${testID}.map`}
        accessibilityLabel={texts.map}
        style={styles.map}
        region={{ ...centre, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        markers={markers}
        colours={tokens.map}
        showsUserLocation
        onMarkerPress={(id) => onMarkerPress(Number(id))}
      />
      <TouchableOpacity
        testID={`${testID}.fullScreen`}
        accessibilityRole="button"
        accessibilityLabel={texts.fullScreen}
        onPress={onPress}
        style={styles.fullScreen}
      >
        <NativeText style={styles.fullScreenText}>{texts.fullScreen}</NativeText>
      </TouchableOpacity>
    </View>
  );
}
