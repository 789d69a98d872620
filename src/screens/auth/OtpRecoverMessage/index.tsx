/*
 * Tells the member that a new password was sent by email and how to change it later, and offers a
 * button to log-in. It makes no request and keeps no state.
 */
import { Text } from 'react-native';

import { useAnyNavigation } from '@/navigation/hooks';
import { AUTH_STACK } from '@/navigation/routes';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { Title } from '@/components/Title';
import { THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { AccountForm } from '../common/parts';
import { openAccountScreen } from '../common/routing';
import { otpRecoverMessageStyles } from './styles';

/**
 * Exported so that the test can look up the message by the same string.
 */
export const TEXTS = {
  title: 'Recover password',
  sent: 'Your new password as been sent to your registered email.',
  howToChange:
    'To change this password after login, please go to "Edit Profile" under your profile settings.',
  backToLogIn: 'Back to Log In',
} as const;

export default function OtpRecoverMessage() {
  const navigation = useAnyNavigation();
  const styles = useThemedStyles(otpRecoverMessageStyles, THEMES.DARK);
  // The button names the log-in screen instead of going back, since the code entry may lie below.
  // In the style array `lastMessage` comes second, so its larger bottom margin replaces the one
  // from `message`.
  return (
    <AuthContainer testID="otpRecoverMessage">
      <AccountForm>
        <Title textStyle={formStyles.title}>{TEXTS.title}</Title>
        <Text style={styles.message}>{TEXTS.sent}</Text>
        <Text style={[styles.message, styles.lastMessage]}>{TEXTS.howToChange}</Text>
        <Button
          title={TEXTS.backToLogIn}
          onPress={() => openAccountScreen(navigation, AUTH_STACK.SIGN_IN)}
          testID="otpRecoverMessage.backToLogIn"
        />
      </AccountForm>
    </AuthContainer>
  );
}
