/*
 * Drives the one-time-password screen against a fixture server and checks the requests it sends,
 * its alerts, the route it ends on and the stored phone number. show() renders the screen with its
 * route params, typeCode() enters digits, and verifications() picks out the requests that checked
 * a code. Tests that need certain answers set them with server.handle before the screen is shown,
 * because the first code request leaves on mount. The countdown test runs on fake timers, the
 * others on real time.
 */
import { showInLanguage } from '@/i18n/testing.fixture';
import { AUTH_STACK, MAIN_NAVIGATION } from '@/app/navigation/routes';
import { fake as alerts } from '@test/fakes/alert';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { createMemoryStore } from '@test/fakes/keyValueStore';
import {
  act,
  bodyOf,
  endpointOf,
  exact,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
} from '@test/render';

import { screenTextsOutsideCatalogue } from '../common/arabic.fixture';
import Otp, { TEXTS } from './index';
import { RESEND_TEXTS } from './ResendControl';

const server = setupFixtureServer();

/**
 * Two different numbers: the store starts with the old one, so finding the new one there shows
 * that the confirmed number was stored.
 */
const NUMBER = '+971501000005';
const OLD_NUMBER = '+971501999999';

function show(fromScreen: string, purpose = 'confirm-mobile-no', number = NUMBER) {
  return renderScreen(Otp, {
    route: AUTH_STACK.OTP,
    params: { registeredMobileNumber: number, fromScreen, purpose },
    neighbours: [MAIN_NAVIGATION.HOME, AUTH_STACK.OTPMESSAGE],
    // A store of its own: nothing saved by an earlier test is restored over this one.
    storage: createMemoryStore().store,
    state: { profile: { mobileNo: OLD_NUMBER } },
  });
}

/** Gives a late or repeated request time to reach the server. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code'), code);
/**
 * Leaves out code requests and profile loads, so what remains are the calls that verify a code,
 * whichever endpoint the flow uses.
 */
const verifications = () =>
  server.requests.filter(
    (request) => !['smsotp/new', 'ClientApp/getUserProfile'].includes(endpointOf(request)),
  );

describe('Otp code requests and texts', () => {
  it('asks for a code once on first show and tells where it went', async () => {
    await show('signin');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Waiting for the first request alone would pass too early; the extra 300 ms gives a second
    // one the chance to show up and break the check below.
    await settle();
    expect(server.requests.map(endpointOf)).toEqual(['smsotp/new']);
    expect(bodyOf(server.last())).toEqual({ destination: NUMBER });
    expect(screen.getByTestId('otp.description')).toHaveTextContent(
      `A One-Time-Password has been send to your registered mobile number "${NUMBER}" to verify your action.`,
      exact,
    );
    expect(screen.getByText(RESEND_TEXTS.link, exact)).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.question)).toBeOnTheScreen();
    expect(screen.getByTestId('otp.verify').props.accessibilityState?.disabled).toBe(true);
  });

  it('shows an empty number as two quotation marks and asks for a code for it', async () => {
    await show('passwordRecoveryWithOTP', 'forgot-password', '');
    expect(screen.getByTestId('otp.description')).toHaveTextContent(/ number "" to verify/);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await settle();
    expect(server.requests.map(bodyOf)).toEqual([{ destination: '' }]);
  });
});

describe('Otp resend countdown', () => {
  beforeEach(() => {
    // Node's networking relies on these two, so they stay real and requests can still reach the
    // fixture server while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // In steps, so that React draws between ticks as it would on a phone.
  async function after(ms: number): Promise<void> {
    // A stretch that 250 does not divide ends in a shorter step: 999 ms runs as 250, 250, 250 and
    // 249, so the clock lands exactly on the wanted moment.
    for (let left = ms; left > 0; left -= 250) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.min(250, left));
      });
    }
  }
  const resendShows = () =>
    screen.queryByTestId('otp.resend')
      ? 'link'
      : screen.getByTestId('otp.countdown').props.children;

  it('offers the link from the start, counts down 30 s after a tap and brings it back at 31 s', async () => {
    await show('signin');
    // Seven ticks have passed by now, bringing the hidden counter from 30 to 23, and 300 ms of the
    // next second are gone. The countdown below starts at 30 with a full second only because the
    // tap resets both counter and timer.
    await after(7300);
    expect(resendShows()).toBe('link');

    fireEvent.press(screen.getByTestId('otp.resend'));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.requests.map(endpointOf)).toEqual(['smsotp/new', 'smsotp/new']);

    const seen: [number, string][] = [];
    for (const at of [0, 1000, 1999, 2000, 3000, 30000, 30999, 31000]) {
      // The list holds moments since the tap, while after() takes a distance, so the previous
      // moment is subtracted: from 1999 to 2000 it moves 1 ms.
      await after(at - (seen.length ? seen[seen.length - 1][0] : 0));
      seen.push([at, resendShows()]);
    }
    // The first tick after the tap writes 30 once more, so 30 stands for two seconds. From then on
    // the text reads 31 minus the seconds passed: 29 at 2 s, 28 at 3 s, 1 at 30 s. The tick at 31
    // s finds the counter at 0 and restores the link.
    expect(seen).toEqual([
      [0, 'Send Again(30)'],
      [1000, 'Send Again(30)'],
      [1999, 'Send Again(30)'],
      [2000, 'Send Again(29)'],
      [3000, 'Send Again(28)'],
      [30000, 'Send Again(1)'],
      [30999, 'Send Again(1)'],
      [31000, 'link'],
    ]);
  });
});

