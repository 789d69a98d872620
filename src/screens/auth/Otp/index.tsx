/*
 * Verifies a one-time password sent to the member's mobile number. On mount it asks the backend
 * for a code, and the resend link repeats that request. A change of the entry is cut down to
 * digits, and once six are there verify runs at once, so the Verify button is drawn disabled. The
 * route's fromScreen chooses which backend call checks the code, and the status in the answer
 * decides between an alert, storing the number and leaving the screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import type { StatusCodeAnswer } from '@/api/answers';
import { backend } from '@/api/backend';
import type { Outcome } from '@/api/outcome';
import { useAnyNavigation, useScreenParams } from '@/app/navigation/hooks';
import { AUTH_STACK } from '@/app/navigation/routes';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { Title } from '@/components/Title';
import { showAlert } from '@/platform/alert';
import { useSession } from '@/session';
import { updatePhone } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { fill } from '@/i18n/fill';
import { isolate } from '@/i18n/isolate';
import { defineTexts, useTexts, useTextState } from '@/i18n/texts';
import { colors, THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { useFace } from '../common/face';
import { AccountForm } from '../common/parts';
import { goBack, openAccountScreen, openHome, otpParamsOf } from '../common/routing';
import { ResendControl } from './ResendControl';
import { CELL_COUNT, otpStyles } from './styles';

export const TEXTS = defineTexts('otp', {
  title: 'One-Time-Password',
  question: "Didn't receive the OTP?",
  sent: 'A One-Time-Password has been send to your registered mobile number "{{number}}" to verify your action.',
  verify: 'Verify',
  back: 'Back',
  errorTitle: 'Error',
  invalidRecoveryCode: 'Invalid otp code, enter a valid OTP code.',
  invalidCode: 'Invalid OTP code, try again.',
  failed: 'Some error occured, try again.',
  notSignedIn: 'Your number is confirmed, but your profile could not be loaded. Please log in.',
  locked: 'Too many wrong codes. Please ask for a new one with "Send Again".',
  expired: 'This code has expired. Please ask for a new one with "Send Again".',
});

/**
 * Compared with statuscode in the answer's body. Any other value, or a call that failed, falls to
 * the last branch of the flow in verify.
 */
const ACCEPTED = 200;
const WRONG_CODE = 404;
const EXPIRED = 410;
const LOCKED = 429;

/** What the member can do about a code the backend no longer takes, if it said so. */
function newCodeNeeded(status: number | undefined): string | undefined {
  if (status === LOCKED) return TEXTS.locked;
  if (status === EXPIRED) return TEXTS.expired;
  return undefined;
}

/** The answer's `statuscode`; its decimal text has already been read as the number. */
function statusOf(answer: Outcome<StatusCodeAnswer>): number | undefined {
  return answer.ok ? answer.data.statuscode : undefined;
}

