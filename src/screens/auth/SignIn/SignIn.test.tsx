/*
 * Tests the log-in screen from the typed credentials to the screen it opens. A successful log-in
 * takes two requests, the log-in itself and then the profile, and the fixture server answers them
 * separately so that either can fail alone. The tests follow the outcome through the route, the
 * store, the toasts and two device stores: a key-value one for the user name and profile id, and a
 * secure one for the password. They also cover remembered credentials, the links to other screens
 * and the Arabic wording.
 */
import { encryptPassword } from '@/api/encryptPassword';
import { failed } from '@/api/outcome';
import * as passwordCipher from '@/api/passwordCipher';
import { AUTH_STACK, MAIN_NAVIGATION } from '@/app/navigation/routes';
import { PROBLEM_MESSAGES } from '@/data/problems';
import { sendJson, setupFixtureServer, type Handler } from '@test/fixtures/fixtureServer';
import { fake as keyValueFake } from '@test/fakes/keyValueStore';
import { fake as secureFake } from '@test/fakes/secureStore';
import {
  act,
  bodyOf,
  endpointOf,
  exact,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
  type Rendered,
} from '@test/render';

import { showInLanguage } from '@/i18n/testing.fixture';

import { screenTextsOutsideCatalogue } from '../common/arabic.fixture';
import SignIn, { TEXTS } from './index';

const server = setupFixtureServer();

/**
 * The screens that a log-in or one of the links can open.
 */
const NEIGHBOURS = [
  MAIN_NAVIGATION.HOME,
  AUTH_STACK.REQUEST_PHONE_NUMBER,
  AUTH_STACK.OTP,
  AUTH_STACK.ADD_PHOTO,
  AUTH_STACK.SIGN_UP,
];

type Answer = { status: number; body?: unknown };

/** Log-in and profile answers; a status other than 200 answers with an empty error body. */
function backend(login: Answer, profile: Answer = { status: 200, body: {} }): Handler {
  return (request, response) => {
    // Every endpoint other than the log-in gets the profile answer. The given body is used only
    // with status 200; any other status sends the fixed error object.
    const answer = endpointOf(request) === 'Authinticate/login-clientapp' ? login : profile;
    if (answer.status === 200) sendJson(response, 200, answer.body);
    else sendJson(response, answer.status, { error: 'refused' });
  };
}

/**
 * Builds a 200 answer. For the log-in, the number 200 as body means success, so ok(200) carries it
 * twice: as the HTTP status and as the body.
 */
const ok = (body: unknown): Answer => ({ status: 200, body });

function show(): Promise<Rendered> {
  return renderScreen(SignIn, { route: AUTH_STACK.SIGN_IN, neighbours: NEIGHBOURS });
}

/**
 * Types both fields and presses the button, without waiting for the answers.
 */
function logIn(email: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('signIn.email'), email);
  fireEvent.changeText(screen.getByTestId('signIn.password'), password);
  fireEvent.press(screen.getByTestId('signIn.submit'));
}

/**
 * Reads the disabled state in a fixed order: submit, forgotten password, create account. A button
 * that is missing fails the test, because getByTestId throws.
 */
const buttons = () =>
  ['signIn.submit', 'signIn.forgotPassword', 'signIn.createAccount'].map(
    (id) => screen.getByTestId(id).props.accessibilityState?.disabled,
  );

