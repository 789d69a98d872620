import { Text as NativeText, TouchableOpacity, View } from 'react-native';

import { useAnyNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK, ORVANE_ID_STACK } from '@/app/navigation/routes';
import { Button, Text } from '@/components';
import { useThemedStyles } from '@/theme';

import { orvaneIdStyles } from './styles';

export const TEXTS = {
  notSignedIn: 'You are not signed in',
  logIn: 'Log In.',
  forgotPassword: 'Forgot Password?',
  createAccount: 'Create Account',
} as const;

/**
 * Temporary: only the guest block of the ID tab, so that its account screens can be reached
 * until the tab itself is built. Every control stays inside the ID tab's own stack. The buttons
 * follow the current theme here, since this stand-in has no dark sheet behind them.
 */
export default function OrvaneId() {
  const navigation = useAnyNavigation();
  const styles = useThemedStyles(orvaneIdStyles);
  return (
    <View style={styles.screen} testID="orvaneId">
      <Text textStyle={styles.notSignedIn}>{TEXTS.notSignedIn}</Text>
      <Button
        title={TEXTS.logIn}
        onPress={() => navigation.navigate(ORVANE_ID_STACK.SIGN_IN)}
        testID="orvaneId.logIn"
      />
      <TouchableOpacity
        onPress={() => navigation.navigate(AUTH_STACK.PASSWORD_RECOVER)}
        accessibilityRole="button"
        accessibilityLabel={TEXTS.forgotPassword}
        testID="orvaneId.forgotPassword"
      >
        <NativeText style={styles.link}>{TEXTS.forgotPassword}</NativeText>
      </TouchableOpacity>
      <Button
        outline
        title={TEXTS.createAccount}
        onPress={() => navigation.navigate(AUTH_STACK.SIGN_UP)}
        testID="orvaneId.createAccount"
      />
    </View>
  );
}
