import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenInBoundary } from '../ErrorBoundary';
import { goBackToExisting } from './goBackToExisting';
import { AuthStack } from './AuthStack';
import { MAIN_NAVIGATION } from './routes';
import { StartScreen, Tutorial } from './screens';
import { TabNavigator } from './TabNavigator';
import type { MainStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<MainStackParamList>();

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
