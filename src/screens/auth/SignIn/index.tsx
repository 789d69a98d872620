import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { apiService } from '@/api/APIService';
import { encryptPassword } from '@/api/encryptPassword';
import { isRecord } from '@/api/http';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer, Button, Title } from '@/components';
import { setProfileData } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { THEMES, useThemedStyles } from '@/theme';
import { Utility } from '@/utils/Utility';

import { formStyles } from '../common/formStyles';
import { AccountForm, BackArrow, EmailField, PasswordField, TextLink } from '../common/parts';
import { goBack, openAccountScreen, openHome, type AnyNavigation } from '../common/routing';
import { errorToast } from '../common/toasts';
import { signInStyles } from './styles';

export const TEXTS = {
  title: 'Welcome back',
  email: 'Email',
  password: 'Password',
  logIn: 'Log In',
  forgotPassword: 'Forgot Password?',
  createAccount: 'Create Account',
  // The trailing blank is part of the message.
  failed: 'Login failed: Invalid email or password. ',
} as const;

const TOAST_MS = 5000;
const TOAST_HEIGHT = 60;

const CONFIRM_NUMBER = 'confirm-mobile-no' as const;
const FROM_SIGN_IN = 'signin' as const;

type Profile = Record<string, unknown>;

/** Where a freshly logged-in member goes, by photo and number confirmation. */
function routeMember(navigation: AnyNavigation, profile: Profile): void {
  const hasPhoto = profile.hasProfileImage === true;
  const confirmed = profile.mobileNoConfirmed;
  const codeParams = {
    registeredMobileNumber: typeof profile.mobileNo === 'string' ? profile.mobileNo : '',
    fromScreen: FROM_SIGN_IN,
    purpose: CONFIRM_NUMBER,
  };
  if (hasPhoto) {
    // A missing confirmation flag counts as confirmed here…
    if (confirmed === false || confirmed === 0) {
      openAccountScreen(navigation, AUTH_STACK.REQUEST_PHONE_NUMBER, codeParams);
    } else {
      openHome(navigation);
    }
  } else if (confirmed === true || confirmed === 1) {
    openAccountScreen(navigation, AUTH_STACK.ADD_PHOTO, { userId: Number(profile.id) || 0 });
  } else {
    // …and as unconfirmed here.
    openAccountScreen(navigation, AUTH_STACK.OTP, codeParams);
  }
}

function refusalText(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.result)) return undefined;
  const { errorCode, errorText } = body.result;
  if (typeof errorCode !== 'number' || errorCode < 1) return undefined;
  return typeof errorText === 'string' && errorText !== '' ? errorText : undefined;
}

export default function SignIn() {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(signInStyles, THEMES.DARK);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  // The remembered credentials fill the fields once per mount, each when its read completes.
  useEffect(() => {
    let mounted = true;
    void Utility.getUsername().then((value) => {
      if (mounted && value) setEmail(value);
    });
    void Utility.getPassword().then((value) => {
      if (mounted && value) setPassword(value);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const logIn = async () => {
    setBusy(true);
    const typedEmail = email;
    const typedPassword = password;
    const answer = await apiService.auth.logIn({
      username: typedEmail,
      password: encryptPassword(typedPassword) ?? null,
    });
    if (answer === 200) {
      const profile = await apiService.profile.getUserProfile();
      if (!isRecord(profile)) {
        // Logged in but the member is unknown to us: nothing is remembered, the member may retry.
        setBusy(false);
        errorToast(TEXTS.failed, TOAST_MS, TOAST_HEIGHT);
        return;
      }
      const id = profile.id;
      void Utility.setProfileId(
        typeof id === 'number' && Number.isFinite(id) && id !== 0 ? String(id) : '',
      );
      dispatch(setProfileData(profile));
      routeMember(navigation, profile);
      void Utility.setUsername(typedEmail);
      void Utility.setPassword(typedPassword);
      setEmail('');
      setPassword('');
      setBusy(false);
      return;
    }
    setBusy(false);
    errorToast(refusalText(answer) ?? TEXTS.failed, TOAST_MS, TOAST_HEIGHT);
  };

  return (
    <AuthContainer testID="signIn">
      <AccountForm top={<BackArrow onPress={() => goBack(navigation)} testID="signIn.back" />}>
        <Title theme="dark" textStyle={formStyles.title}>
          {TEXTS.title}
        </Title>
        <EmailField
          placeHolder={TEXTS.email}
          value={email}
          onChange={setEmail}
          containerStyle={formStyles.field}
          testID="signIn.email"
        />
        <PasswordField
          placeHolder={TEXTS.password}
          value={password}
          onChange={setPassword}
          containerStyle={styles.lastField}
          testID="signIn.password"
        />
        <Button
          theme="dark"
          title={TEXTS.logIn}
          onPress={() => void logIn()}
          disabled={busy}
          testID="signIn.submit"
        />
        <TextLink
          title={TEXTS.forgotPassword}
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
          theme="dark"
          outline
          title={TEXTS.createAccount}
          onPress={() => openAccountScreen(navigation, AUTH_STACK.SIGN_UP)}
          disabled={busy}
          testID="signIn.createAccount"
        />
      </AccountForm>
    </AuthContainer>
  );
}
