/*
 * Builds the home stack: the home screen with sign-in available above it, so a user can sign in
 * without leaving this stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenInBoundary } from '../ErrorBoundary';
import { goBackToExisting } from './goBackToExisting';
import { HOME_STACK } from './routes';
import { Home, SignIn } from './screens';
import type { HomeStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Gestures are switched off here, so swiping back does not leave a screen; the explore and
 * authentication stacks do not set this.
 */
export function HomeStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={goBackToExisting}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={screenInBoundary}
    >
      <Stack.Screen name={HOME_STACK.HOME} component={Home} />
      <Stack.Screen name={HOME_STACK.SIGN_IN} component={SignIn} />
    </Stack.Navigator>
  );
}

export default HomeStack;
