/*
 * Tests the list of updates against a fixture server. The cases cover the request that is sent,
 * what a row shows and passes on when pressed, the message shown for a refused request, and the
 * screen in Arabic. Each case installs its handler before rendering, since rendering is what
 * triggers the request.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import RecentUpdates from './index';
import { PROBLEM_MESSAGES } from '@/data/problems';

const server = setupFixtureServer();

/**
 * Twelve repeats of 36 characters, less the trimmed last space, give 431; finding the text whole
 * shows that it is not cut before it is drawn.
 */
const LONG = 'The rooftop pool reopens on Friday. '.repeat(12).trim();

describe('RecentUpdates', () => {
  it('shows each item with its date and whole description, and opens it with its fields', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, [
        {
          id: 4,
          date: '2021-03-05T00:00:00',
          title: 'Pool news',
          description: LONG,
          imagePath: '',
        },
      ]),
    );
    const rendered = await renderScreen(RecentUpdates, {
      route: ORVANE_ID_STACK.RECENT_UPDATES,
      neighbours: [ORVANE_ID_STACK.UPDATE],
    });
    await waitFor(() => expect(screen.getByText('Pool news')).toBeTruthy());
    expect(endpointOf(server.last())).toBe('AppUpdate/getLiveAppUpdates');
    expect(screen.getByText('05 Mar 21')).toBeTruthy();
    expect(screen.getByText(LONG)).toBeTruthy();

    fireEvent.press(screen.getByTestId('recentUpdates.item.0'));
    // The params carry the date as the server sent it, not the 05 Mar 21 that the row shows, and
    // they leave out the id.
    expect(rendered.route()).toEqual({
      name: ORVANE_ID_STACK.UPDATE,
      params: { date: '2021-03-05T00:00:00', title: 'Pool news', description: LONG, imagePath: '' },
    });
  });

  it('says why when the answer is not a list, under the header', async () => {
    server.handle((_request, response) => sendJson(response, 401, { error: 'no session' }));
    await renderScreen(RecentUpdates, { route: ORVANE_ID_STACK.RECENT_UPDATES });
    expect(await screen.findByText(PROBLEM_MESSAGES.unauthorised)).toBeOnTheScreen();
    expect(screen.getByText('Recent Updates')).toBeTruthy();
    expect(screen.queryByTestId('recentUpdates.item.0')).toBeNull();
    // One request up to here: the refused one was not repeated before the message appeared.
    expect(server.requests).toHaveLength(1);
  });

  it('in Arabic heads the list in Arabic, the items as sent', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, [
        {
          id: 4,
          date: '2021-03-05T00:00:00',
          title: 'Pool news',
          description: 'Open.',
          imagePath: '',
        },
      ]),
    );
    await showInLanguage('ar');
    await renderScreen(RecentUpdates, { route: ORVANE_ID_STACK.RECENT_UPDATES });
    await waitFor(() => expect(screen.getByText('Pool news')).toBeTruthy());
    expect(screen.getByText('آخر المستجدات')).toBeTruthy();
    // The title and description come from the server, so they are expected outside the catalogue;
    // a hard-coded heading would show up as a further entry.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('recentUpdates'))).toEqual([
      'Pool news',
      'Open.',
    ]);
  });
});
