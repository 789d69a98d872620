/*
 * Holds the purchase screens as one stack without headers, each drawn inside screenInBoundary; it
 * opens on CHOOSE_PRODUCT, the first one listed, unless another is asked for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenInBoundary } from '../ErrorBoundary';
import { goBackToExisting } from './goBackToExisting';
import { STORE_STACK } from './routes';
import { BuyMembership, BuyPass, CardDetails, ChoosePayment, ChooseProduct } from './screens';
import type { StoreStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<StoreStackParamList>();

/**
 * With goBackToExisting as router, navigating from CARD_DETAILS to a BUY_PASS already below it
 * drops the screens above instead of pushing a second copy.
 */
export function StoreStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={goBackToExisting}
      screenOptions={{ headerShown: false }}
      screenLayout={screenInBoundary}
    >
      <Stack.Screen name={STORE_STACK.CHOOSE_PRODUCT} component={ChooseProduct} />
      <Stack.Screen name={STORE_STACK.BUY_PASS} component={BuyPass} />
      <Stack.Screen name={STORE_STACK.BUY_MEMBERSHIP} component={BuyMembership} />
      <Stack.Screen name={STORE_STACK.CHOOSE_PAYMENT} component={ChoosePayment} />
      <Stack.Screen name={STORE_STACK.CARD_DETAILS} component={CardDetails} />
    </Stack.Navigator>
  );
}

export default StoreStack;
