/*
 * Tells the member that a new password was sent by mail and how to change it later. The one button
 * opens the log-in screen by its route instead of stepping back, since the code screen may lie
 * underneath. It holds no state and calls no backend.
 */
import { Text } from 'react-native';

import { useAnyNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { Title } from '@/components/Title';
import { defineTexts, useTexts } from '@/i18n/texts';
import { THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { useFace } from '../common/face';
import { AccountForm } from '../common/parts';
import { openAccountScreen } from '../common/routing';
import { otpRecoverMessageStyles } from './styles';

export const TEXTS = defineTexts('otpRecoverMessage', {
  title: 'Recover password',
  sent: 'Your new password as been sent to your registered email.',
  howToChange:
    'To change this password after login, please go to "Edit Profile" under your profile settings.',
  backToLogIn: 'Back to Log In',
});

export default function OtpRecoverMessage() {
  const texts = useTexts(TEXTS);
  const navigation = useAnyNavigation();
  const styles = useThemedStyles(otpRecoverMessageStyles, THEMES.DARK);
  // Comes after styles.message in the style lists, so its values win: in Arabic the line height
  // becomes 26 instead of 22.
  const face = useFace('body', styles.message);
  // In the second text lastMessage comes last, so its xxl bottom margin replaces the md one and
  // sets the button apart.
  return (
    <AuthContainer testID="otpRecoverMessage">
      <AccountForm>
        <Title textStyle={formStyles.title}>{texts.title}</Title>
        <Text style={[styles.message, face]}>{texts.sent}</Text>
        <Text style={[styles.message, face, styles.lastMessage]}>{texts.howToChange}</Text>
        <Button
          title={texts.backToLogIn}
          onPress={() => openAccountScreen(navigation, AUTH_STACK.SIGN_IN)}
          testID="otpRecoverMessage.backToLogIn"
        />
      </AccountForm>
    </AuthContainer>
  );
}
