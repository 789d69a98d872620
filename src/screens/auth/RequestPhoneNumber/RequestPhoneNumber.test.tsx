/*
 * Tests the phone number screen by rendering it in a test navigator with a fixture server behind
 * it. Each test picks a purpose through show(), edits or submits the field, and then reads the
 * route, the recorded requests or the recorded alert. The same screen serves two flows, so the
 * cases check both that a number change asks the backend first and that recovery moves on without
 * a request. The last group repeats the wording checks in Arabic.
 */
import { showInLanguage } from '@/i18n/testing.fixture';
import { AUTH_STACK } from '@/app/navigation/routes';
import { fake as alerts } from '@test/fakes/alert';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import {
  bodyOf,
  endpointOf,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
  type Rendered,
} from '@test/render';

import { FIRST_COUNTRY_SPOKEN, screenTextsOutsideCatalogue } from '../common/arabic.fixture';
import RequestPhoneNumber, { TEXTS } from './index';

/**
 * Shared by the tests below: handle() sets the reply, while requests and last() show what the
 * screen sent.
 */
const server = setupFixtureServer();

const SIGN_IN_BELOW = 'SignInBelow';

/**
 * The number defaults to an empty text, as in recovery, where no registered number is known. The
 * extra routes give the screen real targets to open, and the one below gives the back button
 * somewhere to land.
 */
function show(purpose: string, registeredMobileNumber = ''): Promise<Rendered> {
  return renderScreen(RequestPhoneNumber, {
    route: AUTH_STACK.REQUEST_PHONE_NUMBER,
    params: { registeredMobileNumber, fromScreen: 'signin', purpose },
    neighbours: [AUTH_STACK.OTP, AUTH_STACK.PASSWORD_RECOVER],
    below: [SIGN_IN_BELOW],
  });
}

const BUTTONS = [
  'requestPhoneNumber.submit',
  'requestPhoneNumber.useEmail',
  'requestPhoneNumber.back',
];
/**
 * A button that is not rendered yields undefined, so comparing with three booleans also proves
 * that all three are present. That holds only for recovery, because the other purposes have no
 * email button.
 */
const disabled = () =>
  BUTTONS.map((id) => screen.queryByTestId(id)?.props.accessibilityState?.disabled);
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('requestPhoneNumber.phone.number'), text);
const submit = () => fireEvent.press(screen.getByTestId('requestPhoneNumber.submit'));

