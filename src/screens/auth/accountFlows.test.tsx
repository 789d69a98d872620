// The account journeys through the app's real navigators against the local backend.
import { ActionSheetIOS } from 'react-native';
import Toast from 'react-native-toast-message';

import { fake as secureFake } from '@test/fakes/secureStore';
import {
  act,
  fireEvent,
  renderMainStack,
  screen,
  stateAt,
  waitFor,
  type Rendered,
} from '@test/render';

import { lastSentTo, startServer, type TestServer } from '../../../devserver/test/helpers';
import { DEMO_PASSWORD } from '../../../devserver/src/seedData';
import { TEXTS as SIGN_UP_TEXTS } from './SignUp';

// Each journey crosses several screens and waits on a running server, which can take longer than
// Jest's default of five seconds.
jest.setTimeout(30000);

/**
 * One server serves all the journeys, so what one of them creates is still there for the next.
 * Each journey uses an account of its own.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** Route names from the root down to the screen shown. */
function path(rendered: Rendered): string[] {
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  const names: string[] = [];
  let state: Level | undefined = rendered.navigation.getRootState();
  while (state) {
    // A navigation state may come without an index; the last route then counts as the one shown.
    // With routes SignIn and RequestPhoneNumber and no index, that is RequestPhoneNumber.
    const route: Level['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // A route with no nested state ends the walk, so the last name collected is the deepest one
    // known.
    state = route.state as Level | undefined;
  }
  return names;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Waits until the last message sent to this number is an SMS, then reads its code and types it. No
 * button is pressed afterwards: entering the full code is enough for the journeys to move on.
 */
async function enterCodeSentTo(number: string): Promise<void> {
  await waitFor(async () => expect((await lastSentTo(server, number)).kind).toBe('sms'));
  const { code } = await lastSentTo(server, number);
  type('otp.code', String(code));
}

describe('account journeys', () => {
  it('sign-up, number confirmation by code, then the Home tab', async () => {
    const rendered = await renderMainStack({ initialState: stateAt(['Auth', 'SignUp']) });
    type('signUp.firstName', 'Noor');
    type('signUp.lastName', 'Test');
    // Typed with a leading zero, which the number loses on the way: the next screen shows
    // 509876543, and the SMS goes to +971509876543.
    type('signUp.phone.number', '0509876543');
    type('signUp.email', 'noor@orvane.test');
    type('signUp.password', 'Noor-pass-2026');
    press('signUp.submit');

    await waitFor(() => expect(screen.getByText(SIGN_UP_TEXTS.created)).toBeOnTheScreen());
    // The move to the next screen hangs on the toast going away, so the test hides it instead of
    // waiting out its display time.
    act(() => Toast.hide());
    await waitFor(() => expect(path(rendered)).toEqual(['Auth', 'RequestPhoneNumber']));
    expect(screen.getByTestId('requestPhoneNumber.phone.number').props.value).toBe('509876543');

    press('requestPhoneNumber.submit');
    await waitFor(() => expect(path(rendered)).toEqual(['Auth', 'Otp']));
    await enterCodeSentTo('+971509876543');

    // The three names are three levels: the tab area, its Home tab, and the screen inside that
    // tab.
    await waitFor(() => expect(path(rendered)).toEqual(['Home', 'Home', 'Home']));
    expect(rendered.store.getState().profile.mobileNo).toBe('+971509876543');
  });

  it('log-in from the ID tab opens the authentication stack, then adds the missing photo and lands Home', async () => {
    // Stands in for the native sheet and picks the first option at once, so the single press on
    // the add button below carries the photo step through to Home.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, choose) => choose(0));
    const rendered = await renderMainStack({
      initialState: stateAt(['Home', 'OrvaneId', 'OrvaneId']),
    });
    // The guest block shows once the tab has read that nobody is signed in.
    fireEvent.press(await screen.findByTestId('id.logIn', {}, { timeout: 10_000 }));
    expect(path(rendered)).toEqual(['Auth', 'SignIn']);

    type('signIn.email', 'nophoto@orvane.test');
    type('signIn.password', DEMO_PASSWORD);
    press('signIn.submit');
    await waitFor(() => expect(path(rendered)).toEqual(['Auth', 'AddPhoto']));
    // The photo screen must receive the id of the profile just loaded, so it is compared with the
    // store and not with a fixed value.
    expect(rendered.route().params).toEqual({
      userId: rendered.store.getState().profile.id,
    });
    // Logging in also leaves the password in the secure store, under the key PASSWORD.
    expect(secureFake.dump().PASSWORD).toBe(DEMO_PASSWORD);

    press('addPhoto.add');
    await waitFor(() => expect(path(rendered)).toEqual(['Home', 'Home', 'Home']));
    // Puts the real action sheet function back for the tests that follow.
    jest.restoreAllMocks();
  });

  it('password recovery by SMS ends on the message screen and leads to log-in', async () => {
    const rendered = await renderMainStack({ initialState: stateAt(['Auth', 'SignIn']) });
    press('signIn.forgotPassword');
    type('requestPhoneNumber.phone.number', '501000001');
    press('requestPhoneNumber.submit');
    await waitFor(() => expect(path(rendered)).toEqual(['Auth', 'Otp']));
    await enterCodeSentTo('+971501000001');

    await waitFor(() => expect(path(rendered)).toEqual(['Auth', 'OtpRecoverMessage']));
    // Recovery uses two channels: the code went to the phone number by SMS, and once it is
    // accepted a message goes to the account's email address.
    expect((await lastSentTo(server, 'premium@orvane.test')).kind).toBe('email');
    press('otpRecoverMessage.backToLogIn');
    expect(path(rendered)).toEqual(['Auth', 'SignIn']);
  });
});
