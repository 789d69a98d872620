/* Where the shared elements lead. Elements name no route themselves: they ask this helper, so the
 * route tables and the shape of the navigators stay the app's concern. */

import {
  CommonActions,
  NavigationContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { PassProductRecord } from '@/api/answers';

import {
  AUTH_STACK,
  EXPLORE_STACK,
  MAIN_NAVIGATION,
  ORVANE_ID_STACK,
  STORE_STACK,
  TAB_NAVIGATION,
} from './routes';
import type { BuyMembershipParams, ExploreStackParamList, MapItem, TabParamList } from './types';

export type TabNavigation = NavigationProp<TabParamList>;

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

/** For screens outside the Explore tab that open one of its screens. */
export function useTabNavigation(): TabNavigation {
  return useNavigation<TabNavigation>();
}

export type AccountScreen =
  typeof AUTH_STACK.SIGN_IN | typeof AUTH_STACK.PASSWORD_RECOVER | typeof AUTH_STACK.SIGN_UP;

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

const nowhere = () => undefined;

/**
 * The places a shared element can send the member. Outside a navigator (a preview, a test of
 * the element alone) every one of them does nothing.
 */
export function useAppNavigation() {
  const found = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  return useMemo(() => {
    if (!found) {
      return {
        openAccount: nowhere as (screen: AccountScreen) => void,
        openStore: nowhere,
        openIdCard: nowhere,
        openPropertyInExplore: nowhere as (id: number) => void,
        openMapInExplore: nowhere as (itemsList: MapItem[]) => void,
        pushProperty: nowhere as (id: number) => void,
        buyMembership: nowhere as (params: BuyMembershipParams) => void,
        buyPass: nowhere as (pass: PassProductRecord) => void,
        showIdTabAfterPayment: nowhere,
      };
    }
    const navigation = found;
    const tabs = found as unknown as TabNavigation;
    return {
      /** The account screens of the authentication stack, never copies inside a tab. */
      openAccount: (screen: AccountScreen) => navigation.navigate(MAIN_NAVIGATION.AUTH, { screen }),
      openStore: () =>
        navigation.navigate(TAB_NAVIGATION.STORE, { screen: STORE_STACK.CHOOSE_PRODUCT }),
      openIdCard: () =>
        navigation.navigate(TAB_NAVIGATION.ORVANE_ID, { screen: ORVANE_ID_STACK.ORVANE_ID }),
      openPropertyInExplore: (id: number) => openPropertyInExplore(tabs, id),
      openMapInExplore: (itemsList: MapItem[]) =>
        openInExplore(tabs, EXPLORE_STACK.MAP_FULL_SCREEN, { itemsList }),
      /** On top of the page shown, so that going back returns to it as it was. */
      pushProperty: (id: number) =>
        navigation.dispatch(StackActions.push(EXPLORE_STACK.PROPERTY, { id })),
      buyMembership: (params: BuyMembershipParams) =>
        navigation.navigate(STORE_STACK.BUY_MEMBERSHIP, params),
      buyPass: (pass: PassProductRecord) => navigation.navigate(STORE_STACK.BUY_PASS, { pass }),
      /** The tabs afresh on the ID tab, where the new product shows. */
      showIdTabAfterPayment: () =>
        rootOf(navigation).dispatch(
          CommonActions.reset({
            index: 0,
            routes: [
              {
                name: MAIN_NAVIGATION.HOME,
                state: { routes: [{ name: TAB_NAVIGATION.ORVANE_ID }] },
              },
            ],
          }),
        ),
    };
  }, [found]);
}
