/// <reference types="expo/types" />
import type { GeoJsonObject } from 'geojson';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import basemap from '@/assets/map/basemap.json';

import {
  regionKey,
  type MapColours,
  type MapMarker,
  type MapsAdapter,
  type MapViewProps,
  type Region,
} from './maps.types';

export type {
  LatLng,
  MapColours,
  MapMarker,
  MapViewHandle,
  MapViewProps,
  Region,
} from './maps.types';

// The base layer is ours and offline (Natural Earth land, borders and coast): no tiles.
const [WEST, SOUTH, EAST, NORTH] = basemap.bbox;
/**
 * Two degrees of margin are left round the data before panning is held back.
 */
const LIMITS = L.latLngBounds([SOUTH - 2, WEST - 2], [NORTH + 2, EAST + 2]);

/**
 * The deltas are full spans, so half goes to each side: latitude 25.2 with delta 0.5 gives 24.95
 * to 25.45.
 */
const boundsOf = (r: Region) =>
  L.latLngBounds(
    [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
    [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
  );

const featureStyle =
  (colours: MapColours) =>
  (feature?: GeoJSON.Feature): L.PathOptions => {
    switch (feature?.properties?.kind) {
      case 'land':
        return { stroke: false, fill: true, fillColor: colours.land, fillOpacity: 1 };
      case 'border':
        return { color: colours.border, weight: 1.2, dashArray: '4 3', fill: false };
      default:
        return { color: colours.coast, weight: 1, fill: false };
    }
  };

// Venue markers are drawn above the city names, which Leaflet's marker pane (600) holds.
const VENUE_PANE = 'orvaneVenues';
/**
 * A string because it is assigned to a CSS property; it also stays below Leaflet's tooltip pane
 * (650).
 */
const VENUE_PANE_Z = '620';

/**
 * Leaflet calls this for each point feature of the base layer. The name is set as textContent, so
 * it is never parsed as HTML. The icon has no size of its own; the style rule centres the text on
 * the point.
 */
function cityLabel(feature: GeoJSON.Feature, at: L.LatLng): L.Layer {
  const name = String(feature.properties?.name ?? '');
  const label = document.createElement('span');
  label.textContent = name;
  return L.marker(at, {
    interactive: false,
    keyboard: false,
    icon: L.divIcon({
      className: 'orvane-map-city',
      html: label,
      iconSize: [0, 0],
    }),
  });
}

// Our own few rules: the city labels and the markers' focus ring. The labels' colours are set on
// each map's host, so that two maps can differ and a change of theme needs no new rule.
const LABEL_VAR = '--orvane-map-label';
const HALO_VAR = '--orvane-map-halo';
const OWN_CSS = `
.orvane-map-city span { position: absolute; transform: translate(-50%, -50%); white-space: nowrap;
  font: 600 11px/1 system-ui, sans-serif; color: var(${LABEL_VAR});
  text-shadow: 0 0 3px var(${HALO_VAR}), 0 0 2px var(${HALO_VAR}); }
.orvane-map-marker { cursor: pointer; }
`;
let ownCssAdded = false;
/**
 * The map's style sheet is named by the page instead of linked in its head (see the web build),
 * so that it does not hold the first paint back; it is linked once this module loads, long before
 * a map shows. A page without that name (the development server) has it applied already.
 */
function linkDeferredStyles(): void {
  if (typeof document === 'undefined') return;
  const named = document.querySelectorAll<HTMLMetaElement>('meta[name="orvane:deferred-style"]');
  for (const meta of named) {
    const href = meta.content;
    if (!href.startsWith('/') || document.querySelector(`link[data-deferred="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset.deferred = href;
    document.head.appendChild(link);
  }
}
linkDeferredStyles();

function addOwnCss(): void {
  if (ownCssAdded || typeof document === 'undefined') return;
  ownCssAdded = true;
  const style = document.createElement('style');
  style.textContent = OWN_CSS;
  document.head.appendChild(style);
}

export function MapView({
  region,
  markers = [],
  showsUserLocation = false,
  onMarkerPress,
  style,
  testID,
  accessibilityLabel,
  colours,
  ref,
}: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const baseLayer = useRef<L.GeoJSON | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const userDot = useRef<L.CircleMarker | null>(null);
  const look = useRef(colours);
  const onPress = useRef(onMarkerPress);
  const [initialRegion] = useState(region);
  const shown = useRef(regionKey(region));

  useEffect(() => {
    onPress.current = onMarkerPress;
  }, [onMarkerPress]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    addOwnCss();
    const created = L.map(node, {
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom: 5,
      maxZoom: 15,
      maxBounds: LIMITS,
      maxBoundsViscosity: 0.8,
      attributionControl: true,
    });
    created.attributionControl.setPrefix(false);
    created.attributionControl.addAttribution('Natural Earth');
    created.createPane(VENUE_PANE).style.zIndex = VENUE_PANE_Z;
    baseLayer.current = L.geoJSON(basemap as unknown as GeoJsonObject, {
      interactive: false,
      style: featureStyle(look.current),
      pointToLayer: cityLabel,
    }).addTo(created);
    created.fitBounds(boundsOf(initialRegion), { animate: false });
    markerLayer.current = L.layerGroup().addTo(created);
    map.current = created;
    // The host may get its size after the first layout (tabs, sheets): redraw when it does.
    const resize = new ResizeObserver(() => created.invalidateSize({ pan: false }));
    resize.observe(node);
    return () => {
      resize.disconnect();
      created.remove();
      map.current = null;
      baseLayer.current = null;
      markerLayer.current = null;
    };
  }, [initialRegion]);

  // A change of theme restyles the map in place: camera, markers and the visitor's dot stay.
  useEffect(() => {
    look.current = colours;
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.background = colours.sea;
    node.style.setProperty(LABEL_VAR, colours.label);
    node.style.setProperty(HALO_VAR, colours.labelHalo);
    baseLayer.current?.setStyle(featureStyle(colours));
    userDot.current?.setStyle({ color: colours.userRing, fillColor: colours.user });
  }, [colours]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs) {
        const current = map.current;
        if (!current) return;
        if (durationMs > 0) {
          current.flyToBounds(boundsOf(target), { duration: durationMs / 1000 });
        } else {
          current.fitBounds(boundsOf(target), { animate: false });
        }
      },
    }),
    [],
  );

  const key = regionKey(region);
  useEffect(() => {
    if (shown.current === key) return;
    shown.current = key;
    map.current?.fitBounds(boundsOf(region), { animate: false });
    // `key` stands for `region`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const markerRing = colours.markerRing;
  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    const ordered: MapMarker[] = [
      ...markers.filter((m) => !m.highlighted),
      ...markers.filter((m) => m.highlighted),
    ];
    for (const marker of ordered) {
      const circle = L.circleMarker([marker.coordinate.latitude, marker.coordinate.longitude], {
        // At least 24 px across, the smallest target a finger is owed (WCAG 2.5.8).
        radius: marker.highlighted ? 14 : 12,
        color: markerRing,
        weight: 2,
        fillColor: marker.color,
        fillOpacity: 1,
        className: 'orvane-map-marker',
        pane: VENUE_PANE,
        bubblingMouseEvents: false,
      });
      circle.on('click', () => onPress.current?.(marker.id));
      circle.addTo(layer);
      const element = circle.getElement();
      if (element) {
        element.setAttribute('role', 'button');
        element.setAttribute('aria-label', marker.title ?? marker.id);
        element.setAttribute('data-color', marker.color);
        if (testID) element.setAttribute('data-testid', `${testID}.marker.${marker.id}`);
      }
    }
  }, [markers, testID, markerRing]);

  useEffect(() => {
    const current = map.current;
    if (!showsUserLocation || !current || typeof navigator === 'undefined') return;
    const geolocation = navigator.geolocation;
    if (!geolocation) return;
    let watch: number | null = null;
    let stopped = false;
    // The map never asks for the permission itself; the screens' position rule does that.
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (stopped || status.state !== 'granted') return;
        watch = geolocation.watchPosition(
          ({ coords }) => {
            const at = L.latLng(coords.latitude, coords.longitude);
            if (userDot.current) userDot.current.setLatLng(at);
            else
              userDot.current = L.circleMarker(at, {
                radius: 7,
                color: look.current.userRing,
                weight: 3,
                fillColor: look.current.user,
                fillOpacity: 1,
                interactive: false,
              }).addTo(current);
          },
          () => undefined,
        );
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (watch !== null) geolocation.clearWatch(watch);
      userDot.current?.remove();
      userDot.current = null;
    };
  }, [showsUserLocation]);

  return (
    <View
      ref={host}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
    />
  );
}

export const mapsBinding = { MapView } satisfies MapsAdapter;
