import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { regionKey, type MapsAdapter, type MapViewProps } from './maps.types';

export type {
  LatLng,
  MapColours,
  MapMarker,
  MapViewHandle,
  MapViewProps,
  Region,
} from './maps.types';

/** Google's map draws its own base layer, so `colours` (the browser's) is not read here. */
export function MapView({
  region,
  markers = [],
  showsUserLocation = false,
  onMarkerPress,
  style,
  testID,
  accessibilityLabel,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  const [initialRegion] = useState(region);
  const shown = useRef(regionKey(region));

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs) => map.current?.animateToRegion(target, durationMs),
    }),
    [],
  );

  // A controlled `region` would pull the map back after every pan; jump only when it changes.
  const key = regionKey(region);
  useEffect(() => {
    if (shown.current === key) return;
    shown.current = key;
    map.current?.animateToRegion(region, 0);
    // `key` stands for `region`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {markers.map((marker) => (
        <Marker
          // A new colour makes a new marker: Android keeps a pin's first icon otherwise.
          key={`${marker.id}:${marker.color}`}
          coordinate={marker.coordinate}
          pinColor={marker.color}
          title={marker.title}
          zIndex={marker.highlighted ? 1 : 0}
          tracksViewChanges={false}
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
    </NativeMapView>
  );
}

export const mapsBinding = { MapView } satisfies MapsAdapter;
