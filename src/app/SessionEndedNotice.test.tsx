/*
 * Renders the notice for a signed-in member and checks when it raises its alert. The session
 * functions change the store, the notice reacts to that change, and the alerts recorded by the
 * render helper are the evidence.
 */
import { showInLanguage } from '@/i18n/testing.fixture';
import { sessionEnded, signOut } from '@/session/session';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, renderScreen } from '@test/render';

import { SESSION_ENDED, SessionEndedNotice } from './SessionEndedNotice';

const server = setupFixtureServer();

describe('SessionEndedNotice', () => {
  beforeEach(() => server.handle((_request, response) => sendJson(response, 200, {})));

  it('says once that the backend ended the session, however often it is found ended', async () => {
    const shown = await renderScreen(SessionEndedNotice, { member: 7 });
    expect(shown.alerts()).toEqual([]);

    act(() => sessionEnded(shown.store, shown.queryClient));
    // The first call has already led the notice to raise its alert and dispatch sessionEndTold, so
    // this second one finds a plain guest and must not raise the alert again.
    act(() => sessionEnded(shown.store, shown.queryClient));
    expect(shown.alerts().map((alert) => alert.title)).toEqual([SESSION_ENDED]);
    // No ended mark remains: the notice clears it as it speaks, which is what keeps it from
    // speaking twice.
    expect(shown.store.getState().session).toEqual({ status: 'guest' });
  });

  it('says nothing when the member logs out, nor to a guest', async () => {
    const member = await renderScreen(SessionEndedNotice, { member: 7 });
    await act(async () => {
      await signOut(member.store);
    });
    // After signOut the session is already a guest's, so finding it ended now has nobody to tell.
    act(() => sessionEnded(member.store, member.queryClient));
    expect(member.alerts()).toEqual([]);
  });
});

it('in Arabic says it in Arabic', async () => {
  server.handle((_request, response) => sendJson(response, 200, {}));
  await showInLanguage('ar');
  const shown = await renderScreen(SessionEndedNotice, { member: 7 });
  act(() => sessionEnded(shown.store, shown.queryClient));
  expect(shown.alerts().map((alert) => alert.title)).toEqual([
    'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.',
  ]);
});
