/* eslint-disable @typescript-eslint/no-require-imports -- each require is the phones' form of the import() beside it, or a module taken in when first drawn */
// Every screen component the navigators register, in one place so navigation tests can stand
// probes in for all of them at once.
//
// The start screen, the tutorial and Home come with the shell, which draws them first; the two
// shown after the start screen are taken in (their modules run) only when first drawn or when
// the app is idle before that, so that the shell's start runs the start screen's code alone.
// Every other screen is a chunk of its own in the browser, fetched the first time it draws. The
// phones hold the whole app in one bundle, where Metro's import() would still hand the module
// over a tick later (a blank frame on a first showing), so there each screen is taken in
// synchronously when it first draws. The platform test is written out in every entry: the build
// folds it away, and with it the form the platform does not use, before it collects a module's
// dependencies.
import { createElement, type ComponentType } from 'react';

import { onDemand, type ModuleLoad, type OnDemandModule } from '@/components/OnDemand';

import { ScreenLoading } from './ScreenLoading';

export { default as StartScreen } from '@/app/StartScreen';

type ScreenModule = { default: ComponentType<never> };

const loading = createElement(ScreenLoading);

const tutorial = onDemand<typeof import('@/app/Tutorial')>(() => require('@/app/Tutorial'));
const home = onDemand<typeof import('@/screens/home/Home')>(() => require('@/screens/home/Home'));
export const Tutorial = tutorial.component('default', loading);
export const Home = home.component('default', loading);

/** The screens that follow the start screen, for the app to take in while it shows. */
export const FIRST_SCREENS: readonly OnDemandModule<ScreenModule>[] = [tutorial, home];

const screen = <Screen extends ScreenModule>(load: () => ModuleLoad<Screen>): Screen['default'] =>
  onDemand(load).component('default', loading);

export const AddPhoto = screen<typeof import('@/screens/auth/AddPhoto')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/auth/AddPhoto')
    : require('@/screens/auth/AddPhoto'),
);
export const Otp = screen<typeof import('@/screens/auth/Otp')>(() =>
  process.env.EXPO_OS === 'web' ? import('@/screens/auth/Otp') : require('@/screens/auth/Otp'),
);
export const OtpRecoverMessage = screen<typeof import('@/screens/auth/OtpRecoverMessage')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/auth/OtpRecoverMessage')
    : require('@/screens/auth/OtpRecoverMessage'),
);
export const PasswordRecover = screen<typeof import('@/screens/auth/PasswordRecover')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/auth/PasswordRecover')
    : require('@/screens/auth/PasswordRecover'),
);
export const RequestPhoneNumber = screen<typeof import('@/screens/auth/RequestPhoneNumber')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/auth/RequestPhoneNumber')
    : require('@/screens/auth/RequestPhoneNumber'),
);
export const ResetPassword = screen<typeof import('@/screens/auth/ResetPassword')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/auth/ResetPassword')
    : require('@/screens/auth/ResetPassword'),
);
export const SignIn = screen<typeof import('@/screens/auth/SignIn')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/auth/SignIn')
    : require('@/screens/auth/SignIn'),
);
export const SignUp = screen<typeof import('@/screens/auth/SignUp')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/auth/SignUp')
    : require('@/screens/auth/SignUp'),
);

export const Chat = screen<typeof import('@/screens/chat/Chat')>(() =>
  process.env.EXPO_OS === 'web' ? import('@/screens/chat/Chat') : require('@/screens/chat/Chat'),
);

export const Explore = screen<typeof import('@/screens/explore/Explore')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/explore/Explore')
    : require('@/screens/explore/Explore'),
);
export const ExploreSubcategory = screen<typeof import('@/screens/explore/ExploreSubcategory')>(
  () =>
    process.env.EXPO_OS === 'web'
      ? import('@/screens/explore/ExploreSubcategory')
      : require('@/screens/explore/ExploreSubcategory'),
);
export const MapFullScreen = screen<typeof import('@/screens/explore/MapFullScreen')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/explore/MapFullScreen')
    : require('@/screens/explore/MapFullScreen'),
);
export const Property = screen<typeof import('@/screens/explore/Property')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/explore/Property')
    : require('@/screens/explore/Property'),
);

export const CheckInHistory = screen<typeof import('@/screens/id/CheckInHistory')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/CheckInHistory')
    : require('@/screens/id/CheckInHistory'),
);
export const EditNumber = screen<typeof import('@/screens/id/EditNumber')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/EditNumber')
    : require('@/screens/id/EditNumber'),
);
export const EditPassword = screen<typeof import('@/screens/id/EditPassword')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/EditPassword')
    : require('@/screens/id/EditPassword'),
);
export const EditProfile = screen<typeof import('@/screens/id/EditProfile')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/EditProfile')
    : require('@/screens/id/EditProfile'),
);
export const FeedbackAndSupport = screen<typeof import('@/screens/id/FeedbackAndSupport')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/FeedbackAndSupport')
    : require('@/screens/id/FeedbackAndSupport'),
);
export const InviteFriend = screen<typeof import('@/screens/id/InviteFriend')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/InviteFriend')
    : require('@/screens/id/InviteFriend'),
);
export const OrvaneId = screen<typeof import('@/screens/id/OrvaneId')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/OrvaneId')
    : require('@/screens/id/OrvaneId'),
);
export const PrivacyPolicy = screen<typeof import('@/screens/id/PrivacyPolicy')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/PrivacyPolicy')
    : require('@/screens/id/PrivacyPolicy'),
);
export const RecentUpdates = screen<typeof import('@/screens/id/RecentUpdates')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/RecentUpdates')
    : require('@/screens/id/RecentUpdates'),
);
export const Settings = screen<typeof import('@/screens/id/Settings')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/Settings')
    : require('@/screens/id/Settings'),
);
export const TermsAndConditions = screen<typeof import('@/screens/id/TermsAndConditions')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/id/TermsAndConditions')
    : require('@/screens/id/TermsAndConditions'),
);
export const Update = screen<typeof import('@/screens/id/Update')>(() =>
  process.env.EXPO_OS === 'web' ? import('@/screens/id/Update') : require('@/screens/id/Update'),
);

export const BuyMembership = screen<typeof import('@/screens/store/BuyMembership')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/store/BuyMembership')
    : require('@/screens/store/BuyMembership'),
);
export const BuyPass = screen<typeof import('@/screens/store/BuyPass')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/store/BuyPass')
    : require('@/screens/store/BuyPass'),
);
export const CardDetails = screen<typeof import('@/screens/store/CardDetails')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/store/CardDetails')
    : require('@/screens/store/CardDetails'),
);
export const ChoosePayment = screen<typeof import('@/screens/store/ChoosePayment')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/store/ChoosePayment')
    : require('@/screens/store/ChoosePayment'),
);
export const ChooseProduct = screen<typeof import('@/screens/store/ChooseProduct')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/screens/store/ChooseProduct')
    : require('@/screens/store/ChooseProduct'),
);
