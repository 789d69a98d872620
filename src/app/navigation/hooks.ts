import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MainStackParamList, ScreenParamList } from './types';

/**
 * A screen's navigation: its own stack's routes by name, and the main stack's around it (a
 * request bubbles outward to the first group that has the route).
 */
export type StackNavigation<ParamList extends ParamListBase> = CompositeNavigationProp<
  NativeStackNavigationProp<ParamList>,
  NavigationProp<MainStackParamList>
>;

export function useStackNavigation<ParamList extends ParamListBase>(): StackNavigation<ParamList> {
  return useNavigation<StackNavigation<ParamList>>();
}

/**
 * The parameters of the screen registered under `Name`, typed by the one list of all screens.
 * Undefined when the screen was opened without any (a link, a test): screens read them safely.
 */
export function useScreenParams<Name extends keyof ScreenParamList>(
  _name: Name,
): Readonly<ScreenParamList[Name]> | undefined {
  return useRoute<RouteProp<ScreenParamList, Name>>().params;
}

/** Navigation without a stack in mind: for helpers that test which routes are reachable. */
export type AnyNavigation = NavigationProp<ParamListBase>;

export function useAnyNavigation(): AnyNavigation {
  return useNavigation<AnyNavigation>();
}
