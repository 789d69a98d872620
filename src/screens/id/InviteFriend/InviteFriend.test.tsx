/*
 * Checks the invite screen from loading the access code to the text that reaches the share sheet.
 * A fixture server supplies the code, withholds it or fails, and a fake share sheet records what
 * was shared. Cases that need the code wait for it to appear before pressing, since the button
 * also works without one. The rest covers a failed share, the clipboard fallback and the Arabic
 * message.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { fake as shareFake } from '@test/fakes/share';
import { neverAnswer, sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import InviteFriend, { TEXTS } from './index';

const server = setupFixtureServer();

const show = () => renderScreen(InviteFriend, { route: ORVANE_ID_STACK.INVITE_FRIEND, member: 7 });
/**
 * Reads the code element's children directly, so an empty code comes back as an empty string,
 * where a search by text would have nothing to look for.
 */
const code = () => screen.getByTestId('inviteFriend.code').props.children;

describe('InviteFriend', () => {
  it('shares the message with the code, its title and subject', async () => {
    server.handle((_request, response) => sendJson(response, 200, { inviteCode: 'ORV-7K2Q' }));
    await show();
    // Sharing has to wait for this: a press before the answer would share a message with an empty
    // code, as the next case shows.
    await waitFor(() => expect(code()).toBe('ORV-7K2Q'));
    expect(endpointOf(server.last())).toBe('ClientApp/getInviteCode');

    fireEvent.press(screen.getByTestId('inviteFriend.share'));
    await waitFor(() => expect(shareFake.shared()).toHaveLength(1));
    expect(shareFake.shared()[0]).toEqual({
      message:
        'Orvane app access code: ORV-7K2Q.\nInput this code in application to get one free Day Pass',
      title: 'Access code',
      subject: 'Orvane app invite',
    });
  });

  it('shares an empty code, straight before the full stop, while the answer is still out', async () => {
    // The request stays open for the whole test, so the code never arrives and the screen remains
    // in its loading state.
    server.handle(neverAnswer);
    await show();
    fireEvent.press(screen.getByTestId('inviteFriend.share'));
    await waitFor(() => expect(shareFake.shared()).toHaveLength(1));
    // An empty code adds no characters, not even direction marks, so the full stop directly
    // follows the blank after the colon.
    expect(shareFake.shared()[0].message.startsWith('Orvane app access code: .\n')).toBe(true);
  });

  it.each([
    ['an HTTP error', 500, { error: 'down' }],
    ['an answer without a code', 200, { code: 'X' }],
  ])('keeps the card empty after %s', async (_case, status, body) => {
    server.handle((_request, response) => sendJson(response, status, body));
    await show();
    // An empty code is also what the screen shows before any answer. Waiting for the request and
    // then for aria-busy to turn false makes sure the final assertion sees the state after the
    // failure.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('inviteFriend.card').props['aria-busy']).toBe(false),
    );
    expect(code()).toBe('');
  });

  it('ignores a failed share sheet, and says so when the text went to the clipboard', async () => {
    server.handle((_request, response) => sendJson(response, 200, { inviteCode: 'A1' }));
    const rendered = await show();
    shareFake.fail();
    fireEvent.press(screen.getByTestId('inviteFriend.share'));
    // The attempt is recorded even though it fails, which gives the test something to wait for
    // before it checks that no alert or toast appeared.
    await waitFor(() => expect(shareFake.shared()).toHaveLength(1));
    expect(rendered.alerts()).toEqual([]);
    expect(rendered.toasts()).toEqual([]);

    shareFake.useClipboard();
    fireEvent.press(screen.getByTestId('inviteFriend.share'));
    // Exactly one toast after two presses: the failed share added none, and the clipboard copy
    // added this one.
    await waitFor(() => expect(rendered.toasts()).toHaveLength(1));
    expect(rendered.toasts()[0]).toMatchObject({ type: 'success', text: TEXTS.copied });
  });

  it('in Arabic shares an Arabic message with the code isolated left to right', async () => {
    server.handle((_request, response) => sendJson(response, 200, { inviteCode: 'ORV-7K2Q' }));
    await showInLanguage('ar');
    await show();
    // On the screen the code is the bare string, without marks. Only the shared message below
    // carries them, because there the code stands in the middle of an Arabic sentence.
    await waitFor(() => expect(code()).toBe('ORV-7K2Q'));
    expect(screen.getByText('رمز الدخول الخاص بك')).toBeTruthy();
    // The code is the backend's.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('inviteFriend'))).toEqual([
      'ORV-7K2Q',
    ]);
    fireEvent.press(screen.getByTestId('inviteFriend.share'));
    await waitFor(() => expect(shareFake.shared()).toHaveLength(1));
    expect(shareFake.shared()[0]).toEqual({
      message:
        'رمز الدخول إلى تطبيق Orvane: \u2066ORV-7K2Q\u2069.\nأدخل هذا الرمز في التطبيق لتحصل على تذكرة يومية مجانية',
      title: 'رمز الدخول',
      subject: 'دعوة إلى تطبيق Orvane',
    });
  });
});
