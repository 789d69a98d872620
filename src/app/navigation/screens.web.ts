// The browser's screen registry: the start screen and the tabs' first screens come with the first
// bundle, every other screen in a chunk of its own that loads when it is first shown. Native apps
// keep screens.ts, where the whole bundle is on the device anyway.
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import StartScreen from '@/app/StartScreen';
import Chat from '@/screens/chat/Chat';
import Explore from '@/screens/explore/Explore';
import Home from '@/screens/home/Home';
import OrvaneId from '@/screens/id/OrvaneId';
import ChooseProduct from '@/screens/store/ChooseProduct';

// Draws nothing while a chunk loads: the navigator's page background shows through.
function onDemand<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function OnDemand(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Screen, props));
  }
  return OnDemand;
}

export { Chat, ChooseProduct, Explore, Home, OrvaneId, StartScreen };

export const Tutorial = onDemand(() => import('@/app/Tutorial'));
export const AddPhoto = onDemand(() => import('@/screens/auth/AddPhoto'));
export const Otp = onDemand(() => import('@/screens/auth/Otp'));
export const OtpRecoverMessage = onDemand(() => import('@/screens/auth/OtpRecoverMessage'));
export const PasswordRecover = onDemand(() => import('@/screens/auth/PasswordRecover'));
export const RequestPhoneNumber = onDemand(() => import('@/screens/auth/RequestPhoneNumber'));
export const ResetPassword = onDemand(() => import('@/screens/auth/ResetPassword'));
export const SignIn = onDemand(() => import('@/screens/auth/SignIn'));
export const SignUp = onDemand(() => import('@/screens/auth/SignUp'));
export const ExploreSubcategory = onDemand(() => import('@/screens/explore/ExploreSubcategory'));
export const MapFullScreen = onDemand(() => import('@/screens/explore/MapFullScreen'));
export const Property = onDemand(() => import('@/screens/explore/Property'));
export const CheckInHistory = onDemand(() => import('@/screens/id/CheckInHistory'));
export const EditNumber = onDemand(() => import('@/screens/id/EditNumber'));
export const EditPassword = onDemand(() => import('@/screens/id/EditPassword'));
export const EditProfile = onDemand(() => import('@/screens/id/EditProfile'));
export const FeedbackAndSupport = onDemand(() => import('@/screens/id/FeedbackAndSupport'));
export const InviteFriend = onDemand(() => import('@/screens/id/InviteFriend'));
export const PrivacyPolicy = onDemand(() => import('@/screens/id/PrivacyPolicy'));
export const RecentUpdates = onDemand(() => import('@/screens/id/RecentUpdates'));
export const Settings = onDemand(() => import('@/screens/id/Settings'));
export const TermsAndConditions = onDemand(() => import('@/screens/id/TermsAndConditions'));
export const Update = onDemand(() => import('@/screens/id/Update'));
export const BuyMembership = onDemand(() => import('@/screens/store/BuyMembership'));
export const BuyPass = onDemand(() => import('@/screens/store/BuyPass'));
export const CardDetails = onDemand(() => import('@/screens/store/CardDetails'));
export const ChoosePayment = onDemand(() => import('@/screens/store/ChoosePayment'));
