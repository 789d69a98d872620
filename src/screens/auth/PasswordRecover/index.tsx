/*
 * Asks for an email address and has the backend start a password reset for it. The typed address
 * is held in local state and sent as it stands when the button or the keyboard's go key runs the
 * shared submit action. The answer then decides between a success toast, an error toast with the
 * backend's own message, or silence. Both ways back leave through the same goBack helper.
 */
import { useState } from 'react';

import { backend } from '@/api/backend';
import { useAnyNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Title } from '@/components/Title';
import { useSubmit } from '@/data';
import { defineTexts, useTexts } from '@/i18n/texts';
import { THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { AccountForm, BackArrow } from '../common/parts';
import { goBack, openAccountScreen } from '../common/routing';
import { errorToast, successToast } from '../common/toasts';
import { passwordRecoverStyles } from './styles';

export const TEXTS = defineTexts('passwordRecover', {
  title: 'Recover password',
  email: 'Email',
  send: 'Send verification link',
  backToLogIn: 'Back to Log In',
  sent: 'Your new password has been sent to your email address',
});

const TOAST_MS = 3000;

export default function PasswordRecover() {
  const texts = useTexts(TEXTS);
  const navigation = useAnyNavigation();
  const styles = useThemedStyles(passwordRecoverStyles, THEMES.DARK);
  const [email, setEmail] = useState('');

  // The address is not checked here, so an empty or malformed one is sent too and the backend
  // decides.
  const send = useSubmit(async () => {
    const answer = await backend.auth.resetPassword(email);
    if (!answer.ok) return; // No answer record: nothing to say.
    // Only a strict true counts as success. With res false and msg 'Unknown email' the error toast
    // shows that text; with no msg nothing is shown.
    if (answer.data.res === true) {
      successToast(TEXTS.sent, TOAST_MS, () => openAccountScreen(navigation, AUTH_STACK.SIGN_IN));
    } else if (answer.data.msg) {
      errorToast(answer.data.msg, TOAST_MS);
    }
  });
  // Holds both buttons while the request runs; the back arrow stays usable.
  const busy = send.busy;

  return (
    <AuthContainer testID="passwordRecover">
      <AccountForm
        top={<BackArrow onPress={() => goBack(navigation)} testID="passwordRecover.back" />}
      >
        <Title textStyle={formStyles.title}>{texts.title}</Title>
        <Input
          placeHolder={texts.email}
          value={email}
          onChange={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={send.run}
          containerStyle={styles.lastField}
          testID="passwordRecover.email"
        />
        <Button
          title={texts.send}
          onPress={send.run}
          disabled={busy}
          testID="passwordRecover.submit"
        />
        <Button
          outline
          title={texts.backToLogIn}
          onPress={() => goBack(navigation)}
          disabled={busy}
          containerStyle={formStyles.button}
          testID="passwordRecover.backToLogIn"
        />
      </AccountForm>
    </AuthContainer>
  );
}