describe('Otp verification', () => {
  // What a case must lead to. No route means that the member stays on the code screen, no alert
  // that none is shown, and phone is the number in the store afterwards.
  type Expected = { route?: string; alert?: { title: string; message?: string }; phone: string };
  const HOME = MAIN_NAVIGATION.HOME;

  // A row gives fromScreen, purpose, the expected endpoint, the backend's answer and the result.
  // fromScreen alone picks the endpoint; purpose matters only in the signin flow, where
  // forgot-password stores the number but opens no screen. The '200' row shows that a status sent
  // as text counts like the number.
  it.each<[string, string, string, unknown, Expected]>([
    [
      'passwordRecoveryWithOTP',
      'forgot-password',
      'smsotp/verifyAndResetPassword',
      { statuscode: 200 },
      { route: AUTH_STACK.OTPMESSAGE, phone: OLD_NUMBER },
    ],
    [
      'passwordRecoveryWithOTP',
      'forgot-password',
      'smsotp/verifyAndResetPassword',
      { statuscode: 404 },
      { alert: { title: 'Error', message: TEXTS.invalidRecoveryCode }, phone: OLD_NUMBER },
    ],
    [
      'confirmPhoneNumber',
      'confirm-mobile-no',
      'smsotp/requestPhoneNumberChnageConfirm',
      { statuscode: 200 },
      { route: HOME, phone: NUMBER },
    ],
    [
      'confirmPhoneNumber',
      'change-mobile-no',
      'smsotp/requestPhoneNumberChnageConfirm',
      { statuscode: '200' },
      { route: HOME, phone: NUMBER },
    ],
    [
      'confirmPhoneNumber',
      'confirm-mobile-no',
      'smsotp/requestPhoneNumberChnageConfirm',
      { statuscode: 404 },
      { alert: { title: TEXTS.invalidCode }, phone: OLD_NUMBER },
    ],
    [
      'confirmPhoneNumber',
      'confirm-mobile-no',
      'smsotp/requestPhoneNumberChnageConfirm',
      { statuscode: 500 },
      { alert: { title: TEXTS.failed }, phone: OLD_NUMBER },
    ],
    // A code that no longer counts says that a new one is needed, in every flow.
    [
      'confirmPhoneNumber',
      'confirm-mobile-no',
      'smsotp/requestPhoneNumberChnageConfirm',
      { statuscode: 429 },
      { alert: { title: TEXTS.locked }, phone: OLD_NUMBER },
    ],
    [
      'confirmPhoneNumber',
      'confirm-mobile-no',
      'smsotp/requestPhoneNumberChnageConfirm',
      { statuscode: 410 },
      { alert: { title: TEXTS.expired }, phone: OLD_NUMBER },
    ],
    [
      'passwordRecoveryWithOTP',
      'forgot-password',
      'smsotp/verifyAndResetPassword',
      { statuscode: 429 },
      { alert: { title: 'Error', message: TEXTS.locked }, phone: OLD_NUMBER },
    ],
    [
      'signin',
      'confirm-mobile-no',
      'smsotp/verify',
      { statuscode: 429 },
      { alert: { title: TEXTS.locked }, phone: OLD_NUMBER },
    ],
    [
      'signin',
      'confirm-mobile-no',
      'smsotp/verify',
      { statuscode: 200 },
      { route: HOME, phone: NUMBER },
    ],
    ['signin', 'forgot-password', 'smsotp/verify', { statuscode: 200 }, { phone: NUMBER }],
    ['signin', 'confirm-mobile-no', 'smsotp/verify', { statuscode: 404 }, { phone: OLD_NUMBER }],
  ])(
    'from "%s" with purpose "%s" calls %s; answer %j',
    async (fromScreen, purpose, endpoint, answer, expected) => {
      // The HTTP status is 200 throughout, so a refusal reaches the screen through statuscode in
      // the body.
      server.handle((request, response) => {
        const path = endpointOf(request);
        if (path === 'ClientApp/getUserProfile') sendJson(response, 200, { id: 77 });
        else sendJson(response, 200, path === 'smsotp/new' ? { succeeded: true } : answer);
      });
      const rendered = await show(fromScreen, purpose);
      typeCode('123456');

      await waitFor(() => expect(verifications()).toHaveLength(1));
      // The spinner goes away after verify has shown its alert, stored the number and navigated,
      // so the checks below see the final state.
      await waitFor(() => expect(screen.queryByTestId('otp.busy')).toBeNull());
      expect(endpointOf(verifications()[0])).toBe(endpoint);
      expect(bodyOf(verifications()[0])).toEqual({ destination: NUMBER, code: '123456' });
      expect(rendered.route().name).toBe(expected.route ?? AUTH_STACK.OTP);
      if (expected.route === HOME) expect(rendered.route().params).toEqual({ screen: 'Home' });
      // objectContaining leaves other alert fields unchecked; with no expected alert the last one
      // must be undefined, as for 404 in the signin flow.
      expect(alerts.last()).toEqual(
        expected.alert ? expect.objectContaining(expected.alert) : undefined,
      );
      expect(rendered.store.getState().profile.mobileNo).toBe(expected.phone);
    },
  );

  it.each([
    ['signs in the member whose sign-up opened the session', 200, { id: 77 }, undefined],
    ['says so when the new member’s profile cannot be loaded', 503, {}, TEXTS.notSignedIn],
  ])('a new account’s confirmed number %s', async (_case, status, profile, alert) => {
    // The code is accepted in both cases and just the profile load differs, so the outcome depends
    // on confirmSignUp.
    server.handle((request, response) => {
      const path = endpointOf(request);
      if (path === 'ClientApp/getUserProfile') sendJson(response, status, profile);
      else sendJson(response, 200, { statuscode: 200 });
    });
    const rendered = await show('confirmPhoneNumber');
    typeCode('123456');
    await waitFor(() => expect(rendered.route().name).toBe(HOME));
    expect(alerts.last()?.title).toBe(alert);
    expect(rendered.store.getState().session).toEqual(
      alert ? { status: 'guest' } : { status: 'member', memberId: 77 },
    );
  });

  it('waits for the sixth digit, keeps the digits after a refusal and verifies again when corrected', async () => {
    let codes = 0;
    server.handle((request, response) => {
      // Counts all but the code requests: the first verification makes it 1 and gets 404, the
      // second makes it 2 and gets 200.
      if (endpointOf(request) !== 'smsotp/new') codes += 1;
      sendJson(response, 200, { statuscode: codes >= 2 ? 200 : 404 });
    });
    const rendered = await show('confirmPhoneNumber');
    typeCode('12345');
    await act(async () => undefined);
    expect(verifications()).toHaveLength(0);

    typeCode('123456');
    expect(screen.getByTestId('otp.busy')).toBeOnTheScreen();
    await waitFor(() => expect(alerts.last()?.title).toBe(TEXTS.invalidCode));
    expect(screen.getByTestId('otp.cell.5')).toHaveTextContent('6');

    // Five digits again, as when the last one is deleted; the list below proves that this step
    // sent nothing.
    typeCode('12345');
    typeCode('123457');
    await waitFor(() => expect(rendered.route().name).toBe(MAIN_NAVIGATION.HOME));
    expect(verifications().map((request) => bodyOf(request))).toEqual([
      { destination: NUMBER, code: '123456' },
      { destination: NUMBER, code: '123457' },
    ]);
  });
});

