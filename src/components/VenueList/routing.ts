import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { EXPLORE_STACK, TAB_NAVIGATION } from '@/app/navigation/routes';
import type { ExploreStackParamList, TabParamList } from '@/app/navigation/types';

export type TabNavigation = NavigationProp<TabParamList>;

/** For elements outside the Explore tab that open one of its screens. */
export function useTabNavigation(): TabNavigation {
  return useNavigation<TabNavigation>();
}

/**
 * Opens a screen of the Explore tab from another tab. `initial: false` keeps the tab's own
 * first screen below it, so going back lands on Explore rather than leaving the tab empty.
 */
export function openInExplore<Name extends keyof ExploreStackParamList>(
  navigation: TabNavigation,
  screen: Name,
  params: ExploreStackParamList[Name],
): void {
  // The union of screen-and-params pairs is too wide for the checker to follow here.
  const target = { screen, params, initial: false } as NonNullable<TabParamList['Explore']>;
  navigation.navigate(TAB_NAVIGATION.EXPLORE, target);
}

export const openPropertyInExplore = (navigation: TabNavigation, id: number) =>
  openInExplore(navigation, EXPLORE_STACK.PROPERTY, { id });
