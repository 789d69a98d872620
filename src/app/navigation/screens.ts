// Every screen component the navigators register, in one place so navigation tests can stand
// probes in for all of them at once, and so that loading one on demand changes only this module.
export { default as StartScreen } from '@/app/StartScreen';

export { default as Tutorial } from '@/app/Tutorial';

export { default as AddPhoto } from '@/screens/auth/AddPhoto';
export { default as Otp } from '@/screens/auth/Otp';
export { default as OtpRecoverMessage } from '@/screens/auth/OtpRecoverMessage';
export { default as PasswordRecover } from '@/screens/auth/PasswordRecover';
export { default as RequestPhoneNumber } from '@/screens/auth/RequestPhoneNumber';
export { default as ResetPassword } from '@/screens/auth/ResetPassword';
export { default as SignIn } from '@/screens/auth/SignIn';
export { default as SignUp } from '@/screens/auth/SignUp';

export { default as Chat } from '@/screens/chat/Chat';

export { default as Explore } from '@/screens/explore/Explore';
export { default as ExploreSubcategory } from '@/screens/explore/ExploreSubcategory';
export { default as MapFullScreen } from '@/screens/explore/MapFullScreen';
export { default as Property } from '@/screens/explore/Property';

export { default as Home } from '@/screens/home/Home';

export { default as CheckInHistory } from '@/screens/id/CheckInHistory';
export { default as EditNumber } from '@/screens/id/EditNumber';
export { default as EditPassword } from '@/screens/id/EditPassword';
export { default as EditProfile } from '@/screens/id/EditProfile';
export { default as FeedbackAndSupport } from '@/screens/id/FeedbackAndSupport';
export { default as InviteFriend } from '@/screens/id/InviteFriend';
export { default as OrvaneId } from '@/screens/id/OrvaneId';
export { default as PrivacyPolicy } from '@/screens/id/PrivacyPolicy';
export { default as RecentUpdates } from '@/screens/id/RecentUpdates';
export { default as Settings } from '@/screens/id/Settings';
export { default as TermsAndConditions } from '@/screens/id/TermsAndConditions';
export { default as Update } from '@/screens/id/Update';

export { default as BuyMembership } from '@/screens/store/BuyMembership';
export { default as BuyPass } from '@/screens/store/BuyPass';
export { default as CardDetails } from '@/screens/store/CardDetails';
export { default as ChoosePayment } from '@/screens/store/ChoosePayment';
export { default as ChooseProduct } from '@/screens/store/ChooseProduct';
