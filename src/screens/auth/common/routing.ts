import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { MAIN_NAVIGATION, TAB_NAVIGATION } from '@/app/navigation/routes';
import type { AuthStackParamList, OtpParams } from '@/app/navigation/types';

export type AnyNavigation = NavigationProp<ParamListBase>;

/** True when this navigator or one around it registers a route of that name. */
function reachable(navigation: AnyNavigation, name: string): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

/**
 * Opens an account screen in the nearest stack that has it. The ID tab's stack shares only
 * some of them (no AddPhoto, no OtpRecoverMessage): the rest open in the authentication stack.
 */
export function openAccountScreen<Name extends keyof AuthStackParamList>(
  navigation: AnyNavigation,
  name: Name,
  params?: AuthStackParamList[Name],
): void {
  if (reachable(navigation, name)) navigation.navigate(name as string, params);
  else navigation.navigate(MAIN_NAVIGATION.AUTH, { screen: name, params });
}

/** The tab area, on its Home tab. */
export function openHome(navigation: AnyNavigation): void {
  navigation.navigate(MAIN_NAVIGATION.HOME, { screen: TAB_NAVIGATION.HOME });
}

export function goBack(navigation: AnyNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The one-time-code parameters as received; anything missing or malformed reads as empty. */
export function otpParamsOf(params: unknown): OtpParams {
  const record =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    registeredMobileNumber: textOf(record.registeredMobileNumber),
    fromScreen: textOf(record.fromScreen),
    purpose: textOf(record.purpose),
  };
}
