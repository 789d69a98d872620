import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { apiService } from '@/api/APIService';
import { isRecord } from '@/api/http';
import { AUTH_STACK } from '@/app/navigation/routes';
import {
  AuthContainer,
  Button,
  Input,
  PhoneInput,
  Title,
  type PhoneChange,
  type PhoneInputHandle,
} from '@/components';
import { THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { AccountForm, BackArrow, EmailField, PasswordField } from '../common/parts';
import { goBack, openAccountScreen, type AnyNavigation } from '../common/routing';
import { errorToast, successToast } from '../common/toasts';
import { signUpStyles } from './styles';

export const TEXTS = {
  title: 'Create account',
  firstName: 'First Name',
  lastName: 'Last Name',
  mobileNumber: 'Mobile Number',
  email: 'Email',
  password: 'Password',
  signUp: 'Sign Up',
  logIn: 'Log In',
  allRequired: 'All fields are required.',
  invalidEmail: 'Valid email address is required.',
  invalidNumber: 'Valid mobile number is required.',
  created: 'Your account was succesfully created. Check your email to activate your profile.',
  failed: 'Some error occured, please contact us.',
} as const;

const TOAST_MS = 5000;
const MEMBER_USER_TYPE = 4;

/** One or more characters other than "@" and blanks, "@", such characters, ".", such characters. */
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export default function SignUp() {
  const navigation = useNavigation<AnyNavigation>();
  const styles = useThemedStyles(signUpStyles, THEMES.DARK);
  const phoneField = useRef<PhoneInputHandle>(null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const onPhoneChange = ({ number, valid }: PhoneChange) => setPhoneNumber(valid ? number : '');

  const signUp = async () => {
    if (firstName === '' || lastName === '' || password === '' || email === '') {
      errorToast(TEXTS.allRequired, TOAST_MS);
      return;
    }
    if (!EMAIL_PATTERN.test(email)) {
      errorToast(TEXTS.invalidEmail, TOAST_MS);
      return;
    }
    if (!phoneField.current?.isValid()) {
      errorToast(TEXTS.invalidNumber, TOAST_MS);
      phoneField.current?.focus();
      return;
    }

    setBusy(true);
    const usage = await apiService.auth.avalabilityuserName({ email, phoneNumber });
    if (usage === null) {
      // Nothing readable came back: no message, the member may try again.
      setBusy(false);
      return;
    }
    if (isRecord(usage) && typeof usage.errorCode === 'number' && usage.errorCode > 0) {
      setBusy(false);
      errorToast(typeof usage.errorText === 'string' ? usage.errorText : TEXTS.failed, TOAST_MS);
      return;
    }
    // A failed availability call does not stop us: the sign-up answer decides.
    const created = await apiService.auth.signUp({
      firstName,
      lastName,
      phoneNumber,
      username: email,
      usertypeid: MEMBER_USER_TYPE,
      password,
    });
    setBusy(false);
    if (isRecord(created) && created.succeeded === true) {
      successToast(TEXTS.created, TOAST_MS, () =>
        openAccountScreen(navigation, AUTH_STACK.REQUEST_PHONE_NUMBER, {
          registeredMobileNumber: phoneNumber,
          fromScreen: 'signin',
          purpose: 'confirm-mobile-no',
        }),
      );
    } else {
      errorToast(TEXTS.failed, TOAST_MS);
    }
  };

  return (
    <AuthContainer testID="signUp">
      <AccountForm top={<BackArrow onPress={() => goBack(navigation)} testID="signUp.back" />}>
        <Title theme="dark" textStyle={formStyles.title}>
          {TEXTS.title}
        </Title>
        <Input
          theme="dark"
          placeHolder={TEXTS.firstName}
          value={firstName}
          onChange={setFirstName}
          autoComplete="given-name"
          containerStyle={formStyles.field}
          testID="signUp.firstName"
        />
        <Input
          theme="dark"
          placeHolder={TEXTS.lastName}
          value={lastName}
          onChange={setLastName}
          autoComplete="family-name"
          containerStyle={formStyles.field}
          testID="signUp.lastName"
        />
        <PhoneInput
          ref={phoneField}
          theme="dark"
          label={TEXTS.mobileNumber}
          onChange={onPhoneChange}
          containerStyle={formStyles.field}
          testID="signUp.phone"
        />
        <EmailField
          placeHolder={TEXTS.email}
          value={email}
          onChange={setEmail}
          containerStyle={formStyles.field}
          testID="signUp.email"
        />
        <PasswordField
          placeHolder={TEXTS.password}
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
          containerStyle={styles.lastField}
          testID="signUp.password"
        />
        <Button
          theme="dark"
          title={TEXTS.signUp}
          onPress={() => void signUp()}
          disabled={busy}
          testID="signUp.submit"
        />
        <Button
          theme="dark"
          outline
          title={TEXTS.logIn}
          onPress={() => openAccountScreen(navigation, AUTH_STACK.SIGN_IN)}
          disabled={busy}
          containerStyle={formStyles.button}
          testID="signUp.logIn"
        />
      </AccountForm>
    </AuthContainer>
  );
}
