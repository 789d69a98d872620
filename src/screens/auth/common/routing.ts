import type { AnyNavigation } from '@/app/navigation/hooks';
import { MAIN_NAVIGATION, TAB_NAVIGATION } from '@/app/navigation/routes';
import type { AuthStackParamList, FromScreen, OtpParams, Purpose } from '@/app/navigation/types';
import { textOf } from '@/utils/guards';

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

const FROM_SCREENS: readonly FromScreen[] = [
  'signin',
  'confirmPhoneNumber',
  'passwordRecoveryWithOTP',
];
const PURPOSES: readonly Purpose[] = ['confirm-mobile-no', 'change-mobile-no', 'forgot-password'];

const oneOf = <T extends string>(value: unknown, known: readonly T[], otherwise: T): T =>
  known.find((entry) => entry === value) ?? otherwise;

/**
 * The one-time-code parameters as received. A missing number reads as empty; any other
 * `fromScreen` verifies as a log-in does, any other `purpose` means password recovery.
 */
export function otpParamsOf(params: unknown): OtpParams {
  const record =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    registeredMobileNumber: textOf(record.registeredMobileNumber),
    fromScreen: oneOf(record.fromScreen, FROM_SCREENS, 'signin'),
    purpose: oneOf(record.purpose, PURPOSES, 'forgot-password'),
  };
}
