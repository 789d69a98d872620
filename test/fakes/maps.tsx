import { useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type {
  LatLng,
  MapColours,
  MapMarker,
  MapsAdapter,
  MapViewHandle,
  MapViewProps,
  Region,
} from '@/platform/maps.types';

export type { LatLng, MapColours, MapMarker, MapViewHandle, MapViewProps, Region };

export interface CameraMove {
  testID: string;
  region: Region;
  durationMs: number;
}

export interface ShownMap {
  region: Region;
  markers: MapMarker[];
  showsUserLocation: boolean;
  /** The base layer's colours it was handed, if any. */
  colours?: MapColours;
}

const DEFAULT_ID = 'map';
const shown = new Map<string, ShownMap>();
const moves: CameraMove[] = [];

/** Plain views: the map is a View, each marker a pressable View labelled with its colour. */
export function MapView({
  region,
  markers = [],
  showsUserLocation = false,
  onMarkerPress,
  style,
  testID = DEFAULT_ID,
  accessibilityLabel,
  colours,
  ref,
}: MapViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs) {
        moves.push({ testID, region: { ...target }, durationMs });
      },
    }),
    [testID],
  );

  useEffect(() => {
    shown.set(testID, { region: { ...region }, markers: [...markers], showsUserLocation, colours });
  });
  useEffect(() => () => void shown.delete(testID), [testID]);

  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      {markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`${testID}.marker.${marker.id}`}
          accessibilityRole="button"
          accessibilityLabel={marker.title ?? marker.id}
          accessibilityHint={marker.color}
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
    </View>
  );
}

export const mapsBinding = { MapView } satisfies MapsAdapter;

export const fake = {
  reset(): void {
    shown.clear();
    moves.length = 0;
  },
  /** What the map with this testID draws now, or undefined when none is mounted. */
  map(testID = DEFAULT_ID): ShownMap | undefined {
    return shown.get(testID);
  },
  /** Colour per marker id of the mounted map. */
  colors(testID = DEFAULT_ID): Record<string, string> {
    return Object.fromEntries((shown.get(testID)?.markers ?? []).map((m) => [m.id, m.color]));
  },
  /** Every `animateToRegion` so far, oldest first. */
  cameraMoves(testID?: string): CameraMove[] {
    return moves.filter((move) => testID === undefined || move.testID === testID);
  },
};
