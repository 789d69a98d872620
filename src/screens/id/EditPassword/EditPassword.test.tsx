/*
 * Renders the password form against a fixture server and checks what a member sees for each
 * outcome: the alert's title and message, the request that went out, and the text left in the
 * fields. Most cases set the server's answer first, fill the form through one shared helper that
 * also presses save, then wait for an alert, because saving runs asynchronously. The cases fall
 * into refusals the form makes itself, where no request may be recorded, and answers from the
 * backend or a failed cipher load. The last case repeats the local check in Arabic.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { encryptPassword } from '@/api/encryptPassword';
import { failed } from '@/api/outcome';
import * as passwordCipher from '@/api/passwordCipher';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { fake as secureFake } from '@test/fakes/secureStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { bodyOf, endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import EditPassword, { TEXTS } from './index';

/**
 * Shared by the whole suite. Several cases expect no recorded request at all, so the record has to
 * start empty for each test.
 */
const server = setupFixtureServer();

const show = () => renderScreen(EditPassword, { route: ORVANE_ID_STACK.EDIT_PASSWORD });

/**
 * Replaces the text of all three fields and presses save straight away. It returns without
 * waiting, so a caller that expects a request has to wait for the alert before asserting.
 */
function type(old: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('editPassword.old'), old);
  fireEvent.changeText(screen.getByTestId('editPassword.new'), next);
  fireEvent.changeText(screen.getByTestId('editPassword.confirm'), confirm);
  fireEvent.press(screen.getByTestId('editPassword.save'));
}

describe('EditPassword', () => {
  // The first row has every field filled, so it gets past the empty check and fails on New-pass-2
  // against New-pass-3. The second has a matching pair and an empty old password, so only the
  // empty check can stop it.
  it.each([
    ['a confirmation that differs', ['Old-pass-1', 'New-pass-2', 'New-pass-3'], TEXTS.mismatch],
    ['an empty field', ['', 'New-pass-2', 'New-pass-2'], TEXTS.allRequired],
  ])('says what is wrong with %s before sending anything', async (_case, typed, title) => {
    const rendered = await show();
    const [old, next, confirm] = typed;
    type(old, next, confirm);

    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0].title).toBe(title);
    // Meaningful only after the alert: by then the form has taken its one branch, and that branch
    // does not send.
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('editPassword.confirm').props.value).toBe(confirm);
  });

  it('sends the three fields; a refusal gives "Some error occured" and keeps the fields', async () => {
    // The body is a bare false with no error text in it, which is why the alert below has a title
    // and no message.
    server.handle((_request, response) => sendJson(response, 400, false));
    secureFake.seed({ PASSWORD: 'Old-pass-1' });
    const rendered = await show();
    type('Old-pass-1', 'New-pass-2', 'New-pass-2');

    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0]).toMatchObject({ title: TEXTS.failed, message: undefined });
    const request = server.last();
    expect(request.method).toBe('PUT');
    expect(endpointOf(request)).toBe('Authinticate/changePassword');
    // The expected values are encrypted here again from the same plain texts, so the comparison
    // relies on equal input giving equal output. It also pins the spelling of the three keys the
    // backend receives.
    expect(bodyOf(request)).toEqual({
      Old: encryptPassword('Old-pass-1'),
      New: encryptPassword('New-pass-2'),
      NewConfirm: encryptPassword('New-pass-2'),
    });
    expect(screen.getByTestId('editPassword.confirm').props.value).toBe('New-pass-2');
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.EDIT_PASSWORD);
    // The remembered log-in password is not touched.
    expect(secureFake.dump().PASSWORD).toBe('Old-pass-1');
  });

  it.each([
    ['a wrong current password', 400, { error: 'The current password is wrong.' }],
    ['a new password found too weak', 400, { error: 'Use at least 8 characters.' }],
  ])('%s: the backend’s reason under the form’s title', async (_case, status, body) => {
    // Unlike the bare false above, these bodies carry an error text, and that text has to reach
    // the alert unchanged as its message.
    server.handle((_request, response) => sendJson(response, status, body));
    const rendered = await show();
    type('Old-pass-1', 'New-pass-2', 'New-pass-2');
    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0]).toMatchObject({ title: TEXTS.failed, message: body.error });
  });

  it('a cipher that could not be fetched sends nothing, says it failed and keeps the fields', async () => {
    // Only the first load fails. The second press further down reaches the real loader again,
    // which is what lets the retry succeed without mounting the form anew.
    jest.spyOn(passwordCipher, 'loadPasswordCipher').mockResolvedValueOnce(failed('offline'));
    const rendered = await show();
    type('Old-pass-1', 'New-pass-2', 'New-pass-2');

    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0]).toMatchObject({ title: TEXTS.failed, message: undefined });
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('editPassword.new').props.value).toBe('New-pass-2');
    // The form can be sent again.
    server.handle((_request, response) => sendJson(response, 200, true));
    fireEvent.press(screen.getByTestId('editPassword.save'));
    // Alerts add up over the test, so the retry's alert is the second one, at index 1. Nothing was
    // typed again in between: the retry sends what the fields had kept.
    await waitFor(() => expect(rendered.alerts()).toHaveLength(2));
    expect(rendered.alerts()[1].title).toBe(TEXTS.saved);
  });

  it('moves from field to field with the return key and saves from the last', async () => {
    server.handle((_request, response) => sendJson(response, 200, true));
    const rendered = await show();
    fireEvent.changeText(screen.getByTestId('editPassword.old'), 'Old-pass-1');
    fireEvent.changeText(screen.getByTestId('editPassword.new'), 'New-pass-2');
    fireEvent.changeText(screen.getByTestId('editPassword.confirm'), 'New-pass-2');
    // No press on save here: the return key on the last field has to run the same checks and the
    // same request by itself.
    fireEvent(screen.getByTestId('editPassword.confirm'), 'submitEditing');

    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0].title).toBe(TEXTS.saved);
  });

  // All three answers come with status 200, so the status alone does not decide. Only the JSON
  // value true counts as a changed password; the string "true" and an object are reported as
  // failed.
  it.each([
    ['true', true, TEXTS.saved],
    ['the text "true"', 'true', TEXTS.failed],
    ['a record', { succeeded: true }, TEXTS.failed],
  ])('an answer of %s shows its alert', async (_case, answer, title) => {
    server.handle((_request, response) => sendJson(response, 200, answer));
    const rendered = await show();
    // One-letter passwords are enough: the form checks for empty fields and for a match, and
    // leaves length and strength to the backend.
    type('a', 'b', 'b');
    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0].title).toBe(title);
  });

  it('in Arabic asks for the passwords in Arabic and says what is wrong in Arabic', async () => {
    await showInLanguage('ar');
    const rendered = await show();
    expect(screen.getByLabelText('كلمة المرور الحالية')).toBeTruthy();
    // Taken before anything is typed, while the form holds only its own labels, so the list of
    // untranslated texts must be empty.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('editPassword'))).toEqual([]);
    type('Old-pass-1', 'New-pass-2', 'New-pass-3');
    // No wait is needed: a mismatch is found inside the press handler, so the alert exists as soon
    // as the press returns.
    expect(rendered.alerts()[0].title).toBe('كلمتا المرور غير متطابقتين');
    expect(server.requests).toHaveLength(0);
  });
});
