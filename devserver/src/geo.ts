/**
 * Works out the great-circle distance between two points given in degrees and turns it into
 * display text, falling back to "N/A" when there is no starting position or the number is
 * unusable.
 */
const EARTH_RADIUS_KM = 6371.0088;

export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1, where asin would give NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** "3.4 Km" under 100 km, whole kilometres with thousands commas from there ("1,204 Km"). */
export function formatDistance(km: number): string {
  if (!Number.isFinite(km) || km < 0) return 'N/A';
  // Rounding comes before the comparison, so 99.96 becomes 100 and prints as "100 Km", not "100.0
  // Km".
  const tenths = Math.round(km * 10) / 10;
  if (tenths < 100) return `${tenths.toFixed(1)} Km`;
  const whole = String(Math.round(km));
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')} Km`;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export function distanceText(from: Position | null, to: Position): string {
  return from
    ? formatDistance(distanceKm(from.latitude, from.longitude, to.latitude, to.longitude))
    : 'N/A';
}
