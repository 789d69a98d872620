import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { backend } from '@/api/backend';
import { useAnyNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { PhoneInput, type PhoneChange, type PhoneInputHandle } from '@/components/PhoneInput';
import { Title } from '@/components/Title';
import { useSubmit } from '@/data';
import { defineTexts, useTexts } from '@/i18n/texts';
import { THEMES, useThemedStyles } from '@/theme';
import { hasControlCharacters, isLookAlikeEmail } from '@/utils/textInput';

import { formStyles } from '../common/formStyles';
import { AccountForm, BackArrow, EmailField, PasswordField } from '../common/parts';
import { goBack, openAccountScreen } from '../common/routing';
import { errorToast, successToast } from '../common/toasts';
import { signUpStyles } from './styles';

export const TEXTS = defineTexts('signUp', {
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
});

const TOAST_MS = 5000;
/**
 * Goes out as `usertypeid` with every account created here; the request test expects the value 4.
 */
const MEMBER_USER_TYPE = 4;

/** One or more characters other than "@" and blanks, "@", such characters, ".", such characters. */
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export default function SignUp() {
  const texts = useTexts(TEXTS);
  const navigation = useAnyNavigation();
  const styles = useThemedStyles(signUpStyles, THEMES.DARK);
  const phoneField = useRef<PhoneInputHandle>(null);
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const onPhoneChange = ({ number, valid }: PhoneChange) => setPhoneNumber(valid ? number : '');

  /** The checks on the phone, in order; the first that fails shows its message. */
  const checked = (): boolean => {
    // A name that holds control characters is not filled in.
    if (
      firstName === '' ||
      lastName === '' ||
      password === '' ||
      email === '' ||
      hasControlCharacters(firstName) ||
      hasControlCharacters(lastName)
    ) {
      errorToast(TEXTS.allRequired, TOAST_MS);
      return false;
    }
    // An address that could pass for another one is not valid either.
    if (!EMAIL_PATTERN.test(email) || isLookAlikeEmail(email)) {
      errorToast(TEXTS.invalidEmail, TOAST_MS);
      return false;
    }
    if (!phoneField.current?.isValid()) {
      errorToast(TEXTS.invalidNumber, TOAST_MS);
      phoneField.current?.focus();
      return false;
    }
    return true;
  };

  const submit = useSubmit(async () => {
    const usage = await backend.auth.avalabilityuserName({ email, phoneNumber });
    if (!usage.ok && usage.problem === 'badData') {
      // Nothing readable came back: no message, the member may try again.
      return;
    }
    if (usage.ok && usage.data.errorCode !== undefined && usage.data.errorCode > 0) {
      errorToast(usage.data.errorText ?? TEXTS.failed, TOAST_MS);
      return;
    }
    // A failed availability call does not stop us: the sign-up answer decides.
    const created = await backend.auth.signUp({
      firstName,
      lastName,
      phoneNumber,
      username: email,
      usertypeid: MEMBER_USER_TYPE,
      password,
    });
    if (created.ok && created.data.succeeded) {
      successToast(TEXTS.created, TOAST_MS, () =>
        openAccountScreen(navigation, AUTH_STACK.REQUEST_PHONE_NUMBER, {
          registeredMobileNumber: phoneNumber,
          fromScreen: 'signin',
          purpose: 'confirm-mobile-no',
        }),
      );
    } else {
      // The backend's own reasons when it gives them (a password too short, an address taken).
      const reasons = created.ok ? created.data.errors : [];
      errorToast(reasons.length > 0 ? reasons.join(' ') : TEXTS.failed, TOAST_MS);
    }
  });
  const busy = submit.busy;
  const signUp = () => {
    if (checked()) submit.run();
  };

  return (
    <AuthContainer testID="signUp">
      <AccountForm top={<BackArrow onPress={() => goBack(navigation)} testID="signUp.back" />}>
        <Title textStyle={formStyles.title}>{texts.title}</Title>
        <Input
          placeHolder={texts.firstName}
          value={firstName}
          onChange={setFirstName}
          onSubmitEditing={() => lastNameField.current?.focus()}
          autoComplete="given-name"
          containerStyle={formStyles.field}
          testID="signUp.firstName"
        />
        <Input
          ref={lastNameField}
          placeHolder={texts.lastName}
          value={lastName}
          onChange={setLastName}
          onSubmitEditing={() => phoneField.current?.focus()}
          autoComplete="family-name"
          containerStyle={formStyles.field}
          testID="signUp.lastName"
        />
        <PhoneInput
          ref={phoneField}
          label={texts.mobileNumber}
          onChange={onPhoneChange}
          onSubmitEditing={() => emailField.current?.focus()}
          containerStyle={formStyles.field}
          testID="signUp.phone"
        />
        <EmailField
          ref={emailField}
          placeHolder={texts.email}
          value={email}
          onChange={setEmail}
          onSubmitEditing={() => passwordField.current?.focus()}
          containerStyle={formStyles.field}
          testID="signUp.email"
        />
        <PasswordField
          ref={passwordField}
          placeHolder={texts.password}
          value={password}
          onChange={setPassword}
          returnKeyType="go"
          onSubmitEditing={signUp}
          autoComplete="new-password"
          containerStyle={styles.lastField}
          testID="signUp.password"
        />
        <Button title={texts.signUp} onPress={signUp} disabled={busy} testID="signUp.submit" />
        <Button
          outline
          title={texts.logIn}
          onPress={() => openAccountScreen(navigation, AUTH_STACK.SIGN_IN)}
          disabled={busy}
          containerStyle={formStyles.button}
          testID="signUp.logIn"
        />
      </AccountForm>
    </AuthContainer>
  );
}
