/*
 * Tests the screen that sets a new password from a link's token. A fixture server answers the
 * reset call and the profile call separately, so each test can let one succeed and the other fail.
 * The tests then check where the member ends up, which toasts appear, what was sent, and whether
 * the profile was stored on the device.
 */
import { showInLanguage } from '@/i18n/testing.fixture';
import { AUTH_STACK, MAIN_NAVIGATION } from '@/app/navigation/routes';
import { fake as keyValueFake } from '@test/fakes/keyValueStore';
import { sendJson, setupFixtureServer, type Handler } from '@test/fixtures/fixtureServer';
import {
  bodyOf,
  endpointOf,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
  type Rendered,
} from '@test/render';

import { screenTextsOutsideCatalogue } from '../common/arabic.fixture';
import ResetPassword, { TEXTS } from './index';

const server = setupFixtureServer();

/**
 * Any endpoint other than the reset call gets the profile answer. A missing body is replaced by an
 * error object whatever the status, so { status: 200 } alone does not stand for a usable profile.
 */
function backend(
  reset: { status: number; body?: unknown },
  profile: { status: number; body?: unknown },
): Handler {
  return (request, response) => {
    const answer = endpointOf(request) === 'Authinticate2/resetPasswordDo' ? reset : profile;
    sendJson(response, answer.status, answer.body ?? { error: 'refused' });
  };
}

/**
 * The token goes in as a route param and must come back out as Code in the reset request.
 */
function show(): Promise<Rendered> {
  return renderScreen(ResetPassword, {
    route: AUTH_STACK.RESET_PASSWORD,
    params: { token: 'tok-123' },
    neighbours: [MAIN_NAVIGATION.HOME, AUTH_STACK.ADD_PHOTO, AUTH_STACK.SIGN_IN],
  });
}

/**
 * Fills the three fields and presses the button, without waiting for an answer. Tests that expect
 * a request have to wait for its effect themselves.
 */
function reset(email: string, password: string, repeated: string): void {
  fireEvent.changeText(screen.getByTestId('resetPassword.email'), email);
  fireEvent.changeText(screen.getByTestId('resetPassword.password'), password);
  fireEvent.changeText(screen.getByTestId('resetPassword.repeatPassword'), repeated);
  fireEvent.press(screen.getByTestId('resetPassword.submit'));
}

const submitDisabled = () =>
  screen.getByTestId('resetPassword.submit').props.accessibilityState?.disabled;

describe('ResetPassword', () => {
  // The two passwords differ only in the last character, a digit one against a lower-case L, which
  // shows that the comparison is exact.
  it('refuses passwords that differ in one letter without sending anything', async () => {
    const rendered = await show();
    reset('hana@orvane.test', 'New-secret-1', 'New-secret-l');
    expect(rendered.toasts()).toEqual([
      { type: 'error', text: TEXTS.mismatch, visibilityTime: 5000, height: 50 },
    ]);
    // The comparison happens on the device, so a mismatch must not use up the link.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [
      'with a photo: the Home tab',
      true,
      { name: MAIN_NAVIGATION.HOME, params: { screen: 'Home' } },
    ],
    ['without a photo: AddPhoto', false, { name: AUTH_STACK.ADD_PHOTO, params: { userId: 42 } }],
  ])(
    'sets the password, keeps the profile on the device and goes on %s',
    async (_case, photo, expected) => {
      const profile = { id: 42, email: 'hana@orvane.test', hasProfileImage: photo };
      // The reset counts as accepted when the body is the number 200, in addition to the HTTP
      // status.
      server.handle(backend({ status: 200, body: 200 }, { status: 200, body: profile }));
      const rendered = await show();
      reset('hana@orvane.test', 'New-secret-1', 'New-secret-1');

      // With a photo the member goes to Home; without one, to AddPhoto with the id 42 taken from
      // the profile.
      await waitFor(() => expect(rendered.route()).toEqual(expected));
      // Both passwords are sent, although the screen has already compared them.
      expect(bodyOf(server.requests[0])).toEqual({
        Email: 'hana@orvane.test',
        NewPassword: 'New-secret-1',
        NewPasswordConfirm: 'New-secret-1',
        Code: 'tok-123',
      });
      expect(endpointOf(server.requests[1])).toBe('ClientApp/getUserProfile');
      // The screen does not wait for the profile to be stored before it navigates, so the value
      // may land after the route has changed.
      await waitFor(() => expect(JSON.parse(keyValueFake.dump().USER_INFO)).toEqual(profile));
    },
  );

  // Two empty texts are equal, so the local check lets them through and the refusal comes from the
  // backend.
  it('sends two empty passwords, which pass the comparison', async () => {
    // The profile answer is not reached here, because a refused reset ends the submit.
    server.handle(backend({ status: 400 }, { status: 200 }));
    const rendered = await show();
    reset('', '', '');
    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    expect(bodyOf(server.last())).toMatchObject({ NewPassword: '', NewPasswordConfirm: '' });
    expect(rendered.toasts()).toEqual([
      { type: 'error', text: TEXTS.failed, visibilityTime: 5000, height: 50 },
    ]);
    // After a failure the button must be usable again so that the member can retry.
    expect(submitDisabled()).toBe(false);
  });

  // Two ways to have no usable profile: the call fails, or it succeeds without an id. Both must
  // end the same way.
  it.each([
    ['refused', { status: 401 }],
    ['without a member id', { status: 200, body: { email: 'hana@orvane.test' } }],
  ])(
    'sends the member to log in with the new password when the profile comes back %s',
    async (_, profile) => {
      // A phone gets no session from the reset, so the profile cannot be read: the link is used
      // up, and staying on this screen would leave the member with nothing to do.
      server.handle(backend({ status: 200, body: 200 }, profile));
      const rendered = await show();
      reset('hana@orvane.test', 'New-secret-1', 'New-secret-1');
      await waitFor(() => expect(rendered.route().name).toBe(AUTH_STACK.SIGN_IN));
      // One reset and one profile call: the profile is not asked for again after it fails.
      expect(server.requests).toHaveLength(2);
      // The typed email is handed over so that the log-in form can start with it.
      expect(rendered.route().params).toEqual({ email: 'hana@orvane.test' });
      expect(rendered.toasts()).toEqual([
        expect.objectContaining({ type: 'success', text: TEXTS.changed }),
      ]);
      // Nobody was signed in, so no profile may remain on the device.
      expect(keyValueFake.dump()).not.toHaveProperty('USER_INFO');
    },
  );
});

describe('ResetPassword in Arabic', () => {
  it('asks in Arabic and says a mismatch in Arabic', async () => {
    await showInLanguage('ar');
    const rendered = await show();
    expect(screen.getByText('إنشاء كلمة مرور جديدة')).toBeOnTheScreen();
    expect(screen.getByLabelText('أعد إدخال كلمة المرور الجديدة')).toBeOnTheScreen();
    // An empty list means that every text on the screen came from the catalogue.
    expect(await screenTextsOutsideCatalogue('resetPassword')).toEqual([]);
    // No server answer is set, since a mismatch is settled before any request.
    reset('hana@orvane.test', 'one-pass', 'other-pass');
    expect(rendered.toasts().map((toast) => toast.text)).toEqual(['كلمتا المرور غير متطابقتين']);
  });
});
