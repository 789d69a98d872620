import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { apiService } from '@/api/APIService';
import { isRecord } from '@/api/http';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer, Button, Title } from '@/components';
import { THEMES, useThemedStyles } from '@/theme';
import { Utility } from '@/utils/Utility';

import { formStyles } from '../common/formStyles';
import { AccountForm, EmailField, PasswordField } from '../common/parts';
import { openAccountScreen, openHome, type AnyNavigation } from '../common/routing';
import { errorToast } from '../common/toasts';
import { resetPasswordStyles } from './styles';

export const TEXTS = {
  title: 'Create new password',
  email: 'Email',
  newPassword: 'New password',
  repeatPassword: 'Repeat new password',
  logIn: 'Log In',
  mismatch: 'Password mismatch',
  failed: 'Some error occured',
} as const;

const TOAST_MS = 5000;

/** The link's token as received; a malformed link gives the empty text, which the backend refuses. */
function tokenOf(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const token = (params as { token?: unknown }).token;
  return typeof token === 'string' ? token : '';
}

export default function ResetPassword() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const styles = useThemedStyles(resetPasswordStyles, THEMES.DARK);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);

  const reset = async () => {
    if (password !== repeated) {
      errorToast(TEXTS.mismatch, TOAST_MS);
      return;
    }
    setBusy(true);
    const answer = await apiService.auth.setNewPassword({
      Email: email,
      NewPassword: password,
      NewPasswordConfirm: repeated,
      // Read at the tap: a newer link opened over this screen brings its own token.
      Code: tokenOf(route.params),
    });
    if (answer !== 200) {
      setBusy(false);
      errorToast(TEXTS.failed, TOAST_MS);
      return;
    }
    const profile = await apiService.profile.getUserProfile();
    if (!isRecord(profile)) {
      setBusy(false);
      return;
    }
    void Utility.setUserInfo(profile);
    setBusy(false);
    if (profile.hasProfileImage === true) openHome(navigation);
    else openAccountScreen(navigation, AUTH_STACK.ADD_PHOTO, { userId: Number(profile.id) || 0 });
  };

  return (
    <AuthContainer testID="resetPassword">
      <AccountForm>
        <Title theme="dark" textStyle={formStyles.title}>
          {TEXTS.title}
        </Title>
        <EmailField
          placeHolder={TEXTS.email}
          value={email}
          onChange={setEmail}
          containerStyle={formStyles.field}
          testID="resetPassword.email"
        />
        <PasswordField
          placeHolder={TEXTS.newPassword}
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
          containerStyle={formStyles.field}
          testID="resetPassword.password"
        />
        <PasswordField
          placeHolder={TEXTS.repeatPassword}
          value={repeated}
          onChange={setRepeated}
          autoComplete="new-password"
          containerStyle={styles.lastField}
          testID="resetPassword.repeatPassword"
        />
        <Button
          theme="dark"
          title={TEXTS.logIn}
          onPress={() => void reset()}
          disabled={busy}
          testID="resetPassword.submit"
        />
      </AccountForm>
    </AuthContainer>
  );
}
