// The browser's screen registry: only the start screen comes with the first bundle; all the
// others arrive together in one chunk, fetched while the start screen is up so that leaving it
// rarely waits for the network. Native apps keep screens.ts, where the whole bundle is on the
// device anyway.
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import StartScreen from '@/app/StartScreen';

type Screens = typeof import('./screenModules');
type ScreenName = keyof Screens;

let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;

function loadScreens(): Promise<Screens> {
  loading ??= import('./screenModules').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // The next screen to be shown asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// A thenable that calls back at once, which React.lazy reads without suspending.
function settledNow<T>(value: T): Promise<T> {
  const thenable = { then: (onFulfilled?: (value: T) => unknown) => onFulfilled?.(value) };
  return thenable as unknown as Promise<T>;
}

/**
 * A screen drawn from the chunk. Once the chunk is in, the module is handed over synchronously, so
 * a screen first shown after that draws at once instead of suspending for a frame.
 */
function onDemand<Name extends ScreenName>(name: Name) {
  type Props = Screens[Name] extends ComponentType<infer P> ? P & object : never;
  const Screen = lazy<ComponentType<Props>>(() => {
    const module = (screens: Screens) => ({ default: screens[name] as ComponentType<Props> });
    return loaded ? settledNow(module(loaded)) : loadScreens().then(module);
  });
  // Draws nothing while the chunk loads: the navigator's page background shows through.
  function OnDemand(props: Props) {
    return createElement(Suspense, { fallback: null }, createElement(Screen, props));
  }
  OnDemand.displayName = name;
  return OnDemand;
}

/** Starts fetching the screens that can follow the start screen. Never raises. */
export function preloadFirstScreens(): void {
  loadScreens().catch(() => undefined);
}

export { StartScreen };

export const Tutorial = onDemand('Tutorial');
export const AddPhoto = onDemand('AddPhoto');
export const Otp = onDemand('Otp');
export const OtpRecoverMessage = onDemand('OtpRecoverMessage');
export const PasswordRecover = onDemand('PasswordRecover');
export const RequestPhoneNumber = onDemand('RequestPhoneNumber');
export const ResetPassword = onDemand('ResetPassword');
export const SignIn = onDemand('SignIn');
export const SignUp = onDemand('SignUp');
export const Chat = onDemand('Chat');
export const Explore = onDemand('Explore');
export const ExploreSubcategory = onDemand('ExploreSubcategory');
export const MapFullScreen = onDemand('MapFullScreen');
export const Property = onDemand('Property');
export const Home = onDemand('Home');
export const CheckInHistory = onDemand('CheckInHistory');
export const EditNumber = onDemand('EditNumber');
export const EditPassword = onDemand('EditPassword');
export const EditProfile = onDemand('EditProfile');
export const FeedbackAndSupport = onDemand('FeedbackAndSupport');
export const InviteFriend = onDemand('InviteFriend');
export const OrvaneId = onDemand('OrvaneId');
export const PrivacyPolicy = onDemand('PrivacyPolicy');
export const RecentUpdates = onDemand('RecentUpdates');
export const Settings = onDemand('Settings');
export const TermsAndConditions = onDemand('TermsAndConditions');
export const Update = onDemand('Update');
export const BuyMembership = onDemand('BuyMembership');
export const BuyPass = onDemand('BuyPass');
export const CardDetails = onDemand('CardDetails');
export const ChoosePayment = onDemand('ChoosePayment');
export const ChooseProduct = onDemand('ChooseProduct');
