/*
 * Sets a new password with the token from a link and, where possible, signs the member in straight
 * away. The tap handler first compares the two passwords and only then runs the submit action,
 * which makes two calls in order: the reset, then the profile. The profile decides the rest. A
 * usable one is stored, starts the session and leads to Home or the photo screen, while an
 * unusable one leads to the log-in screen with the email filled in.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { backend } from '@/api/backend';
import { useAnyNavigation, useScreenParams } from '@/app/navigation/hooks';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { Title } from '@/components/Title';
import { useSubmit } from '@/data';
import { defineTexts, useTexts } from '@/i18n/texts';
import { THEMES, useThemedStyles } from '@/theme';
import { Utility } from '@/utils/Utility';
import { memberIdOf, useSession } from '@/session';

import { formStyles } from '../common/formStyles';
import { AccountForm, EmailField, PasswordField } from '../common/parts';
import { openAccountScreen, openHome } from '../common/routing';
import { errorToast, successToast } from '../common/toasts';
import { resetPasswordStyles } from './styles';

export const TEXTS = defineTexts('resetPassword', {
  title: 'Create new password',
  email: 'Email',
  newPassword: 'New password',
  repeatPassword: 'Repeat new password',
  logIn: 'Log In',
  mismatch: 'Password mismatch',
  failed: 'Some error occured',
  changed: 'Your password has been changed. Log in with your new password.',
});

/**
 * Five seconds, for the error toasts and the success toast alike.
 */
const TOAST_MS = 5000;

export default function ResetPassword() {
  const texts = useTexts(TEXTS);
  const navigation = useAnyNavigation();
  const session = useSession();
  const params = useScreenParams('resetPassword');
  const styles = useThemedStyles(resetPasswordStyles, THEMES.DARK);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // The two refs let the keyboard move the focus from email to password and on to the repeated
  // password.
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);

  // Read at the tap: a newer link opened over this screen brings its own token. A malformed
  // link gives the empty text, which the backend refuses.
  const token = typeof params?.token === 'string' ? params.token : '';

  // Runs only after reset has found the passwords equal, so it does not compare them again.
  const submit = useSubmit(async () => {
    const answer = await backend.auth.setNewPassword({
      Email: email,
      NewPassword: password,
      NewPasswordConfirm: repeated,
      Code: token,
    });
    // A request can succeed without the backend accepting the password; both cases show the same
    // message, and the screen stays open with its fields filled.
    if (!answer.ok || !answer.data.accepted) {
      errorToast(TEXTS.failed, TOAST_MS);
      return;
    }
    // Must follow the reset, because it relies on whatever session the reset has opened.
    const profile = await backend.profile.getUserProfile();
    // A profile without an id is nobody's: signing it in would sign the device out instead.
    if (!profile.ok || memberIdOf(profile.data) === 0) {
      // The link is used up and no session came with it (a phone carries its own cookie): the
      // member logs in with the new password.
      successToast(TEXTS.changed, TOAST_MS);
      openAccountScreen(navigation, AUTH_STACK.SIGN_IN, { email });
      // Stops here so that a profile without an id reaches neither the storage nor the session.
      return;
    }
    // Not awaited, so saving does not delay the navigation. Code that reads the stored profile
    // right after this must not assume it is already there.
    void Utility.setUserInfo(profile.data);
    // The session the device holds belongs to this member: signed in, as after a log-in.
    session.signIn(profile.data);
    // Only a strict true leads to Home; a missing or false flag leads to the photo screen. The id
    // was found usable above, so the fallback to 0 mainly satisfies the type.
    if (profile.data.hasProfileImage === true) openHome(navigation);
    else openAccountScreen(navigation, AUTH_STACK.ADD_PHOTO, { userId: profile.data.id ?? 0 });
  });
  // Covers both calls, so the button stays disabled until the profile has been handled too.
  const busy = submit.busy;

  // Shared by the button and the keyboard's go key, so neither can skip the comparison.
  const reset = () => {
    // An exact comparison of the raw texts. Two empty fields count as equal and are sent, leaving
    // the refusal to the backend.
    if (password !== repeated) {
      errorToast(TEXTS.mismatch, TOAST_MS);
      return;
    }
    submit.run();
  };

  return (
    <AuthContainer testID="resetPassword">
      <AccountForm>
        <Title textStyle={formStyles.title}>{texts.title}</Title>
        <EmailField
          placeHolder={texts.email}
          value={email}
          onChange={setEmail}
          onSubmitEditing={() => passwordField.current?.focus()}
          containerStyle={formStyles.field}
          testID="resetPassword.email"
        />
        <PasswordField
          ref={passwordField}
          placeHolder={texts.newPassword}
          value={password}
          onChange={setPassword}
          onSubmitEditing={() => repeatField.current?.focus()}
          autoComplete="new-password"
          containerStyle={formStyles.field}
          testID="resetPassword.password"
        />
        <PasswordField
          ref={repeatField}
          placeHolder={texts.repeatPassword}
          value={repeated}
          onChange={setRepeated}
          returnKeyType="go"
          onSubmitEditing={reset}
          autoComplete="new-password"
          containerStyle={styles.lastField}
          testID="resetPassword.repeatPassword"
        />
        <Button title={texts.logIn} onPress={reset} disabled={busy} testID="resetPassword.submit" />
      </AccountForm>
    </AuthContainer>
  );
}
