import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import type { LatLng } from '@/platform/maps';

/** Dubai: wherever a position is needed and none can be had. */
export const coords: LatLng = { latitude: 25.2048, longitude: 55.2708 };

/** The permission first, then one position; the default coordinates on any refusal or failure. */
export async function findPosition(): Promise<LatLng> {
  if ((await requestForegroundPermission()) !== 'granted') return coords;
  const found = await getCurrentPosition();
  return found.ok ? found.coords : coords;
}
