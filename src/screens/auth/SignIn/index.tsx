import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ProfileAnswer } from '@/api/answers';
import { backend } from '@/api/backend';
import { loadPasswordCipher } from '@/api/passwordCipher';
import { useAnyNavigation, useScreenParams, type AnyNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { Title } from '@/components/Title';
import { useSubmit } from '@/data';
import { problemMessage } from '@/data/problems';
import { memberIdOf, useSession } from '@/session';
import { defineTexts, useTexts } from '@/i18n/texts';
import { THEMES, useThemedStyles } from '@/theme';
import { Utility } from '@/utils/Utility';

import { formStyles } from '../common/formStyles';
import { AccountForm, BackArrow, EmailField, PasswordField, TextLink } from '../common/parts';
import { goBack, openAccountScreen, openHome } from '../common/routing';
import { errorToast } from '../common/toasts';
import { signInStyles } from './styles';

export const TEXTS = defineTexts('signIn', {
  title: 'Welcome back',
  email: 'Email',
  password: 'Password',
  logIn: 'Log In',
  forgotPassword: 'Forgot Password?',
  createAccount: 'Create Account',
  // The trailing blank is part of the message.
  failed: 'Login failed: Invalid email or password. ',
  profileFailed: 'You are logged in, but your profile could not be loaded.',
});

/**
 * Milliseconds, so five seconds. The height is passed explicitly to make the toast taller than the
 * 50 that the password reset screen's toasts get by default.
 */
const TOAST_MS = 5000;
const TOAST_HEIGHT = 60;

/**
 * The number request screen compares the purpose with this exact text to choose its wording and to
 * ask the backend before moving on; another value would turn it into password recovery.
 */
const CONFIRM_NUMBER = 'confirm-mobile-no' as const;
const FROM_SIGN_IN = 'signin' as const;

/** Where a freshly logged-in member goes, by photo and number confirmation. */
function routeMember(navigation: AnyNavigation, profile: ProfileAnswer): void {
  // An absent flag counts as no photo, since the value must be exactly true.
  const hasPhoto = profile.hasProfileImage === true;
  const confirmed = profile.mobileNoConfirmed;
  // Shared by the two routes that deal with the number. A profile without one passes an empty text
  // instead of undefined.
  const codeParams = {
    registeredMobileNumber: profile.mobileNo ?? '',
    fromScreen: FROM_SIGN_IN,
    purpose: CONFIRM_NUMBER,
  };
  // The confirmation flag may be a boolean or 0 or 1, so both forms are compared. With a photo,
  // false and 0 lead to the number request and 1 leads home; without a photo, 1 leads to adding
  // one and 0 leads straight to the code screen.
  if (hasPhoto) {
    // A missing confirmation flag counts as confirmed here…
    if (confirmed === false || confirmed === 0) {
      openAccountScreen(navigation, AUTH_STACK.REQUEST_PHONE_NUMBER, codeParams);
    } else {
      openHome(navigation);
    }
  } else if (confirmed === true || confirmed === 1) {
    openAccountScreen(navigation, AUTH_STACK.ADD_PHOTO, { userId: profile.id ?? 0 });
  } else {
    // …and as unconfirmed here.
    openAccountScreen(navigation, AUTH_STACK.OTP, codeParams);
  }
}

export default function SignIn() {
  const texts = useTexts(TEXTS);
  const navigation = useAnyNavigation();
  const params = useScreenParams('SignIn');
  const session = useSession();
  const styles = useThemedStyles(signInStyles, THEMES.DARK);
  const [email, setEmail] = useState(params?.email ?? '');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);

  // The remembered credentials fill the fields once per mount, each when its read completes.
  // An e-mail handed over (after a password reset) wins, and the old password is not offered.
  const handedEmail = params?.email;
  useEffect(() => {
    let mounted = true;
    if (handedEmail === undefined) {
      void Utility.getUsername().then((value) => {
        if (mounted && value) setEmail(value);
      });
      void Utility.getPassword().then((value) => {
        if (mounted && value) setPassword(value);
      });
    }
    return () => {
      mounted = false;
    };
  }, [handedEmail]);

  const logIn = useSubmit(async () => {
    const typedEmail = email;
    const typedPassword = password;
    const cipher = await loadPasswordCipher();
    if (!cipher.ok) {
      // Nothing could be sent: said as a request that got no answer is.
      errorToast(problemMessage(cipher.problem), TOAST_MS, TOAST_HEIGHT);
      return;
    }
    const answer = await backend.auth.logIn({
      username: typedEmail,
      password: cipher.data(typedPassword) ?? null,
    });
    if (!answer.ok || !answer.data.accepted) {
      const refusal = answer.ok && !answer.data.accepted ? answer.data : undefined;
      // No answer at all is not a wrong password: say that the phone seems offline (or that the
      // server took too long), in the words of every other screen.
      const unanswered =
        !answer.ok && (answer.problem === 'offline' || answer.problem === 'timeout');
      const text = unanswered
        ? problemMessage(answer.problem)
        : refusal?.errorCode !== undefined && refusal.errorCode >= 1 && refusal.errorText
          ? refusal.errorText
          : TEXTS.failed;
      errorToast(text, TOAST_MS, TOAST_HEIGHT);
      return;
    }
    const profile = await backend.profile.getUserProfile();
    if (!profile.ok || memberIdOf(profile.data) === 0) {
      // The password was right: say what failed. Nothing is remembered; the member may retry.
      const reason = problemMessage(profile.ok ? 'badData' : profile.problem);
      errorToast(`${TEXTS.profileFailed} ${reason}`, TOAST_MS, TOAST_HEIGHT);
      return;
    }
    session.signIn(profile.data);
    routeMember(navigation, profile.data);
    session.rememberCredentials(typedEmail, typedPassword);
    setEmail('');
    setPassword('');
  });
  const busy = logIn.busy;

  return (
    <AuthContainer testID="signIn">
      <AccountForm top={<BackArrow onPress={() => goBack(navigation)} testID="signIn.back" />}>
        <Title textStyle={formStyles.title}>{texts.title}</Title>
        <EmailField
          placeHolder={texts.email}
          value={email}
          onChange={setEmail}
          onSubmitEditing={() => passwordField.current?.focus()}
          containerStyle={formStyles.field}
          testID="signIn.email"
        />
        <PasswordField
          ref={passwordField}
          placeHolder={texts.password}
          value={password}
          onChange={setPassword}
          returnKeyType="go"
          onSubmitEditing={logIn.run}
          containerStyle={styles.lastField}
          testID="signIn.password"
        />
        <Button title={texts.logIn} onPress={logIn.run} disabled={busy} testID="signIn.submit" />
        <TextLink
          title={texts.forgotPassword}
          disabled={busy}
          onPress={() =>
            openAccountScreen(navigation, AUTH_STACK.REQUEST_PHONE_NUMBER, {
              registeredMobileNumber: '',
              fromScreen: FROM_SIGN_IN,
              purpose: 'forgot-password',
            })
          }
          testID="signIn.forgotPassword"
        />
        <Button
          outline
          title={texts.createAccount}
          onPress={() => openAccountScreen(navigation, AUTH_STACK.SIGN_UP)}
          disabled={busy}
          testID="signIn.createAccount"
        />
      </AccountForm>
    </AuthContainer>
  );
}
