/* Venues: the home data, the categories, the lists of a group near a position, text search and
 * a venue's details. The position rule runs inside the loaders that find the visitor themselves. */

import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { CategoryRecord, DestinationRecord, PropertyDetailsAnswer } from '@/api/answers';
import { backend } from '@/api/backend';
import { ok, type Outcome } from '@/api/outcome';
import type { LatLng } from '@/platform/maps';
import { logger } from '@/utils/logger';

import { loaded, useFocusLoad, useLoad, type Loaded } from '../load';
import { findPosition } from '../position';

export const venueKeys = {
  all: ['venues'] as const,
  home: () => ['venues', 'home'] as const,
  categories: () => ['venues', 'categories'] as const,
  /** A group's venues near `at`, or near wherever the visitor is found when the list is asked. */
  group: (groupId: number, at?: LatLng) =>
    ['venues', 'group', groupId, at ? [at.longitude, at.latitude] : 'visitor'] as const,
  search: (text: string) => ['venues', 'search', text] as const,
  details: (id: number) => ['venues', 'details', id] as const,
};

/** What Home and the search sheet read of the home data: its first element's two lists. */
export interface HomeData {
  categories: CategoryRecord[];
  favourites: DestinationRecord[];
}

/** A group's venues and the position they were asked for. */
export interface VenueList {
  venues: DestinationRecord[];
  at: LatLng;
}

export async function loadHome(): Promise<Outcome<HomeData>> {
  const at = await findPosition();
  const answer = await backend.home.getHomeData(at.longitude, at.latitude);
  if (!answer.ok) {
    logger.warn('home data failed', { problem: answer.problem });
    return answer;
  }
  const first = answer.data[0];
  if (!first) logger.warn('home data without a first element');
  return ok({ categories: first?.categories ?? [], favourites: first?.property ?? [] });
}

/** Home's data, asked every time Home is shown. */
export function useHomeData(): Loaded<HomeData> {
  return useFocusLoad(venueKeys.home(), loadHome);
}

/**
 * The home data the search sheet starts from, asked when the sheet is made. Made with Home, it
 * joins Home's own request of that showing instead of asking a second time.
 */
export function useSearchStartData(): Loaded<HomeData> {
  return useLoad(venueKeys.home(), loadHome);
}

async function loadCategories(): Promise<Outcome<CategoryRecord[]>> {
  const answer = await backend.explore.getCategories();
  if (!answer.ok) logger.warn('categories failed', { problem: answer.problem });
  return answer.ok ? ok(answer.data[0]?.categories ?? []) : answer;
}

/** Every category; asked once per run of the app (the Explore tab keeps them). */
export function useCategories(): Loaded<CategoryRecord[]> {
  return useLoad(venueKeys.categories(), loadCategories, { staleTime: Infinity });
}

async function loadGroup(groupId: number, near?: LatLng): Promise<Outcome<VenueList>> {
  const at = near ?? (await findPosition());
  const answer = await backend.explore.getPropertiesList(groupId, at.longitude, at.latitude);
  if (!answer.ok) {
    logger.warn('venue list failed', { problem: answer.problem });
    return answer;
  }
  return ok({ venues: answer.data, at });
}

export interface VenueQueryOptions {
  enabled?: boolean;
}

/** A group's venues near `at`, or near the visitor found by the position rule. */
export function useVenueList(
  groupId: number,
  at: LatLng | undefined,
  { enabled = true }: VenueQueryOptions = {},
): Loaded<VenueList> {
  return loaded(
    useQuery({
      queryKey: venueKeys.group(groupId, at),
      queryFn: () => loadGroup(groupId, at),
      enabled,
    }),
    { reuse: false },
  );
}

async function search(text: string): Promise<Outcome<DestinationRecord[]>> {
  const answer = await backend.home.searchHome(text);
  if (!answer.ok) logger.warn('search failed', { problem: answer.problem });
  return answer;
}

/** Venues found by a text; the last answer stays on show while a newer text is asked. */
export function useVenueSearch(
  text: string,
  { enabled = true }: VenueQueryOptions = {},
): Loaded<DestinationRecord[]> {
  return loaded(
    useQuery({
      queryKey: venueKeys.search(text),
      queryFn: () => search(text),
      enabled,
      placeholderData: keepPreviousData,
    }),
    { reuse: false },
  );
}

async function loadDetails(id: number): Promise<Outcome<PropertyDetailsAnswer>> {
  const at = await findPosition();
  const answer = await backend.explore.getPropertyDetails(id, at.longitude, at.latitude);
  if (!answer.ok) logger.warn('property details failed', { problem: answer.problem });
  return answer;
}

/** A venue's details, asked when its page is first shown and whenever its id changes. */
export function usePropertyDetails(id: number | null): Loaded<PropertyDetailsAnswer> {
  return useLoad(venueKeys.details(id ?? 0), () => loadDetails(id ?? 0), {
    enabled: id !== null,
  });
}