describe('RequestPhoneNumber', () => {
  // Columns are purpose, title, field label, main button, last button and whether email recovery
  // is offered. The empty purpose in the last row must read the same as 'forgot-password', which
  // pins recovery as the fallback.
  it.each([
    [
      'confirm-mobile-no',
      'Confirm Your Mobile No',
      'Registered Phone Number',
      'Save',
      'Back to Log In',
      false,
    ],
    ['change-mobile-no', 'Change Your Mobile No', 'New Phone Number', 'Save', 'Back', false],
    [
      'forgot-password',
      'Request Recovery',
      'Registered Phone Number',
      'Request Recovery',
      'Back to Log In',
      true,
    ],
    ['', 'Request Recovery', 'Registered Phone Number', 'Request Recovery', 'Back to Log In', true],
  ])('purpose "%s" reads "%s"', async (purpose, title, label, main, last, offersEmail) => {
    await show(purpose);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // Finding the input by its label and comparing it with the one found by id proves that the
    // label belongs to the number field.
    expect(screen.getByLabelText(label)).toBe(
      screen.getByTestId('requestPhoneNumber.phone.number'),
    );
    expect(screen.getByTestId('requestPhoneNumber.submit')).toHaveTextContent(main);
    expect(screen.getByTestId('requestPhoneNumber.back')).toHaveTextContent(last);
    // queryByText gives null instead of throwing, so a missing button can be compared with
    // offersEmail.
    expect(screen.queryByText(TEXTS.useEmail) !== null).toBe(offersEmail);
  });

  it('is pre-filled with the registered number', async () => {
    await show('confirm-mobile-no', '+971501000005');
    // The field shows only the national part: '+971501000005' loses its '+971' and leaves
    // '501000005'.
    expect(screen.getByTestId('requestPhoneNumber.phone.number').props.value).toBe('501000005');
  });

  it('starts enabled and lets every edit decide, back button included', async () => {
    await show('forgot-password');
    expect(disabled()).toEqual([false, false, false]);
    // Four digits are not a valid number, so the change handler disables all the buttons, the one
    // for leaving included.
    typeNumber('5012');
    expect(disabled()).toEqual([true, true, true]);
    // The press must have no effect: the screen is still there afterwards.
    fireEvent.press(screen.getByTestId('requestPhoneNumber.back'));
    expect(screen.getByTestId('requestPhoneNumber')).toBeOnTheScreen();
    typeNumber('501234567');
    expect(disabled()).toEqual([false, false, false]);
  });

  // With no edit made, the number keeps its starting empty text and the buttons their enabled
  // state, so submitting is possible. Typing something invalid would have blocked it.
  it('recovery with an untouched empty field opens the code screen with an empty number, asking nothing', async () => {
    const rendered = await show('forgot-password');
    submit();
    expect(rendered.route()).toEqual({
      name: AUTH_STACK.OTP,
      params: {
        registeredMobileNumber: '',
        fromScreen: 'passwordRecoveryWithOTP',
        purpose: 'forgot-password',
      },
    });
    // Recovery hands the number to the code screen without contacting the backend from here.
    expect(server.requests).toHaveLength(0);
  });

  it('"Use My Email to Recover Password" opens e-mail recovery', async () => {
    const rendered = await show('forgot-password');
    fireEvent.press(screen.getByText(TEXTS.useEmail));
    expect(rendered.route().name).toBe(AUTH_STACK.PASSWORD_RECOVER);
  });

  it('the last button goes back', async () => {
    const rendered = await show('confirm-mobile-no');
    fireEvent.press(screen.getByTestId('requestPhoneNumber.back'));
    expect(rendered.route().name).toBe(SIGN_IN_BELOW);
  });

  it.each(['confirm-mobile-no', 'change-mobile-no'])(
    'purpose "%s" asks for the change and opens the code screen on true',
    async (purpose) => {
      // The body has to be a bare true; the failure table below shows that an object is not
      // accepted.
      server.handle((_request, response) => sendJson(response, 200, true));
      const rendered = await show(purpose, '+971501000005');
      // The national form with a leading zero is normalised: '0501234567' becomes '+971501234567'
      // in both the request and the route params.
      typeNumber('0501234567');
      submit();
      // The route changes only after the answer has come back, hence the wait.
      await waitFor(() => expect(rendered.route().name).toBe(AUTH_STACK.OTP));
      expect(rendered.route().params).toEqual({
        registeredMobileNumber: '+971501234567',
        fromScreen: 'confirmPhoneNumber',
        purpose,
      });
      expect(endpointOf(server.last())).toBe('smsotp/requestPhoneNumberChnage');
      expect(bodyOf(server.last())).toEqual({ destination: '+971501234567' });
    },
  );

  // Only status 400 means that the number is taken. Status 500 and a 200 whose body is not true
  // share the general failure text.
  it.each<[string, number, unknown, string]>([
    ['a 400 answer', 400, {}, TEXTS.numberInUse],
    ['another HTTP error', 500, {}, TEXTS.failed],
    ['a body other than true', 200, { succeeded: true }, TEXTS.failed],
  ])('%s alerts with a single OK and stays', async (_case, status, body, title) => {
    server.handle((_request, response) => sendJson(response, status, body));
    const rendered = await show('confirm-mobile-no', '+971501000005');
    submit();
    await waitFor(() => expect(alerts.last()).toBeDefined());
    // The screen passes its own OK button only for a number in use. The general failure passes
    // none, and the alert still ends up with a single OK.
    expect(alerts.last()).toMatchObject({ title, message: undefined, buttons: [{ text: 'OK' }] });
    // The field was not edited, so the registered number goes out in full, prefix included,
    // although the field shows it without.
    expect(bodyOf(server.last())).toEqual({ destination: '+971501000005' });
    expect(rendered.route().name).toBe(AUTH_STACK.REQUEST_PHONE_NUMBER);
  });
});

describe('RequestPhoneNumber in Arabic', () => {
  it.each([
    ['confirm-mobile-no', 'تأكيد رقم هاتفك المتحرك', 'حفظ', 'العودة إلى تسجيل الدخول'],
    ['change-mobile-no', 'تغيير رقم هاتفك المتحرك', 'حفظ', 'رجوع'],
    ['forgot-password', 'طلب الاستعادة', 'طلب الاستعادة', 'العودة إلى تسجيل الدخول'],
  ])('purpose "%s" reads "%s" and keeps nothing in English', async (purpose, title, main, last) => {
    // The language is set before rendering so that the first texts on screen are already Arabic.
    await showInLanguage('ar');
    await show(purpose);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByTestId('requestPhoneNumber.submit')).toHaveTextContent(main);
    expect(screen.getByTestId('requestPhoneNumber.back')).toHaveTextContent(last);
    // The one text allowed outside the catalogue is the spoken name of the first country, which
    // comes from the phone field and not from this screen's texts.
    expect(await screenTextsOutsideCatalogue('requestPhoneNumber')).toEqual([FIRST_COUNTRY_SPOKEN]);
  });

  it('answers a number in use with an Arabic alert and an Arabic OK', async () => {
    server.handle((_request, response) => sendJson(response, 400, {}));
    await showInLanguage('ar');
    await show('confirm-mobile-no', '+971501000005');
    submit();
    await waitFor(() => expect(alerts.last()).toBeDefined());
    // The button is checked as well as the title, since both texts are handed to the alert
    // separately.
    expect(alerts.last()).toMatchObject({
      title: 'رقم الهاتف المتحرك المُدخل مستخدم لدى عضو آخر. يُرجى استخدام رقم مختلف.',
      buttons: [{ text: 'حسنًا' }],
    });
  });
});
