/*
 * Builds the stack of sign-in, sign-up, password, photo and phone-number screens that MainStack
 * mounts as its AUTH route. With no initial route named, the first screen listed, SIGN_IN, opens
 * unless the caller names another, as chooseStartRoute does with ADD_PHOTO.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenInBoundary } from '../ErrorBoundary';
import { goBackToExisting } from './goBackToExisting';
import { AUTH_STACK } from './routes';
import {
  AddPhoto,
  Otp,
  OtpRecoverMessage,
  PasswordRecover,
  RequestPhoneNumber,
  ResetPassword,
  SignIn,
  SignUp,
} from './screens';
import type { AuthStackParamList } from '@/app/navigation/types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={goBackToExisting}
      screenOptions={{ headerShown: false }}
      screenLayout={screenInBoundary}
    >
      <Stack.Screen name={AUTH_STACK.SIGN_IN} component={SignIn} />
      <Stack.Screen name={AUTH_STACK.SIGN_UP} component={SignUp} />
      <Stack.Screen name={AUTH_STACK.PASSWORD_RECOVER} component={PasswordRecover} />
      <Stack.Screen name={AUTH_STACK.RESET_PASSWORD} component={ResetPassword} />
      <Stack.Screen name={AUTH_STACK.ADD_PHOTO} component={AddPhoto} />
      <Stack.Screen name={AUTH_STACK.OTP} component={Otp} />
      <Stack.Screen name={AUTH_STACK.OTPMESSAGE} component={OtpRecoverMessage} />
      <Stack.Screen name={AUTH_STACK.REQUEST_PHONE_NUMBER} component={RequestPhoneNumber} />
    </Stack.Navigator>
  );
}

export default AuthStack;