describe('SignIn routing after a successful log-in', () => {
  // The number screen and the code screen receive the same params, so only the route name tells
  // those two outcomes apart.
  const codeParams = {
    registeredMobileNumber: '+971501000005',
    fromScreen: 'signin',
    purpose: 'confirm-mobile-no',
  };
  const home = { name: MAIN_NAVIGATION.HOME, params: { screen: 'Home' } };
  const requestNumber = { name: AUTH_STACK.REQUEST_PHONE_NUMBER, params: codeParams };
  const otp = { name: AUTH_STACK.OTP, params: codeParams };
  const addPhoto = { name: AUTH_STACK.ADD_PHOTO, params: { userId: 42 } };

  // Photo and confirmation together choose the target. With a photo, only an explicit false or 0
  // asks for the number, and a missing field goes Home. Without a photo, only true or 1 goes to
  // AddPhoto, and a missing field goes to the code screen. A missing confirmation therefore counts
  // as confirmed in the first case and as unconfirmed in the second.
  it.each([
    [
      'photo, number unconfirmed',
      { hasProfileImage: true, mobileNoConfirmed: false },
      requestNumber,
    ],
    ['photo, confirmation 0', { hasProfileImage: true, mobileNoConfirmed: 0 }, requestNumber],
    ['photo, confirmed', { hasProfileImage: true, mobileNoConfirmed: true }, home],
    ['photo, confirmation 1', { hasProfileImage: true, mobileNoConfirmed: 1 }, home],
    ['photo, no confirmation field', { hasProfileImage: true }, home],
    ['no photo, confirmed', { hasProfileImage: false, mobileNoConfirmed: true }, addPhoto],
    ['no photo field, confirmation 1', { mobileNoConfirmed: 1 }, addPhoto],
    ['no photo, unconfirmed', { hasProfileImage: false, mobileNoConfirmed: false }, otp],
    ['no photo, no confirmation field', { hasProfileImage: false }, otp],
  ])('%s', async (_case, flags, expected) => {
    // The flags are spread last over a fixed member, so a row that leaves a flag out really sends
    // a profile without that field.
    const profile = { id: 42, mobileNo: '+971501000005', email: 'hana@orvane.test', ...flags };
    server.handle(backend(ok(200), ok(profile)));
    const rendered = await show();
    // The capitals and the trailing space are deliberate input: the remembered user name below
    // must keep both.
    logIn('Hana@Orvane.test ', 'Secret-pass-1');

    await waitFor(() => expect(rendered.route()).toEqual(expected));
    // The store must already hold the profile once the new screen is open, so this is checked
    // without waiting.
    expect(rendered.store.getState().profile).toMatchObject(profile);
    // Writing to the device may finish after the navigation, so these values are waited for. The
    // id is stored as text: 42 becomes '42'.
    await waitFor(() =>
      expect(keyValueFake.dump()).toMatchObject({
        PROFILEID: '42',
        USER_NAME: 'Hana@Orvane.test ',
      }),
    );
    // The password is expected in the secure store, apart from the user name.
    expect(secureFake.dump()).toMatchObject({ PASSWORD: 'Secret-pass-1' });
  });

  it('sends the e-mail as typed and the password encrypted, then asks for the profile', async () => {
    server.handle(backend(ok(200), ok({ id: 7, hasProfileImage: true, mobileNoConfirmed: true })));
    const rendered = await show();
    logIn(' Amira@Orvane.test', 'Secret-pass-1');
    await waitFor(() => expect(rendered.route().name).toBe(MAIN_NAVIGATION.HOME));

    // Comparing the whole list pins the order and also proves that no further request was made.
    expect(server.requests.map(endpointOf)).toEqual([
      'Authinticate/login-clientapp',
      'ClientApp/getUserProfile',
    ]);
    // The leading space in the user name must survive. The expected password comes from the same
    // encryptPassword function, so the test follows the cipher instead of fixing its output.
    expect(bodyOf(server.requests[0])).toEqual({
      username: ' Amira@Orvane.test',
      password: encryptPassword('Secret-pass-1'),
    });
    // Coming back to the screen shows empty fields.
    act(() => rendered.navigation.goBack());
    // The fields are cleared after a successful log-in, so going back does not reveal what was
    // typed.
    expect(screen.getByTestId('signIn.email').props.value).toBe('');
    expect(screen.getByTestId('signIn.password').props.value).toBe('');
  });

  // The log-in itself succeeds here. Without an id there is no member to attach a session to, so
  // the profile is treated as bad data.
  it('signs in nobody and stays when the profile carries no id', async () => {
    server.handle(backend(ok(200), ok({ hasProfileImage: true, mobileNoConfirmed: true })));
    const rendered = await show();
    logIn('a@orvane.test', 'Secret-pass-1');
    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    // The toast joins two parts with a space: what failed, then why.
    expect(rendered.toasts()[0].text).toBe(`${TEXTS.profileFailed} ${PROBLEM_MESSAGES.badData}`);
    expect(rendered.route().name).toBe(AUTH_STACK.SIGN_IN);
    // The session must still be a guest's, even though the backend accepted the password.
    expect(rendered.store.getState().session).toEqual({ status: 'guest' });
    expect(keyValueFake.dump()).not.toHaveProperty('PROFILEID');
  });
});

