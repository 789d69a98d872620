import type { DestinationRecord, PropertyDetailsAnswer } from '@/api/answers';
import { defineTexts } from '@/i18n/texts';
import type { LatLng } from '@/platform/maps';

import { venuePosition } from '../MapSmall';

export const GROUPS = { HOTEL: 2, SPA: 4, DINING: 8 } as const;

/** The outlet filters of a hotel's page: label and the group each keeps (1 keeps all). */
export const OUTLET_FILTERS = [
  { label: 'All', value: 1 },
  { label: 'Gym', value: 3 },
  { label: 'Spa', value: 4 },
  { label: 'Beach', value: 5 },
  { label: 'Pool', value: 6 },
  { label: 'Kids', value: 7 },
  { label: 'Dining', value: 8 },
] as const;

export const ALL_OUTLETS = 1;

export function filterOutlets(
  outlets: readonly DestinationRecord[] | undefined,
  filter: number,
): DestinationRecord[] {
  const all = outlets ?? [];
  return filter === ALL_OUTLETS ? [...all] : all.filter((o) => o.destinationGroupId === filter);
}

export const ACTION_TITLES = defineTexts('propertyAction', {
  guestDiscount: 'Log in to claim discount',
  memberDiscount: 'Claim Discount',
  guestCheckIn: 'Log in to check in',
  memberCheckIn: 'Check In',
});

/** The sheet's button title; a component passes the titles it read through `useTexts`. */
export function actionTitle(
  group: number | undefined,
  member: boolean,
  titles: typeof ACTION_TITLES = ACTION_TITLES,
): string {
  const discount = group === GROUPS.SPA || group === GROUPS.DINING;
  if (discount) return member ? titles.memberDiscount : titles.guestDiscount;
  return member ? titles.memberCheckIn : titles.guestCheckIn;
}

/** The fixed first stop of every directions address. */
export const FIRST_STOP = 'Abu+Dhabi+-+United+Arab+Emirates';

/**
 * The maps service's directions address: the fixed first stop, the visitor, then the venue. A
 * venue position that does not read as numbers leaves its stop out rather than sending "NaN".
 */
export function directionsUrl(
  mapsUrl: string,
  visitor: LatLng,
  venue: Pick<PropertyDetailsAnswer, 'latitude' | 'longitude'>,
): string {
  const base = mapsUrl.replace(/\/+$/, '');
  const stops = [FIRST_STOP, `${visitor.latitude},${visitor.longitude}`];
  const at = venuePosition(venue);
  if (at) stops.push(`${at.latitude},${at.longitude}`);
  return `${base}/maps/dir/${stops.join('/')}`;
}

/** "tel:" and the number, or null when the venue has none to dial. */
export function dialUrl(tel: unknown): string | null {
  const number = typeof tel === 'number' ? String(tel) : typeof tel === 'string' ? tel.trim() : '';
  return number === '' ? null : `tel:${number}`;
}
