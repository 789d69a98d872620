// Cuts the offline base layer of the browser map from Natural Earth (the world-atlas package):
// land of the UAE and its neighbours, their borders and coastline, clipped to a box round the
// Gulf and simplified, into src/assets/map/basemap.json. The output is deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type {
  Feature,
  FeatureCollection,
  MultiLineString,
  MultiPolygon,
  Point,
  Polygon,
} from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import atlas from 'world-atlas/countries-10m.json';

/**
 * Positions run longitude first, then latitude, the GeoJSON order. CITIES lists latitude first and
 * is swapped when its features are built.
 */
type Pt = [number, number];

/** West, south, east, north: the UAE with Qatar, Bahrain, Musandam and the Iranian coast. */
export const BOX = { west: 49.5, south: 21.5, east: 60, north: 28.5 } as const;
const TOLERANCE = 0.0007; // degrees, about 70 m: invisible at the zooms the app uses
/**
 * Four decimals are steps of 0.0001 degrees, finer than TOLERANCE, so rounding moves a point less
 * than simplifying may.
 */
const DECIMALS = 4;

// Fixed labels, so the map reads at a glance.
const CITIES: [string, number, number][] = [
  ['Dubai', 25.2048, 55.2708],
  ['Abu Dhabi', 24.4539, 54.3773],
  ['Sharjah', 25.3463, 55.4209],
  ['Ajman', 25.4052, 55.5136],
  ['Umm Al Quwain', 25.5647, 55.5552],
  ['Ras Al Khaimah', 25.8007, 55.9762],
  ['Fujairah', 25.1288, 56.3265],
  ['Al Ain', 24.2075, 55.7447],
  ['Doha', 25.2854, 51.531],
  ['Muscat', 23.588, 58.3829],
];

/**
 * Going back through Number drops trailing zeros: 25.50001 becomes "25.5000" and then 25.5, which
 * keeps the JSON short.
 */
const round = (n: number) => Number(n.toFixed(DECIMALS));

/**
 * Edges are numbered 0 west, 1 east, 2 south, 3 north, as in crossing. A point exactly on an edge
 * counts as inside.
 */
const inside = (p: Pt, edge: number): boolean =>
  edge === 0
    ? p[0] >= BOX.west
    : edge === 1
      ? p[0] <= BOX.east
      : edge === 2
        ? p[1] >= BOX.south
        : p[1] <= BOX.north;

/**
 * Interpolates where the line from a to b meets an edge. The two points must lie on different
 * sides of it, which clipRing ensures; otherwise the divisor could be zero. From [49, 24] to [50,
 * 26] over the west edge at 49.5: 24 + 2 * 0.5 / 1 = 25, giving [49.5, 25].
 */