describe('Otp in Arabic', () => {
  it('tells where the code went with the number kept left to right, in Arabic', async () => {
    await showInLanguage('ar');
    await show('signin');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // U+2066 and U+2069 isolate the number as left-to-right text, so its plus sign stays in front
    // inside the right-to-left sentence.
    expect(screen.getByTestId('otp.description')).toHaveTextContent(
      `تم إرسال رمز تحقق لمرة واحدة إلى رقم هاتفك المتحرك المسجَّل "\u2066${NUMBER}\u2069" لتأكيد الإجراء.`,
      exact,
    );
    expect(screen.getByRole('button', { name: 'إعادة الإرسال' })).toBeOnTheScreen();
    // The cells read the code left to right, as it was sent.
    expect(screen.getByTestId('otp.cell.0').parent?.parent).toHaveStyle({ direction: 'ltr' });
    // Only the member's own number, still isolated.
    expect(await screenTextsOutsideCatalogue('otp')).toEqual([`\u2066${NUMBER}\u2069`]);
  });

  it('says a wrong code in Arabic', async () => {
    // The code request can get an empty answer, as the screen does not read it.
    server.handle((request, response) =>
      sendJson(response, 200, endpointOf(request) === 'smsotp/new' ? {} : { statuscode: 404 }),
    );
    await showInLanguage('ar');
    await show('confirmPhoneNumber');
    typeCode('123456');
    await waitFor(() => expect(alerts.last()).toBeDefined());
    expect(alerts.last()?.title).toBe('رمز التحقق غير صحيح، يُرجى المحاولة مرة أخرى.');
  });
});
