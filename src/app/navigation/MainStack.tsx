/* eslint-disable @typescript-eslint/no-require-imports -- the tabs are taken in when first drawn */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { onDemand } from '@/components/OnDemand';

import { screenInBoundary } from '../ErrorBoundary';
import { goBackToExisting } from './goBackToExisting';
import { AuthStack } from './AuthStack';
import { MAIN_NAVIGATION } from './routes';
import { StartScreen, Tutorial } from './screens';
import type { MainStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<MainStackParamList>();

// The tabs come with the shell but run only when first drawn, or while the start screen shows:
// the start screen's own start does not wait for them.
const tabs = onDemand<typeof import('./TabNavigator')>(() => require('./TabNavigator'));
const TabNavigator = tabs.component('TabNavigator');

/** What the start screen leads to, for the app to take in while it shows. */
export const FIRST_ROUTES = [tabs];

/** The root of the screen tree; the start screen stays at its bottom. */
export function MainStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={goBackToExisting}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={screenInBoundary}
    >
      <Stack.Screen name={MAIN_NAVIGATION.START_SCREEN} component={StartScreen} />
      <Stack.Screen name={MAIN_NAVIGATION.HOME} component={TabNavigator} />
      <Stack.Screen name={MAIN_NAVIGATION.AUTH} component={AuthStack} />
      <Stack.Screen name={MAIN_NAVIGATION.TUTORIAL} component={Tutorial} />
    </Stack.Navigator>
  );
}

export default MainStack;
