import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { AUTH_STACK, MAIN_NAVIGATION, STORE_STACK, TAB_NAVIGATION } from '@/app/navigation/routes';
import type { MainStackParamList, TabParamList } from '@/app/navigation/types';

type SheetNavigation = CompositeNavigationProp<
  NavigationProp<TabParamList>,
  NavigationProp<MainStackParamList>
>;

export type AccountScreen =
  typeof AUTH_STACK.SIGN_IN | typeof AUTH_STACK.PASSWORD_RECOVER | typeof AUTH_STACK.SIGN_UP;

/**
 * Where the sheet's controls lead. The account screens are the authentication stack's own, not
 * copies inside the ID tab's stack, so that a member who signs up from here never comes back to
 * the ID tab with an account screen still on top of it.
 */
export function useSheetRoutes() {
  const navigation = useNavigation<SheetNavigation>();
  return useMemo(
    () => ({
      openStore: () =>
        navigation.navigate(TAB_NAVIGATION.STORE, { screen: STORE_STACK.CHOOSE_PRODUCT }),
      openAccount: (screen: AccountScreen) => navigation.navigate(MAIN_NAVIGATION.AUTH, { screen }),
    }),
    [navigation],
  );
}
