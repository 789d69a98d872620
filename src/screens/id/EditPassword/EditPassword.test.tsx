import { encryptPassword } from '@/api/encryptPassword';
import { ORVANE_ID_STACK } from '@/navigation/routes';
import { fake as secureFake } from '@test/fakes/secureStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { bodyOf, endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import EditPassword, { TEXTS } from './index';

const server = setupFixtureServer();

const show = () => renderScreen(EditPassword, { route: ORVANE_ID_STACK.EDIT_PASSWORD });

function type(old: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('editPassword.old'), old);
  fireEvent.changeText(screen.getByTestId('editPassword.new'), next);
  fireEvent.changeText(screen.getByTestId('editPassword.confirm'), confirm);
  fireEvent.press(screen.getByTestId('editPassword.save'));
}

describe('EditPassword', () => {
  it('sends a mismatched confirmation anyway; the refusal gives "Some error occured" and keeps the fields', async () => {
    server.handle((_request, response) => sendJson(response, 400, false));
    secureFake.seed({ PASSWORD: 'Old-pass-1' });
    const rendered = await show();
    type('Old-pass-1', 'New-pass-2', 'New-pass-3');

    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0].title).toBe(TEXTS.failed);
    const request = server.last();
    expect(request.method).toBe('PUT');
    expect(endpointOf(request)).toBe('Authinticate/changePassword');
    expect(bodyOf(request)).toEqual({
      Old: encryptPassword('Old-pass-1'),
      New: encryptPassword('New-pass-2'),
      NewConfirm: encryptPassword('New-pass-3'),
    });
    expect(screen.getByTestId('editPassword.confirm').props.value).toBe('New-pass-3');
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.EDIT_PASSWORD);
    // The remembered log-in password is not touched.
    expect(secureFake.dump().PASSWORD).toBe('Old-pass-1');
  });

  it.each([
    ['true', true, TEXTS.saved],
    ['the text "true"', 'true', TEXTS.failed],
    ['a record', { succeeded: true }, TEXTS.failed],
  ])('an answer of %s shows its alert', async (_case, answer, title) => {
    server.handle((_request, response) => sendJson(response, 200, answer));
    const rendered = await show();
    type('a', 'b', 'b');
    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0].title).toBe(title);
  });

  it('sends empty fields as null', async () => {
    server.handle((_request, response) => sendJson(response, 200, true));
    const rendered = await show();
    type('', 'New-pass-2', '');
    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(bodyOf(server.last())).toEqual({
      Old: null,
      New: encryptPassword('New-pass-2'),
      NewConfirm: null,
    });
  });
});
