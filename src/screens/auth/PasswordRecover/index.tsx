import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { apiService } from '@/api/APIService';
import { isRecord } from '@/api/http';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer, Button, Input, Title } from '@/components';
import { THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { AccountForm, BackArrow } from '../common/parts';
import { goBack, openAccountScreen, type AnyNavigation } from '../common/routing';
import { errorToast, successToast } from '../common/toasts';
import { passwordRecoverStyles } from './styles';

export const TEXTS = {
  title: 'Recover password',
  email: 'Email',
  send: 'Send verification link',
  backToLogIn: 'Back to Log In',
  sent: 'Your new password has been sent to your email address',
} as const;

const TOAST_MS = 3000;

export default function PasswordRecover() {
  const navigation = useNavigation<AnyNavigation>();
  const styles = useThemedStyles(passwordRecoverStyles, THEMES.DARK);
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  const send = async () => {
    setBusy(true);
    const answer = await apiService.auth.resetPassword(email);
    setBusy(false);
    if (!isRecord(answer)) return; // No answer record: nothing to say.
    if (answer.res === true) {
      successToast(TEXTS.sent, TOAST_MS, () => openAccountScreen(navigation, AUTH_STACK.SIGN_IN));
    } else if (typeof answer.msg === 'string' && answer.msg !== '') {
      errorToast(answer.msg, TOAST_MS);
    }
  };

  return (
    <AuthContainer testID="passwordRecover">
      <AccountForm
        top={<BackArrow onPress={() => goBack(navigation)} testID="passwordRecover.back" />}
      >
        <Title theme="dark" textStyle={formStyles.title}>
          {TEXTS.title}
        </Title>
        <Input
          theme="dark"
          placeHolder={TEXTS.email}
          value={email}
          onChange={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.lastField}
          testID="passwordRecover.email"
        />
        <Button
          theme="dark"
          title={TEXTS.send}
          onPress={() => void send()}
          disabled={busy}
          testID="passwordRecover.submit"
        />
        <Button
          theme="dark"
          outline
          title={TEXTS.backToLogIn}
          onPress={() => goBack(navigation)}
          disabled={busy}
          containerStyle={formStyles.button}
          testID="passwordRecover.backToLogIn"
        />
      </AccountForm>
    </AuthContainer>
  );
}
