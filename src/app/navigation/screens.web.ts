// The browser's screen registry: only the start screen comes with the first bundle; all the
// others arrive together in the later chunk (deferred.ts), fetched while the start screen is up
// so that leaving it rarely waits for the network. Native apps keep screens.ts, where the whole
// bundle is on the device anyway.
import StartScreen from '@/app/StartScreen';

import { onDemand, preloadDeferred } from './deferred';

/** Starts fetching the screens that can follow the start screen. Never raises. */
export const preloadFirstScreens = preloadDeferred;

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
