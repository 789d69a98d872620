/*
 * Builds the explore stack, opening on EXPLORE because it is listed first and no initial route is
 * named. The other screens are pushed above it, and each is wrapped by the shared error boundary
 * layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenInBoundary } from '../ErrorBoundary';
import { goBackToExisting } from './goBackToExisting';
import { EXPLORE_STACK } from './routes';
import { Explore, ExploreSubcategory, MapFullScreen, Property } from './screens';
import type { ExploreStackParamList } from '@/app/navigation/types';

/**
 * The param list ties route names to their params, so a screen name missing from it fails type
 * checking.
 */
const Stack = createNativeStackNavigator<ExploreStackParamList>();

export function ExploreStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={goBackToExisting}
      screenOptions={{ headerShown: false }}
      screenLayout={screenInBoundary}
    >
      <Stack.Screen name={EXPLORE_STACK.EXPLORE} component={Explore} />
      <Stack.Screen name={EXPLORE_STACK.EXPLORE_SUBCATEGORY} component={ExploreSubcategory} />
      <Stack.Screen name={EXPLORE_STACK.MAP_FULL_SCREEN} component={MapFullScreen} />
      <Stack.Screen name={EXPLORE_STACK.PROPERTY} component={Property} />
    </Stack.Navigator>
  );
}

export default ExploreStack;