export default function Otp() {
  const texts = useTexts(TEXTS);
  const { language } = useTextState();
  const navigation = useAnyNavigation();
  const params = useScreenParams('Otp');
  const dispatch = useAppDispatch();
  const session = useSession();
  const styles = useThemedStyles(otpStyles, THEMES.DARK);
  const questionFace = useFace('body', styles.question);
  const descriptionFace = useFace('body', styles.description);
  // The initialiser runs on the first render only, so later changes of the params do not reach
  // this screen. A steady number keeps requestCode the same function, and the effect below
  // therefore does not ask for another code on each render.
  const [{ registeredMobileNumber: number, fromScreen, purpose }] = useState(() =>
    otpParamsOf(params),
  );
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Takes the focus off the entry when all six cells are filled.
  const codeInput = useBlurOnFulfill({ value: code, cellCount: CELL_COUNT });
  // Tapping a cell clears the code from there on. It writes through setCode and so bypasses
  // onChangeCode, which means that clearing cannot start a verification.
  const [clearByTap, onCellLayout] = useClearByFocusCell({ value: code, setValue: setCode });

  // Failures are not reported: the member can ask again with the link.
  const requestCode = useCallback(() => {
    void backend.notification.newOTPRequest(number);
  }, [number]);

  useEffect(() => {
    requestCode();
  }, [requestCode]);

  // The digits come as an argument because the code state set just before still holds its old
  // value in this render.
  const verify = async (digits: string) => {
    setBusy(true);
    if (fromScreen === 'passwordRecoveryWithOTP') {
      const answer = await backend.notification.verifyAndResetPassword(number, digits);
      const status = statusOf(answer);
      // The more exact refusal text wins: 429 gives the locked text, 410 the expired one, and 404
      // or no status at all the invalid-code text.
      if (status === ACCEPTED) openAccountScreen(navigation, AUTH_STACK.OTPMESSAGE);
      else showAlert(TEXTS.errorTitle, newCodeNeeded(status) ?? TEXTS.invalidRecoveryCode);
    } else if (fromScreen === 'confirmPhoneNumber') {
      const answer = await backend.profile.updateNumberRequestConfirm(number, digits);
      const status = statusOf(answer);
      if (status === ACCEPTED) {
        // A new account's sign-up opened the session: its member is signed in from now on.
        const signedIn = await session.confirmSignUp();
        // Runs after confirmSignUp has settled and whatever it returned: the number counts as
        // confirmed even if the profile could not be loaded, so the member gets an alert and still
        // reaches home.
        dispatch(updatePhone(number));
        if (!signedIn) showAlert(TEXTS.notSignedIn);
        openHome(navigation);
      } else if (status === WRONG_CODE) {
        showAlert(TEXTS.invalidCode);
      } else {
        showAlert(newCodeNeeded(status) ?? TEXTS.failed);
      }
    } else {
      const answer = await backend.notification.verifyOTP(number, digits);
      const status = statusOf(answer);
      if (status === ACCEPTED) {
        dispatch(updatePhone(number));
        // Other purposes store the number but stay here; with forgot-password no screen is opened.
        if (purpose === 'confirm-mobile-no' || purpose === 'change-mobile-no') openHome(navigation);
      } else {
        // This flow speaks up only for 410 and 429; a wrong code with 404 leaves the digits and
        // shows no alert.
        const hint = newCodeNeeded(status);
        if (hint) showAlert(hint);
      }
    }
    // Comes after whichever flow ran; until then the spinner stays, also while the profile is
    // loading.
    setBusy(false);
  };

  const onChangeCode = (text: string) => {
    // Pasted text may hold blanks or dashes: '123-4567' becomes '1234567' and is cut to '123456'.
    const digits = text.replace(/\D/g, '').slice(0, CELL_COUNT);
    setCode(digits);
    // Counted after filtering, so '12345a' is five digits and sends nothing.
    if (digits.length === CELL_COUNT) void verify(digits);
  };

  return (
    <AuthContainer testID="otp">
      <StatusBar hidden />
      <AccountForm>
        <Title textStyle={formStyles.title}>{texts.title}</Title>
        <CodeField
          ref={codeInput}
          {...clearByTap}
          value={code}
          onChangeText={onChangeCode}
          cellCount={CELL_COUNT}
          rootStyle={styles.codeRoot}
          // The entry lies over the cells nearly transparent; its own digits must not show.
          textInputStyle={styles.codeEntry}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoFocus
          accessibilityLabel={texts.title}
          testID="otp.code"
          renderCell={({ index, symbol, isFocused }) => (
            <Text
              key={index}
              style={[styles.cell, isFocused && styles.cellFocused]}
              onLayout={onCellLayout(index)}
              testID={`otp.cell.${index}`}
            >
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          )}
        />
        <View style={styles.resendRow}>
          <ResendControl onResend={requestCode} />
          <Text style={[styles.question, questionFace]}>{texts.question}</Text>
        </View>
        <Text style={[styles.description, descriptionFace]} testID="otp.description">
          {fill(texts, 'sent', { number: isolate(number, language) })}
        </Text>
        {busy ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            testID="otp.busy"
          />
        ) : null}
        <Button title={texts.verify} disabled testID="otp.verify" />
        <Button
          outline
          title={texts.back}
          onPress={() => goBack(navigation)}
          containerStyle={formStyles.button}
          testID="otp.back"
        />
      </AccountForm>
    </AuthContainer>
  );
}
