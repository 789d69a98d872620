/*
 * Collects a phone number for one of three purposes: confirming it, changing it, or recovering a
 * password. The purpose picks the wording through textsFor and also the path on submit. Confirming
 * and changing ask the backend first and open the code screen only when it accepts, while recovery
 * opens the code screen directly. The phone field reports each edit with a validity flag, and that
 * flag drives both the number to send and the disabled state of the buttons.
 */
import { useState } from 'react';

import { backend } from '@/api/backend';
import { useAnyNavigation, useScreenParams } from '@/app/navigation/hooks';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { PhoneInput, type PhoneChange } from '@/components/PhoneInput';
import { Title } from '@/components/Title';
import { showAlert } from '@/platform/alert';
import { useSubmit } from '@/data';
import { defineTexts, useTexts } from '@/i18n/texts';
import { THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { AccountForm } from '../common/parts';
import { goBack, openAccountScreen, otpParamsOf } from '../common/routing';
import { requestPhoneNumberStyles } from './styles';

/**
 * These values arrive as route params and are passed on to the code screen, so changing one means
 * changing it wherever the screen is opened. Recovery has no entry because it is the fallback.
 */
export const PURPOSES = {
  CONFIRM: 'confirm-mobile-no',
  CHANGE: 'change-mobile-no',
} as const;

export const TEXTS = defineTexts('requestPhoneNumber', {
  useEmail: 'Use My Email to Recover Password',
  numberInUse:
    'Given mobile number is already used by another user. Please use a diffrent mobile number.',
  failed: 'Some error occured, try again.',
  ok: 'OK',
  confirmTitle: 'Confirm Your Mobile No',
  changeTitle: 'Change Your Mobile No',
  recoverTitle: 'Request Recovery',
  registeredNumber: 'Registered Phone Number',
  newNumber: 'New Phone Number',
  save: 'Save',
  requestRecovery: 'Request Recovery',
  backToLogIn: 'Back to Log In',
  back: 'Back',
});

/**
 * Keys rather than wording are stored per purpose, so the choice can stay fixed while useTexts
 * supplies the text at render. A key that is not in TEXTS fails type checking.
 */
type TextKey = keyof typeof TEXTS;

interface PurposeTexts {
  title: TextKey;
  label: TextKey;
  main: TextKey;
  last: TextKey;
  /**
   * True only for recovery, where email is another way to prove the account.
   */
  offersEmail: boolean;
}

/** The screen's texts for a purpose; anything but confirming or changing means recovery. */
export function textsFor(purpose: string): PurposeTexts {
  if (purpose === PURPOSES.CONFIRM) {
    return {
      title: 'confirmTitle',
      label: 'registeredNumber',
      main: 'save',
      last: 'backToLogIn',
      offersEmail: false,
    };
  }
  if (purpose === PURPOSES.CHANGE) {
    return {
      title: 'changeTitle',
      label: 'newNumber',
      main: 'save',
      last: 'back',
      offersEmail: false,
    };
  }
  return {
    title: 'recoverTitle',
    label: 'registeredNumber',
    main: 'requestRecovery',
    last: 'backToLogIn',
    offersEmail: true,
  };
}

export default function RequestPhoneNumber() {
  const navigation = useAnyNavigation();
  const params = useScreenParams('RequestPhoneNumber');
  const styles = useThemedStyles(requestPhoneNumberStyles, THEMES.DARK);
  // The purpose's texts and the starting number are taken once, on first show.
  const [{ registeredMobileNumber, purpose }] = useState(() => otpParamsOf(params));
  const [shown] = useState(() => textsFor(purpose));
  const texts = useTexts(TEXTS);
  // Starts from the registered number, so submitting without an edit sends it unchanged.
  const [number, setNumber] = useState(registeredMobileNumber);
  // Starts enabled whatever the initial number is; only an edit can disable. In recovery, an
  // untouched empty field can therefore be submitted and passes '' to the code screen.
  const [disabled, setDisabled] = useState(false);

  const onPhoneChange = ({ number: next, valid }: PhoneChange) => {
    // An invalid edit drops the earlier number, so a stale valid one cannot be sent. Typing '5012'
    // gives '' and disables the buttons; '501234567' restores both.
    setNumber(valid ? next : '');
    setDisabled(!valid);
  };

  // Has to cover the same purposes as the first two branches of textsFor, or the wording and the
  // action would disagree.
  const confirmsNumber = purpose === PURPOSES.CONFIRM || purpose === PURPOSES.CHANGE;

  // One code request at a time: a second tap while the first is on its way is ignored.
  const submit = useSubmit(async () => {
    if (!confirmsNumber) {
      // fromScreen tells the code screen which flow it serves: this value for recovery,
      // 'confirmPhoneNumber' for the other two.
      openAccountScreen(navigation, AUTH_STACK.OTP, {
        registeredMobileNumber: number,
        fromScreen: 'passwordRecoveryWithOTP',
        purpose,
      });
      return;
    }
    const answer = await backend.profile.updateNumberRequest(number);
    // Two conditions are needed: a request can succeed while its body does not accept the number.
    if (answer.ok && answer.data.accepted) {
      openAccountScreen(navigation, AUTH_STACK.OTP, {
        registeredMobileNumber: number,
        fromScreen: 'confirmPhoneNumber',
        purpose,
      });
    } else if (!answer.ok && answer.status === 400) {
      showAlert(TEXTS.numberInUse, undefined, [{ text: TEXTS.ok }]);
    } else {
      // Reached by any failure other than 400, and also by a successful answer that was not
      // accepted.
      showAlert(TEXTS.failed);
    }
  });

  return (
    <AuthContainer testID="requestPhoneNumber">
      <AccountForm>
        <Title textStyle={formStyles.title}>{texts[shown.title]}</Title>
        <PhoneInput
          label={texts[shown.label]}
          initialValue={registeredMobileNumber}
          onChange={onPhoneChange}
          returnKeyType="go"
          onSubmitEditing={() => {
            // The keyboard's go key does not pass through the button, so its disabled state has to
            // be checked here.
            if (!disabled) submit.run();
          }}
          containerStyle={styles.phone}
          testID="requestPhoneNumber.phone"
        />
        <Button
          title={texts[shown.main]}
          onPress={submit.run}
          disabled={disabled}
          testID="requestPhoneNumber.submit"
        />
        {shown.offersEmail ? (
          <Button
            outline
            title={texts.useEmail}
            onPress={() => openAccountScreen(navigation, AUTH_STACK.PASSWORD_RECOVER)}
            disabled={disabled}
            containerStyle={formStyles.button}
            testID="requestPhoneNumber.useEmail"
          />
        ) : null}
        <Button
          outline
          title={texts[shown.last]}
          onPress={() => goBack(navigation)}
          disabled={disabled}
          containerStyle={formStyles.button}
          testID="requestPhoneNumber.back"
        />
      </AccountForm>
    </AuthContainer>
  );
}
