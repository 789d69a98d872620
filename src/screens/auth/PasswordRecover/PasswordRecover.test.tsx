import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AUTH_STACK } from '@/app/navigation/routes';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { renderWithProviders, type Rendered } from '@test/renderWithProviders';

import { currentRoute, loadFonts, spyOnToasts } from '../common/testSupport';
import PasswordRecover, { TEXTS } from './index';

const server = setupFixtureServer();
beforeAll(loadFonts);

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => toasts.restore());

function show(): Rendered {
  return renderWithProviders(PasswordRecover, {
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
    const rendered = show();
    send('hana+1@orvane.test');

    await waitFor(() => expect(toasts.shown()).toHaveLength(1));
    expect(server.last()).toMatchObject({
      method: 'PUT',
      url: '/App/api/Authinticate2/resetPassword/hana%2B1%40orvane.test',
      body: '',
    });
    expect(toasts.shown()).toEqual([
      { type: 'success', text: TEXTS.sent, visibilityTime: 3000, height: undefined },
    ]);
    expect(currentRoute(rendered).name).toBe(AUTH_STACK.PASSWORD_RECOVER);
    act(() => Toast.hide());
    expect(currentRoute(rendered).name).toBe(AUTH_STACK.SIGN_IN);
  });

  it('sends an empty address as is and shows the backend reason for 3 s', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, { res: false, msg: 'Please enter your email address.' }),
    );
    show();
    send('');
    await waitFor(() => expect(toasts.shown()).toHaveLength(1));
    expect(server.last().url).toBe('/App/api/Authinticate2/resetPassword/');
    expect(toasts.shown()).toEqual([
      { type: 'error', text: 'Please enter your email address.', visibilityTime: 3000, height: 50 },
    ]);
    expect(disabled()).toEqual([false, false]);
  });

  it('says nothing when no answer record comes back, and is free again', async () => {
    let answer: () => void = () => undefined;
    server.handle((_request, response) => {
      answer = () => sendJson(response, 500, { res: false, msg: 'hidden' });
    });
    show();
    send('hana@orvane.test');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(disabled()).toEqual([true, true]);
    answer();
    await waitFor(() => expect(disabled()).toEqual([false, false]));
    expect(toasts.shown()).toEqual([]);
  });

  it.each(['passwordRecover.back', 'passwordRecover.backToLogIn'])('%s goes back', (id) => {
    const rendered = show();
    fireEvent.press(screen.getByTestId(id));
    expect(currentRoute(rendered).name).toBe('Before');
  });
});