function crossing(a: Pt, b: Pt, edge: number): Pt {
  if (edge < 2) {
    const x = edge === 0 ? BOX.west : BOX.east;
    return [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
  }
  const y = edge === 2 ? BOX.south : BOX.north;
  return [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
}

/** Sutherland–Hodgman against the box; the ring comes back closed, or empty. */
function clipRing(ring: Pt[]): Pt[] {
  // A GeoJSON ring repeats its first point at the end. The repeat is taken off here, since the
  // loop below wraps round by itself, and put back on return.
  let points = ring.slice(0, -1);
  for (let edge = 0; edge < 4 && points.length > 0; edge += 1) {
    const out: Pt[] = [];
    for (let i = 0; i < points.length; i += 1) {
      const current = points[i];
      // For the first point this is the last one, so the side that closes the ring is clipped too.
      const previous = points[(i + points.length - 1) % points.length];
      if (inside(current, edge)) {
        // On the way in, the crossing must come before the current point, or the outline would
        // double back on itself.
        if (!inside(previous, edge)) out.push(crossing(previous, current, edge));
        out.push(current);
      } else if (inside(previous, edge)) {
        out.push(crossing(previous, current, edge));
      }
    }
    // Each edge works on what the previous edge left over.
    points = out;
  }
  // Fewer than three points enclose no area.
  return points.length >= 3 ? [...points, points[0]] : [];
}

const inBox = (p: Pt) =>
  p[0] >= BOX.west && p[0] <= BOX.east && p[1] >= BOX.south && p[1] <= BOX.north;

/** Cuts a line into the pieces that lie in the box (ends moved onto the box's edge). */
function clipLine(line: Pt[]): Pt[][] {
  const pieces: Pt[][] = [];
  let piece: Pt[] = [];
  for (let i = 1; i < line.length; i += 1) {
    const segment = clipSegment(line[i - 1], line[i]);
    if (!segment) {
      if (piece.length > 1) pieces.push(piece);
      piece = [];
      continue;
    }
    // The segment's ends may have been moved onto the box, so these are not necessarily the points
    // of the line itself.
    const [a, b] = segment;
    // Only a piece's first segment adds its start; later ones begin where the one before ended.
    if (piece.length === 0) piece.push(a);
    piece.push(b);
    // The line leaves the box on this segment, so the piece ends here. Carrying on would join the
    // exit to the next entry with a straight stroke along or across the box.
    if (!inBox(line[i])) {
      pieces.push(piece);
      piece = [];
    }
  }
  if (piece.length > 1) pieces.push(piece);
  return pieces;
}

/** Liang–Barsky. */
function clipSegment(a: Pt, b: Pt): [Pt, Pt] | null {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  let t0 = 0;
  let t1 = 1;
  const checks: [number, number][] = [
    [-dx, a[0] - BOX.west],
    [dx, BOX.east - a[0]],
    [-dy, a[1] - BOX.south],
    [dy, BOX.north - a[1]],
  ];
  // Each pair holds the movement towards an edge (p) and the room left before it (q). Negative p
  // means the segment is entering and raises t0; positive p means it is leaving and lowers t1.
  // From [49, 24] to [50, 24] the west check gives -0.5 / -1 = 0.5, so the part kept starts at
  // 49.5.
  for (const [p, q] of checks) {
    // Parallel to this edge: the segment is either wholly beyond it or not limited by it.
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return null;
  }
  return [
    [a[0] + t0 * dx, a[1] + t0 * dy],
    [a[0] + t1 * dx, a[1] + t1 * dy],
  ];
}

function distanceToSegment(p: Pt, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  // The projection is clamped to the segment's ends. Zero length does occur: a closed ring starts
  // and ends on the same point, and the distance is then measured to that point.
  const t =
    length === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

/** Douglas–Peucker, then rounding with repeated points dropped. */
function simplify(points: Pt[]): Pt[] {
  if (points.length <= 2) return points.map((p) => [round(p[0]), round(p[1])]);
  const keep = new Array<boolean>(points.length).fill(false);
  keep[0] = keep[points.length - 1] = true;
  // An explicit stack of index ranges takes the place of recursion, so long coastlines cannot
  // exhaust the call stack.
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length > 0) {
    const [first, last] = stack.pop() as [number, number];
    let farthest = -1;
    // Starting from the tolerance means that only a point farther off than this can be chosen; if
    // none is, the whole range becomes one straight line.
    let distance = TOLERANCE;
    for (let i = first + 1; i < last; i += 1) {
      const d = distanceToSegment(points[i], points[first], points[last]);
      if (d > distance) {
        distance = d;
        farthest = i;
      }
    }
    if (farthest >= 0) {
      keep[farthest] = true;
      stack.push([first, farthest], [farthest, last]);
    }
  }
  const out: Pt[] = [];
  points.forEach((p, i) => {
    if (!keep[i]) return;
    const q: Pt = [round(p[0]), round(p[1])];
    const before = out[out.length - 1];
    // Neighbours can fall on the same spot once rounded. A tiny ring may shrink below four points
    // this way and is then filtered out by the caller.
    if (!before || before[0] !== q[0] || before[1] !== q[1]) out.push(q);
  });
  return out;
}

const topology = atlas as unknown as Topology<{ countries: GeometryCollection<{ name: string }> }>;
const countries = topology.objects.countries;

const land: Feature<MultiPolygon, { kind: 'land'; name: string }>[] = [];
const all = feature(topology, countries) as FeatureCollection<
  Polygon | MultiPolygon,
  { name: string }
>;
for (const country of all.features) {
  const polygons =
    country.geometry.type === 'Polygon'
      ? [country.geometry.coordinates]
      : country.geometry.coordinates;
  const kept: Pt[][][] = [];
  for (const polygon of polygons) {
    const rings = polygon
      .map((ring) => simplify(clipRing(ring as Pt[])))
      .map((ring, index) => ({ ring, index }))
      .filter(({ ring }) => ring.length >= 4);
    // The original index survives the filter, so a hole that has moved to the front is not
    // mistaken for the outline.
    if (rings[0]?.index !== 0) continue; // the outer ring fell outside the box or vanished
    kept.push(rings.map(({ ring }) => ring));
  }
  if (kept.length > 0) {
    land.push({
      type: 'Feature',
      properties: { kind: 'land', name: country.properties.name },
      geometry: { type: 'MultiPolygon', coordinates: kept },
    });
  }
}

/**
 * The filter gets the two countries on either side of a shared arc, or the same country twice
 * where an arc belongs to one alone. Hence a !== b selects borders and a === b the coast, and a
 * shared border is drawn once.
 */
function lines(kind: 'border' | 'coast', filter: (a: unknown, b: unknown) => boolean) {
  const meshed = mesh(topology, countries, filter) as MultiLineString;
  const coordinates = meshed.coordinates
    .flatMap((line) => clipLine(line as Pt[]))
    .map(simplify)
    .filter((line) => line.length >= 2);
  return {
    type: 'Feature',
    properties: { kind },
    geometry: { type: 'MultiLineString', coordinates },
  } satisfies Feature<MultiLineString, { kind: string }>;
}

const cities: Feature<Point, { kind: 'city'; name: string }>[] = CITIES.map(([name, lat, lon]) => ({
  type: 'Feature',
  properties: { kind: 'city', name },
  geometry: { type: 'Point', coordinates: [lon, lat] },
}));

const basemap = {
  type: 'FeatureCollection',
  // Leaflet's order is [south, west], [north, east].
  bbox: [BOX.west, BOX.south, BOX.east, BOX.north],
  features: [
    ...land,
    lines('border', (a, b) => a !== b),
    lines('coast', (a, b) => a === b),
    ...cities,
  ],
};

const target = path.resolve(__dirname, '../src/assets/map/basemap.json');
mkdirSync(path.dirname(target), { recursive: true });
const text = `${JSON.stringify(basemap)}\n`;
writeFileSync(target, text);
console.log(
  `basemap.json  ${land.map((f) => f.properties.name).join(', ')}  ${(text.length / 1024).toFixed(1)} KB`,
);
