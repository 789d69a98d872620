import { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { AUTH_STACK } from '@/app/navigation/routes';
import { showInLanguage } from '@/i18n/testing.fixture';
import { sendJson, setupFixtureServer, type Handler } from '@test/fixtures/fixtureServer';
import {
  act,
  bodyOf,
  endpointOf,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
  type Rendered,
} from '@test/render';

import { FIRST_COUNTRY_SPOKEN, screenTextsOutsideCatalogue } from '../common/arabic.fixture';
import SignUp, { TEXTS } from './index';

/**
 * Shared by the whole file. Checks such as toHaveLength(0) and requests[0] hold only when a test
 * starts with no recorded requests.
 */
const server = setupFixtureServer();

const USAGE = 'UserManagement/checkUsernameAndPhoneNumberUsage';
const SIGN_UP = 'userManagement/user/add';

type Answer = { status: number; body?: unknown };
const ok = (body: unknown): Answer => ({ status: 200, body });

/**
 * Chooses by endpoint alone: the availability call gets `usage`, any other request gets `created`.
 * A status other than 200 drops the scripted body and sends a fixed error object, so { status: 500
 * } needs no body.
 */
function backend(usage: Answer, created: Answer = ok({ succeeded: true })): Handler {
  return (request, response) => {
    const answer = endpointOf(request) === USAGE ? usage : created;
    if (answer.status === 200) sendJson(response, 200, answer.body);
    else sendJson(response, answer.status, { error: 'refused' });
  };
}

interface Form {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  password?: string;
}

/**
 * Passes every check on the phone, so a case can spread it and spoil only the field it is about.
 * With the country the form starts on, the number is sent as +971501234567.
 */
const FILLED: Required<Form> = {
  firstName: 'Hana',
  lastName: 'Demo',
  phone: '501234567',
  email: 'hana@orvane.test',
  password: 'Secret-pass-1',
};

function show(): Promise<Rendered> {
  return renderScreen(SignUp, {
    route: AUTH_STACK.SIGN_UP,
    neighbours: [AUTH_STACK.REQUEST_PHONE_NUMBER, AUTH_STACK.SIGN_IN],
  });
}

/**
 * Touches only the fields present in `form`: {} leaves the screen as it was drawn, while an empty
 * string is typed as an empty value. The phone entry sits inside a composite field, hence its
 * longer test ID.
 */
function fill(form: Form): void {
  for (const [field, value] of Object.entries(form)) {
    const id = field === 'phone' ? 'signUp.phone.number' : `signUp.${field}`;
    fireEvent.changeText(screen.getByTestId(id), value);
  }
}

const submit = () => fireEvent.press(screen.getByTestId('signUp.submit'));
/**
 * Gives the pair [submit, log in]. A button without an accessibility state yields undefined, which
 * does not equal false, so both must report their state explicitly.
 */
const disabled = () =>
  ['signUp.submit', 'signUp.logIn'].map(
    (id) => screen.getByTestId(id).props.accessibilityState?.disabled,
  );

describe('SignUp checks on the phone', () => {
  it.each<[string, Form, string]>([
    ['everything empty', {}, TEXTS.allRequired],
    ['no last name', { ...FILLED, lastName: '' }, TEXTS.allRequired],
    ['no password, no number', { ...FILLED, password: '', phone: '' }, TEXTS.allRequired],
    [
      'no full stop after the at sign',
      { ...FILLED, email: 'hana@orvane', phone: '' },
      TEXTS.invalidEmail,
    ],
    ['a blank in the address', { ...FILLED, email: 'hana @orvane.test' }, TEXTS.invalidEmail],
    ['two at signs', { ...FILLED, email: 'hana@@orvane.test' }, TEXTS.invalidEmail],
    ['no number', { ...FILLED, phone: '' }, TEXTS.invalidNumber],
    [
      'an invalid number, two dots after the at sign',
      { ...FILLED, email: 'h@mail.orvane.test', phone: '12' },
      TEXTS.invalidNumber,
    ],
  ])('%s: its message and no request', async (_case, form, message) => {
    const rendered = await show();
    fill(form);
    submit();
    expect(rendered.toasts()).toEqual([
      { type: 'error', text: message, visibilityTime: 5000, height: 50 },
    ]);
    expect(server.requests).toHaveLength(0);
  });

  it('gives the phone field the focus when the number is not valid', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await show();
    fill({ ...FILLED, phone: '5012' });
    // Drops any focus calls made while drawing and filling, so the count of one below belongs to
    // submit alone.
    focus.mockClear();
    submit();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('a number made invalid by a change of country stops the attempt at the phone check', async () => {
    const rendered = await show();
    fill(FILLED);
    // The digits stay 501234567 and only the country changes. Validity therefore has to be judged
    // again for the new country, not remembered from the time of typing.
    fireEvent.press(screen.getByTestId('signUp.phone.country'));
    fireEvent.changeText(screen.getByTestId('signUp.phone.countries.search'), 'United Kingdom');
    fireEvent.press(screen.getByTestId('signUp.phone.country.GB'));
    submit();
    expect(rendered.toasts().map((t) => t.text)).toEqual([TEXTS.invalidNumber]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('SignUp with the backend', () => {
  it('checks availability, creates the account, and opens number confirmation once the toast is gone', async () => {
    // An errorCode of 0 means no objection, so the attempt goes on to the second call, which
    // succeeds by default.
    server.handle(backend(ok({ errorCode: 0, errorText: '' })));
    const rendered = await show();
    fill(FILLED);
    submit();

    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    expect(server.requests.map(endpointOf)).toEqual([USAGE, SIGN_UP]);
    // The same address travels under two names: `email` in the availability call, `username` in
    // the sign-up call.
    expect(bodyOf(server.requests[0])).toEqual({
      email: 'hana@orvane.test',
      phoneNumber: '+971501234567',
    });
    expect(bodyOf(server.requests[1])).toEqual({
      firstName: 'Hana',
      lastName: 'Demo',
      phoneNumber: '+971501234567',
      username: 'hana@orvane.test',
      usertypeid: 4,
      password: 'Secret-pass-1',
    });
    expect(rendered.toasts()).toEqual([
      { type: 'success', text: TEXTS.created, visibilityTime: 5000, height: undefined },
    ]);
    // Free again while the toast shows; the move waits for the toast to go.
    expect(disabled()).toEqual([false, false]);
    expect(rendered.route().name).toBe(AUTH_STACK.SIGN_UP);

    // Hiding the toast fires its onHide callback, which navigates. act lets that update settle
    // before the route is read.
    act(() => Toast.hide());
    expect(rendered.route()).toEqual({
      name: AUTH_STACK.REQUEST_PHONE_NUMBER,
      params: {
        registeredMobileNumber: '+971501234567',
        fromScreen: 'signin',
        purpose: 'confirm-mobile-no',
      },
    });
  });

  it('shows the availability refusal and does not sign up', async () => {
    server.handle(
      backend(ok({ errorCode: 1, errorText: 'This email address is already registered.' })),
    );
    const rendered = await show();
    fill(FILLED);
    submit();
    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    expect(rendered.toasts()[0]).toMatchObject({
      type: 'error',
      text: 'This email address is already registered.',
      visibilityTime: 5000,
    });
    // Only the availability call was made: an errorCode above 0 returns before the account is
    // created.
    expect(server.requests.map(endpointOf)).toEqual([USAGE]);
    expect(disabled()).toEqual([false, false]);
  });

  // In the first row the sign-up answer carries no reasons, so the general message appears. In the
  // second, a 500 from the availability call does not end the attempt: sign-up is still called,
  // and its own 500 produces the message.
  it.each<[string, Answer, Answer, string[]]>([
    ['sign-up refused', ok({ errorCode: 0 }), ok({ succeeded: false }), [USAGE, SIGN_UP]],
    ['availability failing at the HTTP level', { status: 500 }, { status: 500 }, [USAGE, SIGN_UP]],
  ])('%s: the failure message', async (_case, usage, created, calls) => {
    server.handle(backend(usage, created));
    const rendered = await show();
    fill(FILLED);
    submit();
    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    expect(rendered.toasts()[0]).toMatchObject({ type: 'error', text: TEXTS.failed });
    expect(server.requests.map(endpointOf)).toEqual(calls);
  });

  it('an unreadable availability answer ends the attempt quietly', async () => {
    // A 200 answer whose body is null counts as unreadable, unlike the 500 above, and stops the
    // attempt before sign-up.
    server.handle(backend(ok(null)));
    const rendered = await show();
    fill(FILLED);
    submit();
    await waitFor(() => expect(disabled()).toEqual([false, false]));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(rendered.toasts()).toEqual([]);
  });

  it('stays busy through both calls', async () => {
    // Holds the sign-up answer back until the test releases it. It starts as a function that does
    // nothing and is replaced when the second request reaches the handler.
    let answer: () => void = () => undefined;
    server.handle((request, response) => {
      if (endpointOf(request) === USAGE) sendJson(response, 200, { errorCode: 0 });
      else answer = () => sendJson(response, 200, { succeeded: false });
    });
    await show();
    fill(FILLED);
    submit();
    expect(disabled()).toEqual([true, true]);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The first call has been answered by now and the second is still open, so this catches a busy
    // state that ends between the two.
    expect(disabled()).toEqual([true, true]);
    answer();
    await waitFor(() => expect(disabled()).toEqual([false, false]));
  });
});

describe('SignUp in Arabic', () => {
  it('asks in Arabic and takes a name typed in Arabic as filled in', async () => {
    server.handle(backend(ok({}), ok({ succeeded: true })));
    await showInLanguage('ar');
    const rendered = await show();
    expect(screen.getByText('إنشاء حساب')).toBeOnTheScreen();
    expect(screen.getByLabelText('الاسم الأول')).toBeOnTheScreen();
    expect(await screenTextsOutsideCatalogue('signUp')).toEqual([FIRST_COUNTRY_SPOKEN]);
    submit();
    expect(rendered.toasts().map((toast) => toast.text)).toEqual(['جميع الحقول مطلوبة.']);
    fill({ ...FILLED, firstName: 'هناء', lastName: 'الشامسي' });
    submit();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(bodyOf(server.last())).toMatchObject({ firstName: 'هناء', lastName: 'الشامسي' });
  });
});
