import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the span shown round it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Stable key; marker taps report it. */
  id: string;
  coordinate: LatLng;
  color: string;
  title?: string;
  /** Drawn above the other markers (the active venue). */
  highlighted?: boolean;
}

export interface MapViewHandle {
  /** Moves the camera to the region over `durationMs` (0: at once). */
  animateToRegion(region: Region, durationMs: number): void;
}

/** The colours of the browser's own base layer and of the rings round its dots. */
export interface MapColours {
  sea: string;
  land: string;
  /** Borders between countries. */
  border: string;
  coast: string;
  /** City names, and the halo that keeps them apart from the lines under them. */
  label: string;
  labelHalo: string;
  /** The visitor's dot and its ring. */
  user: string;
  userRing: string;
  /** The ring round each venue marker. */
  markerRing: string;
}

export interface MapViewProps {
  /** Where the camera is; whenever this value changes the camera jumps there. */
  region: Region;
  markers?: readonly MapMarker[];
  showsUserLocation?: boolean;
  onMarkerPress?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The base layer's look; a phone's map draws its own and ignores them. */
  colours: MapColours;
  ref?: Ref<MapViewHandle>;
}

export interface MapsAdapter {
  MapView: (props: MapViewProps) => ReactNode;
}

/** A value that only changes when the region does, for effect dependencies. */
export const regionKey = (r: Region): string =>
  `${r.latitude},${r.longitude},${r.latitudeDelta},${r.longitudeDelta}`;
