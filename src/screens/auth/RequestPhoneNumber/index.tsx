import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { apiService } from '@/api/APIService';
import { isFailedResponse } from '@/api/http';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer, Button, PhoneInput, Title, type PhoneChange } from '@/components';
import { showAlert } from '@/platform/alert';
import { THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { AccountForm } from '../common/parts';
import { goBack, openAccountScreen, otpParamsOf, type AnyNavigation } from '../common/routing';
import { requestPhoneNumberStyles } from './styles';

export const PURPOSES = {
  CONFIRM: 'confirm-mobile-no',
  CHANGE: 'change-mobile-no',
} as const;

export const TEXTS = {
  useEmail: 'Use My Email to Recover Password',
  numberInUse:
    'Given mobile number is already used by another user. Please use a diffrent mobile number.',
  failed: 'Some error occured, try again.',
} as const;

interface PurposeTexts {
  title: string;
  label: string;
  main: string;
  last: string;
  offersEmail: boolean;
}

/** The screen's texts for a purpose; anything but confirming or changing means recovery. */
export function textsFor(purpose: string): PurposeTexts {
  if (purpose === PURPOSES.CONFIRM) {
    return {
      title: 'Confirm Your Mobile No',
      label: 'Registered Phone Number',
      main: 'Save',
      last: 'Back to Log In',
      offersEmail: false,
    };
  }
  if (purpose === PURPOSES.CHANGE) {
    return {
      title: 'Change Your Mobile No',
      label: 'New Phone Number',
      main: 'Save',
      last: 'Back',
      offersEmail: false,
    };
  }
  return {
    title: 'Request Recovery',
    label: 'Registered Phone Number',
    main: 'Request Recovery',
    last: 'Back to Log In',
    offersEmail: true,
  };
}

export default function RequestPhoneNumber() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const styles = useThemedStyles(requestPhoneNumberStyles, THEMES.DARK);
  // Texts and the starting number are taken once, on first show.
  const [{ registeredMobileNumber, purpose }] = useState(() => otpParamsOf(route.params));
  const [texts] = useState(() => textsFor(purpose));
  const [number, setNumber] = useState(registeredMobileNumber);
  const [disabled, setDisabled] = useState(false);

  const onPhoneChange = ({ number: next, valid }: PhoneChange) => {
    setNumber(valid ? next : '');
    setDisabled(!valid);
  };

  const confirmsNumber = purpose === PURPOSES.CONFIRM || purpose === PURPOSES.CHANGE;

  const submit = async () => {
    if (!confirmsNumber) {
      openAccountScreen(navigation, AUTH_STACK.OTP, {
        registeredMobileNumber: number,
        fromScreen: 'passwordRecoveryWithOTP',
        purpose,
      });
      return;
    }
    const answer = await apiService.profile.updateNumberRequest(number);
    if (answer === true) {
      openAccountScreen(navigation, AUTH_STACK.OTP, {
        registeredMobileNumber: number,
        fromScreen: 'confirmPhoneNumber',
        purpose,
      });
    } else if (isFailedResponse(answer) && answer.status === 400) {
      showAlert(TEXTS.numberInUse, undefined, [{ text: 'OK' }]);
    } else {
      showAlert(TEXTS.failed);
    }
  };

  return (
    <AuthContainer testID="requestPhoneNumber">
      <AccountForm>
        <Title theme="dark" textStyle={formStyles.title}>
          {texts.title}
        </Title>
        <PhoneInput
          theme="dark"
          label={texts.label}
          initialValue={registeredMobileNumber}
          onChange={onPhoneChange}
          containerStyle={styles.phone}
          testID="requestPhoneNumber.phone"
        />
        <Button
          theme="dark"
          title={texts.main}
          onPress={() => void submit()}
          disabled={disabled}
          testID="requestPhoneNumber.submit"
        />
        {texts.offersEmail ? (
          <Button
            theme="dark"
            outline
            title={TEXTS.useEmail}
            onPress={() => openAccountScreen(navigation, AUTH_STACK.PASSWORD_RECOVER)}
            disabled={disabled}
            containerStyle={formStyles.button}
            testID="requestPhoneNumber.useEmail"
          />
        ) : null}
        <Button
          theme="dark"
          outline
          title={texts.last}
          onPress={() => goBack(navigation)}
          disabled={disabled}
          containerStyle={formStyles.button}
          testID="requestPhoneNumber.back"
        />
      </AccountForm>
    </AuthContainer>
  );
}