describe('SignIn failures', () => {
  // The backend's own text is shown only when errorCode is not 0: code 1 gives 'Account locked.',
  // while code 0 with the same text gives the general message. The last row sends the text '200'
  // instead of the number, which does not count as success.
  it.each<[string, Answer, string]>([
    [
      'a refusal with errorCode 1',
      ok({ result: { errorCode: 1, errorText: 'Account locked.' } }),
      'Account locked.',
    ],
    [
      'a refusal with errorCode 0',
      ok({ result: { errorCode: 0, errorText: 'Account locked.' } }),
      TEXTS.failed,
    ],
    ['an HTTP error answer', { status: 500 }, TEXTS.failed],
    ['a body other than 200', ok('200'), TEXTS.failed],
  ])('%s shows its message for 5 s and frees the buttons', async (_case, login, message) => {
    server.handle(backend(login));
    const rendered = await show();
    logIn('a@orvane.test', 'wrong');

    await waitFor(() => expect(screen.getByText(message, exact)).toBeOnTheScreen());
    expect(rendered.toasts()).toEqual([
      { type: 'error', text: message, visibilityTime: 5000, height: 60 },
    ]);
    // All three buttons have to be released, not just the one that was pressed.
    expect(buttons()).toEqual([false, false, false]);
    expect(rendered.route().name).toBe(AUTH_STACK.SIGN_IN);
    // A password that failed must not be remembered, so the secure store stays empty.
    expect(secureFake.dump()).toEqual({});
  });

  // The const assertion keeps the two names as literal types, so each can be passed to failed()
  // and used as a key of PROBLEM_MESSAGES.
  it.each(['offline', 'timeout'] as const)(
    'a cipher that could not be fetched (%s) sends nothing and says so as for a request without an answer',
    async (problem) => {
      // Replaces one call only. The password cannot be encrypted without the cipher, so the log-in
      // has to stop before its first request.
      jest.spyOn(passwordCipher, 'loadPasswordCipher').mockResolvedValueOnce(failed(problem));
      const rendered = await show();
      logIn('a@orvane.test', 'Secret-pass-1');

      await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
      // The problem's message stands alone here, without the prefix used when the profile fails.
      expect(rendered.toasts()[0]).toEqual({
        type: 'error',
        text: PROBLEM_MESSAGES[problem],
        visibilityTime: 5000,
        height: 60,
      });
      expect(server.requests).toHaveLength(0);
      expect(buttons()).toEqual([false, false, false]);
      // The typed password stays, so the member can try again without entering it a second time.
      expect(screen.getByTestId('signIn.password').props.value).toBe('Secret-pass-1');
      expect(secureFake.dump()).toEqual({});
    },
  );

  // The form does not block an empty password. It is sent as null and not as an encrypted empty
  // text, and the backend's refusal is what the member reads.
  it('an empty password goes out as null and the backend refusal is shown', async () => {
    server.handle(
      backend(ok({ result: { errorCode: 1, errorText: 'Invalid email or password.' } })),
    );
    await show();
    logIn('a@orvane.test', '');
    await waitFor(() => expect(screen.getByText('Invalid email or password.')).toBeOnTheScreen());
    expect(bodyOf(server.last())).toEqual({ username: 'a@orvane.test', password: null });
  });

  it('a log-in whose profile cannot be loaded says so, not that the password was wrong', async () => {
    // Accepts the log-in and fails only the second request.
    server.handle(backend(ok(200), { status: 500 }));
    const rendered = await show();
    logIn('a@orvane.test', 'Secret-pass-1');

    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    // Status 500 maps to the server problem, whose message follows the profile text.
    expect(rendered.toasts()[0].text).toBe(`${TEXTS.profileFailed} ${PROBLEM_MESSAGES.server}`);
    expect(screen.getByTestId('signIn.email').props.value).toBe('a@orvane.test');
    expect(buttons()).toEqual([false, false, false]);
    expect(rendered.route().name).toBe(AUTH_STACK.SIGN_IN);
    // Credentials are remembered only once the profile has loaded as well, so neither the name nor
    // the password may be on the device.
    expect(keyValueFake.dump()).not.toHaveProperty('USER_NAME');
    expect(secureFake.dump()).not.toHaveProperty('PASSWORD');
  });

  it('keeps the three buttons disabled until the answer arrives', async () => {
    // Holds the reply back. It does nothing until the handler has run and replaced it with a
    // function that sends the answer.
    let answer: () => void = () => undefined;
    server.handle((_request, response) => {
      answer = () => sendJson(response, 200, { result: { errorCode: 1, errorText: 'No.' } });
    });
    await show();
    logIn('a@orvane.test', 'x');
    // The request must have reached the server before the buttons are read; otherwise the test
    // could look before the submit has started.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(buttons()).toEqual([true, true, true]);

    // Any finished answer would do; this refusal keeps the screen open so that its buttons can be
    // read again.
    answer();
    await waitFor(() => expect(buttons()).toEqual([false, false, false]));
  });
});

