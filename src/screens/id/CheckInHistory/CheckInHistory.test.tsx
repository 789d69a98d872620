import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { endpointOf, renderScreen, screen, waitFor, within } from '@test/render';

import CheckInHistory from './index';

const server = setupFixtureServer();

const show = () => renderScreen(CheckInHistory, { route: ORVANE_ID_STACK.CHECK_IN_HISTORY });

describe('CheckInHistory', () => {
  it('lists the visits in the order received with short dates and the people', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, [
        {
          id: 9,
          date: '2021-03-05T18:30:00',
          propertyName: 'Azure Bay Resort',
          adults: 2,
          kids: 1,
        },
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
    await waitFor(() => expect(screen.getByTestId('checkInHistory.visit.1')).toBeTruthy());
    expect(endpointOf(server.last())).toBe('ClientApp/getCheckinHistory');

    const first = within(screen.getByTestId('checkInHistory.visit.0'));
    expect(first.getByText('05 Mar 21')).toBeTruthy();
    expect(first.getByText('Azure Bay Resort')).toBeTruthy();
    expect(first.getByLabelText('Adults 2')).toBeTruthy();
    expect(first.getByLabelText('Children 1')).toBeTruthy();
    expect(
      within(screen.getByTestId('checkInHistory.visit.1')).getByText('31 Dec 24'),
    ).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['an empty list', 200, []],
    ['an HTTP error', 500, { error: 'down' }],
    ['a record instead of a list', 200, { id: 1 }],
  ])('shows only the header for %s', async (_case, status, body) => {
    server.handle((_request, response) => sendJson(response, status, body));
    const rendered = await show();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('checkInHistory.list').props.accessibilityState).toEqual({
        busy: false,
      }),
    );
    expect(screen.getByText('Check-In history')).toBeTruthy();
    expect(screen.queryByTestId('checkInHistory.visit.0')).toBeNull();
    expect(rendered.alerts()).toEqual([]);
  });
});
