/*
 * Turns a destination record, whose fields may be missing, into the props of a list row, a
 * favourite card or a map card. The mappers replace missing values with fallbacks, so the elements
 * get a complete set of props, and they leave the press handler and the look to the caller.
 */
import type { DestinationRecord } from '@/api/answers';
import { textOf } from '@/utils/guards';

import type { FavoritesItemProps } from '../FavoritesItem';
import type { MapViewCarouselItemProps } from '../MapViewCarouselItem';
import type { PropertyItemProps } from '../PropertyItem';

/** The hotels group: its lists show favourite cards, its page outlet filters. */
export const HOTELS_GROUP = 2;

/**
 * The check is on the type, not on truthiness: 0 stays 0 and '50' stays a text, while null,
 * undefined or an object becomes an empty text.
 */
const textOrNumber = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * Records without an id share 0 here, so this value cannot tell two of them apart; list keys come
 * from `venueKey`, which adds the index.
 */
export const venueId = (venue: DestinationRecord): number => venue.id ?? 0;

// Records without an id still get a key of their own.
export const venueKey = (venue: DestinationRecord, index: number): string =>
  venue.id !== undefined ? `${venue.id}.${index}` : `i${index}`;

/**
 * The props a record can supply. Those left out are the caller's to set beside the spread result.
 */
type Shown<P> = Omit<P, 'onPress' | 'additionalAction' | 'theme' | 'style' | 'testID'>;

export function rowProps(venue: DestinationRecord): Shown<PropertyItemProps> {
  return {
    id: venueId(venue),
    imageURL: textOf(venue.imageURL),
    logoURL: textOf(venue.logoURL),
    typeName: textOf(venue.outletTypeText),
    name: textOf(venue.name),
    accessName: textOf(venue.accessName),
    offerMaxValue: textOrNumber(venue.offerMaxValue),
    address: textOf(venue.address),
    // Missing reads like "N/A": no distance shown.
    distanceText: venue.distanceText ?? 'N/A',
  };
}

export function favouriteProps(venue: DestinationRecord): Shown<FavoritesItemProps> {
  return {
    id: venueId(venue),
    imageURL: textOf(venue.imageURL),
    logoURL: textOf(venue.logoURL),
    typeName: textOf(venue.outletTypeText),
    name: textOf(venue.name),
    accessName: textOf(venue.accessName),
    address: textOf(venue.address),
    accessDescription: textOf(venue.accessDescription),
    offerMaxValue: textOrNumber(venue.offerMaxValue),
    offerDescription: textOf(venue.offerDescription),
    extraAccessDescription: textOf(venue.extraAccessDescription),
    grade: textOrNumber(venue.grade),
  };
}

export function cardProps(venue: DestinationRecord): Shown<MapViewCarouselItemProps> {
  return {
    id: venueId(venue),
    name: textOf(venue.name),
    imageURL: textOf(venue.imageURL),
    typeName: textOf(venue.outletTypeText),
    nameProperty: textOf(venue.nameProperty),
    offerMaxValue: textOrNumber(venue.offerMaxValue),
    accessName: textOf(venue.accessName),
  };
}