describe('SignIn', () => {
  it('fills the fields from the remembered credentials on mount', async () => {
    // Both stores are filled before rendering, because the screen reads them when it mounts.
    keyValueFake.seed({ USER_NAME: 'amira@orvane.test' });
    secureFake.seed({ PASSWORD: 'Secret-pass-1' });
    await show();
    // The stored values are read asynchronously, so the fields are empty at first. Once the
    // password has appeared, the email must be there too.
    await waitFor(() =>
      expect(screen.getByTestId('signIn.password').props.value).toBe('Secret-pass-1'),
    );
    expect(screen.getByTestId('signIn.email').props.value).toBe('amira@orvane.test');
  });

  // This is how the password reset opens the screen. The remembered password may belong to another
  // account or be the one just replaced, so it must not be filled in beside the new email.
  it('takes a handed-over e-mail over the remembered one and leaves the old password out', async () => {
    keyValueFake.seed({ USER_NAME: 'amira@orvane.test' });
    secureFake.seed({ PASSWORD: 'Old-pass-1' });
    await renderScreen(SignIn, {
      route: AUTH_STACK.SIGN_IN,
      params: { email: 'hana@orvane.test' },
      neighbours: NEIGHBOURS,
    });
    // A field that stays empty gives nothing to wait for. The 50 ms pause lets the stored
    // credentials finish loading, so a late fill would be caught.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('signIn.email').props.value).toBe('hana@orvane.test');
    expect(screen.getByTestId('signIn.password').props.value).toBe('');
  });

  it('starts empty when nothing is remembered', async () => {
    await show();
    // An empty async act lets pending promises and state updates settle before the fields are
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('signIn.email').props.value).toBe('');
    expect(screen.getByTestId('signIn.password').props.value).toBe('');
    expect(screen.getByText(TEXTS.title)).toBeOnTheScreen();
  });

  it('"Forgot Password?" opens password recovery with an empty number, whatever was typed', async () => {
    const rendered = await show();
    // A phone number typed into the email field must not be carried over as the registered number.
    fireEvent.changeText(screen.getByTestId('signIn.email'), '+971501000005');
    fireEvent.press(screen.getByTestId('signIn.forgotPassword'));
    // The purpose 'forgot-password' makes the number screen take its recovery path.
    expect(rendered.route()).toEqual({
      name: AUTH_STACK.REQUEST_PHONE_NUMBER,
      params: { registeredMobileNumber: '', fromScreen: 'signin', purpose: 'forgot-password' },
    });
  });

  it('"Create Account" opens the sign-up screen', async () => {
    const rendered = await show();
    fireEvent.press(screen.getByTestId('signIn.createAccount'));
    expect(rendered.route().name).toBe(AUTH_STACK.SIGN_UP);
  });
});

describe('SignIn in Arabic', () => {
  it('labels the form in Arabic and refuses a wrong password in Arabic', async () => {
    // Only the log-in answer matters: after a 500 the profile is not requested, and the general
    // failure text is shown.
    server.handle(backend({ status: 500 }));
    await showInLanguage('ar');
    const rendered = await show();
    await act(async () => undefined);
    expect(screen.getByText('أهلًا بعودتك')).toBeOnTheScreen();
    expect(screen.getByLabelText('البريد الإلكتروني')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'هل نسيت كلمة المرور؟' })).toBeOnTheScreen();
    // Run before the log-in, so only the form's own texts are examined, with no toast among them.
    expect(await screenTextsOutsideCatalogue('signIn')).toEqual([]);
    logIn('hana@orvane.test', 'wrong');
    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    // The whole text is compared, including the space at its end.
    expect(rendered.toasts()[0].text).toBe(
      'تعذّر تسجيل الدخول: البريد الإلكتروني أو كلمة المرور غير صحيحة. ',
    );
  });
});
