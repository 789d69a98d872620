/*
 * Checks the visit list against a fixture server: its order and dates, the empty list, failures
 * with a retry, a guest, and Arabic. Each test that expects a request installs its handler before
 * rendering, since the screen asks on its own.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { endpointOf, fireEvent, renderScreen, screen, waitFor, within } from '@test/render';

import { PROBLEM_MESSAGES } from '@/data/problems';

import CheckInHistory from './index';

const server = setupFixtureServer();

/**
 * This older visit is sent first, ahead of one from 2024, so a screen that sorted by date in
 * descending order would fail the first test.
 */
const AZURE_VISIT = {
  id: 9,
  date: '2021-03-05T18:30:00',
  propertyName: 'Azure Bay Resort',
  adults: 2,
  kids: 1,
};

/**
 * Renders for a signed-in member; the guest test calls renderScreen itself to leave the member
 * out.
 */
const show = () =>
  renderScreen(CheckInHistory, { route: ORVANE_ID_STACK.CHECK_IN_HISTORY, member: 7 });

describe('CheckInHistory', () => {
  it('lists the visits in the order received with short dates and the people', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, [
        AZURE_VISIT,
        {
          id: 3,
          date: '2024-12-31T08:00:00',
          propertyName: 'Palm Crest Hotel',
          adults: 1,
          kids: 0,
        },
      ]),
    );
    await show();
    // Waiting for the second row means the whole answer is drawn, so the rows can then be read
    // without further waits.
    await waitFor(() => expect(screen.getByTestId('checkInHistory.visit.1')).toBeTruthy());
    expect(endpointOf(server.last())).toBe('ClientApp/getCheckinHistory');

    // Lookups are limited to one row, so that a date or count from the other visit cannot satisfy
    // them.
    const first = within(screen.getByTestId('checkInHistory.visit.0'));
    expect(first.getByText('05 Mar 21')).toBeTruthy();
    expect(first.getByText('Azure Bay Resort')).toBeTruthy();
    expect(first.getByLabelText('Adults 2')).toBeTruthy();
    expect(first.getByLabelText('Children 1')).toBeTruthy();
    expect(
      within(screen.getByTestId('checkInHistory.visit.1')).getByText('31 Dec 24'),
    ).toBeTruthy();
    // Drawing two visits takes a single request; nothing is fetched per row.
    expect(server.requests).toHaveLength(1);
  });

  it('shows only the header for an empty list', async () => {
    server.handle((_request, response) => sendJson(response, 200, []));
    const rendered = await show();
    await waitFor(() => expect(screen.getByTestId('checkInHistory.list')).toBeOnTheScreen());
    expect(screen.getByText('Check-In history')).toBeTruthy();
    expect(screen.queryByTestId('checkInHistory.visit.0')).toBeNull();
    // Having no visits is a normal answer, so it raises no alert.
    expect(rendered.alerts()).toEqual([]);
  });

  // The second case succeeds as HTTP but has the wrong shape, and must be told apart from a server
  // failure by its message.
  it.each([
    ['an HTTP error', 500, { error: 'down' }, PROBLEM_MESSAGES.server],
    ['a record instead of a list', 200, { id: 1 }, PROBLEM_MESSAGES.badData],
  ])('says why after %s, and "Try again" asks again', async (_case, status, body, message) => {
    // Read by the handler at each request, so the reassignment below decides what the retry
    // receives.
    let answer: [number, unknown] = [status, body];
    server.handle((_request, response) => sendJson(response, ...answer));
    await show();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('checkInHistory.list')).toBeNull();

    // This record has no people counts, and the visit must still be listed.
    answer = [200, [{ id: 1, date: '2021-03-05T18:30:00', propertyName: 'Azure Bay Resort' }]];
    fireEvent.press(screen.getByTestId('checkInHistory.retry'));
    expect(await screen.findByText('Azure Bay Resort')).toBeOnTheScreen();
  });

  it('asks nothing for a guest and says to log in', async () => {
    await renderScreen(CheckInHistory, { route: ORVANE_ID_STACK.CHECK_IN_HISTORY });
    expect(screen.getByText(PROBLEM_MESSAGES.unauthorised)).toBeOnTheScreen();
    // The message comes from the absent member, not from a refusal by the backend: no request
    // leaves the device.
    expect(server.requests).toHaveLength(0);
  });

  it('in Arabic heads the list in Arabic, the hotel as sent', async () => {
    server.handle((_request, response) => sendJson(response, 200, [AZURE_VISIT]));
    await showInLanguage('ar');
    await show();
    await waitFor(() => expect(screen.getByTestId('checkInHistory.visit.0')).toBeTruthy());
    expect(screen.getByText('سجل تسجيل الوصول')).toBeTruthy();
    // The hotel's name is the backend's.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('checkInHistory'))).toEqual([
      'Azure Bay Resort',
    ]);
  });
});
