/*
 * Checks the password recovery screen against a fixture server: the request it sends, the toast
 * that reports the result, when the buttons are locked and where the member goes next. show()
 * renders the screen above a route named Before, and send() fills in the address and presses the
 * submit button. Success leads to log-in only after the toast is hidden, while both ways back
 * return to Before.
 */
import Toast from 'react-native-toast-message';

import { showInLanguage } from '@/i18n/testing.fixture';
import { AUTH_STACK } from '@/app/navigation/routes';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, fireEvent, renderScreen, screen, waitFor, type Rendered } from '@test/render';

import { screenTextsOutsideCatalogue } from '../common/arabic.fixture';
import PasswordRecover, { TEXTS } from './index';

const server = setupFixtureServer();

function show(): Promise<Rendered> {
  // Log-in is a neighbour and not the route below, so a step back and the move after success end
  // on different routes.
  return renderScreen(PasswordRecover, {
    route: AUTH_STACK.PASSWORD_RECOVER,
    neighbours: [AUTH_STACK.SIGN_IN],
    below: ['Before'],
  });
}

function send(email: string): void {
  fireEvent.changeText(screen.getByTestId('passwordRecover.email'), email);
  fireEvent.press(screen.getByTestId('passwordRecover.submit'));
}

const disabled = () =>
  ['passwordRecover.submit', 'passwordRecover.backToLogIn'].map(
    (id) => screen.getByTestId(id).props.accessibilityState?.disabled,
  );

describe('PasswordRecover', () => {
  it('sends the address as the last path segment and opens log-in once the 3 s toast is gone', async () => {
    server.handle((_request, response) => sendJson(response, 200, { res: true, msg: '' }));
    const rendered = await show();
    send('hana+1@orvane.test');

    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    // The address is percent-encoded, with + as %2B and @ as %40, and travels in the path; the
    // body stays empty.
    expect(server.last()).toMatchObject({
      method: 'PUT',
      url: '/App/api/Authinticate2/resetPassword/hana%2B1%40orvane.test',
      body: '',
    });
    expect(rendered.toasts()).toEqual([
      { type: 'success', text: TEXTS.sent, visibilityTime: 3000, height: undefined },
    ]);
    // The member is still here while the toast is up; hiding it by hand saves waiting for the 3 s.
    expect(rendered.route().name).toBe(AUTH_STACK.PASSWORD_RECOVER);
    act(() => Toast.hide());
    expect(rendered.route().name).toBe(AUTH_STACK.SIGN_IN);
  });

  it('sends an empty address as is and shows the backend reason for 3 s', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, { res: false, msg: 'Please enter your email address.' }),
    );
    const rendered = await show();
    send('');
    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    // With no address the path ends in the slash; the refusal comes from the backend, not from a
    // check in the screen.
    expect(server.last().url).toBe('/App/api/Authinticate2/resetPassword/');
    expect(rendered.toasts()).toEqual([
      { type: 'error', text: 'Please enter your email address.', visibilityTime: 3000, height: 50 },
    ]);
    expect(disabled()).toEqual([false, false]);
  });

  it('says nothing when no answer record comes back, and is free again', async () => {
    let answer: () => void = () => undefined;
    // Keeps the answer back until answer() is called, so the locked buttons can be seen while the
    // request is open.
    server.handle((_request, response) => {
      answer = () => sendJson(response, 500, { res: false, msg: 'hidden' });
    });
    const rendered = await show();
    send('hana@orvane.test');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(disabled()).toEqual([true, true]);
    answer();
    await waitFor(() => expect(disabled()).toEqual([false, false]));
    // The 500 answer carries a msg, yet it must not show up in a toast.
    expect(rendered.toasts()).toEqual([]);
  });

  it.each(['passwordRecover.back', 'passwordRecover.backToLogIn'])('%s goes back', async (id) => {
    const rendered = await show();
    fireEvent.press(screen.getByTestId(id));
    expect(rendered.route().name).toBe('Before');
  });
});

describe('PasswordRecover in Arabic', () => {
  it('asks in Arabic and confirms the mail in Arabic', async () => {
    // Here msg is missing altogether; res alone brings the success text.
    server.handle((_request, response) => sendJson(response, 200, { res: true }));
    await showInLanguage('ar');
    const rendered = await show();
    expect(screen.getByText('استعادة كلمة المرور')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إرسال رابط التحقق' })).toBeOnTheScreen();
    expect(await screenTextsOutsideCatalogue('passwordRecover')).toEqual([]);
    send('hana@orvane.test');
    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    expect(rendered.toasts()[0].text).toBe(
      'تم إرسال كلمة المرور الجديدة إلى عنوان بريدك الإلكتروني',
    );
  });
});
