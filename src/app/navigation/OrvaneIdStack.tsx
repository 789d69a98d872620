/*
 * Builds the stack around the member's ID page: settings, profile editing, history and information
 * pages, together with the account screens for signing in, signing up and recovering a password.
 * ORVANE_ID is listed first and no initial route is named, so the stack opens there. The order of
 * the other entries has no effect on navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenInBoundary } from '../ErrorBoundary';
import { goBackToExisting } from './goBackToExisting';
import { AUTH_STACK, ORVANE_ID_STACK } from './routes';
import {
  CheckInHistory,
  EditNumber,
  EditPassword,
  EditProfile,
  FeedbackAndSupport,
  InviteFriend,
  Otp,
  OrvaneId,
  PasswordRecover,
  PrivacyPolicy,
  RecentUpdates,
  RequestPhoneNumber,
  Settings,
  SignIn,
  SignUp,
  TermsAndConditions,
  Update,
} from './screens';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';

/**
 * Route names from both tables must appear in this one param list, since the stack registers names
 * from each.
 */
const Stack = createNativeStackNavigator<OrvaneIdStackParamList>();

// The ID table has no entries for the account screens this stack shares with the
// authentication stack, so those take their names from AUTH_STACK.
export function OrvaneIdStack() {
  // A navigate call is offered to the current stack first, so AUTH_STACK.OTP called from a screen
  // here opens this stack's own Otp. AddPhoto, ResetPassword and OtpRecoverMessage are not
  // registered here; AuthStack holds them.
  return (
    <Stack.Navigator
      UNSTABLE_router={goBackToExisting}
      screenOptions={{ headerShown: false }}
      screenLayout={screenInBoundary}
    >
      <Stack.Screen name={ORVANE_ID_STACK.ORVANE_ID} component={OrvaneId} />
      <Stack.Screen name={ORVANE_ID_STACK.SETTINGS} component={Settings} />
      <Stack.Screen name={ORVANE_ID_STACK.INVITE_FRIEND} component={InviteFriend} />
      <Stack.Screen name={ORVANE_ID_STACK.EDIT_PROFILE} component={EditProfile} />
      <Stack.Screen name={ORVANE_ID_STACK.EDIT_NUMBER} component={EditNumber} />
      <Stack.Screen name={ORVANE_ID_STACK.TERMS_AND_CONDITIONS} component={TermsAndConditions} />
      <Stack.Screen name={ORVANE_ID_STACK.PRIVACY_POLICY} component={PrivacyPolicy} />
      <Stack.Screen name={ORVANE_ID_STACK.EDIT_PASSWORD} component={EditPassword} />
      <Stack.Screen name={ORVANE_ID_STACK.FEEDBACK_AND_SUPPORT} component={FeedbackAndSupport} />
      <Stack.Screen name={ORVANE_ID_STACK.CHECK_IN_HISTORY} component={CheckInHistory} />
      <Stack.Screen name={ORVANE_ID_STACK.SIGN_IN} component={SignIn} />
      <Stack.Screen name={AUTH_STACK.PASSWORD_RECOVER} component={PasswordRecover} />
      <Stack.Screen name={AUTH_STACK.SIGN_UP} component={SignUp} />
      <Stack.Screen name={ORVANE_ID_STACK.RECENT_UPDATES} component={RecentUpdates} />
      <Stack.Screen name={ORVANE_ID_STACK.UPDATE} component={Update} />
      <Stack.Screen name={AUTH_STACK.REQUEST_PHONE_NUMBER} component={RequestPhoneNumber} />
      <Stack.Screen name={AUTH_STACK.OTP} component={Otp} />
    </Stack.Navigator>
  );
}

export default OrvaneIdStack;
