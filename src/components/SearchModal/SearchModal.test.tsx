/*
 * Tests the search sheet as a person uses it, against a fixture server that answers its requests.
 * Each test sets the server's answers first, then mounts the sheet through `show`, types or
 * presses by testID, and checks what is drawn, which requests went out or which route was reached.
 * The cases cover the start view, the length rules for typed text, late answers, picked
 * categories, opening a result and Arabic.
 */
import { useState } from 'react';
import type { ServerResponse } from 'node:http';

import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { EXPLORE_STACK, TAB_NAVIGATION } from '@/app/navigation/routes';
import { category, discoveryBackend, endpoint, requestsTo, venue } from '@test/fixtures/discovery';
import { fake as location, FAKE_POSITION } from '@test/fakes/location';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, fireEvent, renderScreen, screen, waitFor, within } from '@test/render';

import { SearchModal } from './index';

const server = setupFixtureServer();

/**
 * Out of order on purpose, with a thousands separator and a decimal. As numbers the distances are
 * 1204, 3, 2000 and 12.5, so Close, Middle and Far are nearest; compared as text, `1,204 Km` would
 * come first.
 */
const near = [
  venue({ name: 'Far', distanceText: '1,204 Km' }),
  venue({ name: 'Close', distanceText: '3 Km' }),
  venue({ name: 'Farthest', distanceText: '2,000 Km' }),
  venue({ name: 'Middle', distanceText: '12.5 Km' }),
];
const spa = category(4, 'Spas', '#AA3366');

/**
 * Holds the visibility, since the sheet only asks to be closed. Without this state the tests could
 * not see it disappear once a result is opened.
 */
function Holder() {
  const [visible, setVisible] = useState(true);
  return <SearchModal isVisible={visible} closeModal={() => setVisible(false)} />;
}

/**
 * Explore is mounted as a neighbour because opening a result navigates to that tab.
 */
function show() {
  return renderScreen(Holder, { route: 'Home', neighbours: [TAB_NAVIGATION.EXPLORE] });
}

/**
 * The result names in drawn order, or an empty array when there are no rows. The results view must
 * be on screen, because `getByTestId` throws without it.
 */
const names = () =>
  within(screen.getByTestId('searchModal.results'))
    .queryAllByRole('header')
    .map((title) => title.props.children);

describe('SearchModal', () => {
  it('starts with the three nearest venues in ascending distance and the category chips', async () => {
    server.handle(discoveryBackend({ home: [{ categories: [spa], property: near }] }));
    await show();
    await waitFor(() => expect(screen.getByTestId('searchModal.near.0')).toBeOnTheScreen());
    const rows = [0, 1, 2].map(
      (i) => screen.getByTestId(`searchModal.near.${i}.name`).props.children,
    );
    expect(rows).toEqual(['Close', 'Middle', 'Far']);
    // Four venues were sent, so the missing fourth row shows the cut at three; `Farthest` is the
    // one left out.
    expect(screen.queryByTestId('searchModal.near.3')).toBeNull();
    expect(screen.getByTestId('searchModal.chip.4')).toHaveStyle({ backgroundColor: '#AA3366' });
  });

  it('searches from the third character, empties below two and keeps results at two', async () => {
    server.handle(
      discoveryBackend({
        home: [{ categories: [], property: [] }],
        // Each answer is one venue named after the text in the request's URL, so the name on
        // screen tells which search filled the list.
        search: (request: { url: string }) => [
          venue({ name: decodeURIComponent(request.url.split('=')[1]) }),
        ],
      }),
    );
    const { requests } = await show();
    const field = screen.getByTestId('searchModal.field');

    fireEvent.changeText(field, 's');
    fireEvent.changeText(field, 'sp');
    expect(requestsTo(requests(), 'search')).toHaveLength(0);
    fireEvent.changeText(field, 'spa');
    await waitFor(() => expect(names()).toEqual(['spa']));
    expect(screen.getByText('1 orvane experiences for you to explore')).toBeOnTheScreen();

    // Going back to two characters neither searches nor empties: the row found for `spa` stays.
    fireEvent.changeText(field, 'sp');
    expect(names()).toEqual(['spa']);
    // A single character empties the results but keeps the results view, now with a count of 0.
    fireEvent.changeText(field, 's');
    expect(screen.getByTestId('searchModal.count')).toHaveTextContent(
      '0 orvane experiences for you to explore',
    );
    // Still the one request from the first `spa`; shortening the text sent nothing.
    expect(requestsTo(requests(), 'search')).toHaveLength(1);

    // The same text again is a new search.
    fireEvent.changeText(field, 'spa');
    await waitFor(() => expect(requestsTo(requests(), 'search')).toHaveLength(2));
    // The clear control counts as typing the empty text: back to the start view.
    fireEvent.press(screen.getByTestId('searchModal.field.clear'));
    expect(screen.getByTestId('searchModal.start')).toBeOnTheScreen();
  });

  it('drops an answer that arrives after a newer text was asked for', async () => {
    // Holds back the reply to `spa` until the test releases it. Other searches are answered at
    // once, so the newer answer arrives before the older one.
    let answerFirst: (() => void) | undefined;
    server.handle((request, response: ServerResponse) => {
      // Whatever else the sheet asks for gets an empty array, so that only the searches matter
      // here.
      if (!/searchlist/.test(endpoint(request))) return sendJson(response, 200, []);
      const text = decodeURIComponent(request.url.split('=')[1]);
      const body = [venue({ name: `found ${text}` })];
      if (text === 'spa') answerFirst = () => sendJson(response, 200, body);
      else sendJson(response, 200, body);
    });
    await show();
    const field = screen.getByTestId('searchModal.field');
    fireEvent.changeText(field, 'spa');
    // The first request must have reached the server before the text changes. Otherwise there
    // might be no late answer at all, and the test would prove nothing.
    await waitFor(() => expect(answerFirst).toBeDefined());
    fireEvent.changeText(field, 'spas');
    await waitFor(() => expect(names()).toEqual(['found spas']));

    await act(async () => answerFirst?.());
    // A dropped answer leaves no visible sign to wait for, so the test gives it 50 ms to arrive
    // before checking that the list has not changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(names()).toEqual(['found spas']);
  });

  // The last value is the end of the expected URL, longitude before latitude: the fake position
  // when permission is granted, a fixed pair of coordinates when it is refused.
  it.each([
    ['granted', true, `${FAKE_POSITION.longitude}/${FAKE_POSITION.latitude}`],
    ['refused', false, '55.2708/25.2048'],
  ])(
    'a picked category (permission %s) lists its venues A-Z under its name',
    async (_, granted, at) => {
      // Refused before the mount, so that the sheet cannot get a position first.
      if (!granted) location.deny();
      server.handle(
        discoveryBackend({
          home: [{ categories: [spa], property: [] }],
          group: [
            venue({ name: 'beach club' }),
            venue({ name: 'Zen Spa' }),
            venue({ name: 'Amber Spa' }),
          ],
        }),
      );
      const { requests } = await show();
      fireEvent.press(await screen.findByTestId('searchModal.chip.4'));
      // `beach club` comes last because capitals sort before small letters here; an order that
      // ignored case would put it between the other two.
      await waitFor(() => expect(names()).toEqual(['Amber Spa', 'Zen Spa', 'beach club']));
      expect(screen.getByTestId('searchModal.field').props.placeholder).toBe('Spas');
      expect(requestsTo(requests(), 'group')[0].url).toMatch(new RegExp(`searchbygroup/4/${at}$`));
    },
  );

  it('a result opens its page in the Explore tab, from the list and from the map', async () => {
    const found = venue({ name: 'Amber Spa' });
    server.handle(discoveryBackend({ home: [{ categories: [], property: [] }], search: [found] }));
    // `initial: false` keeps the Explore stack's own first screen beneath the property page, so
    // that going back has somewhere to lead.
    const expected = { screen: EXPLORE_STACK.PROPERTY, params: { id: found.id }, initial: false };

    const list = await show();
    fireEvent.changeText(screen.getByTestId('searchModal.field'), 'amb');
    fireEvent.press(await screen.findByTestId(`propertyItem.${found.id}`));
    expect(list.route()).toEqual({ name: TAB_NAVIGATION.EXPLORE, params: expected });
    expect(screen.queryByTestId('searchModal')).toBeNull();
    // The second half needs a new mount: the first sheet is closed and its field already holds
    // text.
    list.unmount();

    const map = await show();
    fireEvent.changeText(screen.getByTestId('searchModal.field'), 'amb');
    fireEvent.press(screen.getByTestId('searchModal.mapView'));
    fireEvent.press(await screen.findByTestId(`mapViewCarouselItem.${found.id}`));
    expect(map.route()).toEqual({ name: TAB_NAVIGATION.EXPLORE, params: expected });
    expect(screen.queryByTestId('searchModal')).toBeNull();
  });

  it('in Arabic asks and lists in Arabic, a picked category keeping its own name as the hint', async () => {
    server.handle(discoveryBackend({ home: [{ categories: [spa], property: near }] }));
    // The language is set before the mount, so the sheet is drawn in Arabic from the start.
    await showInLanguage('ar');
    await show();
    await waitFor(() => expect(screen.getByTestId('searchModal.near.0')).toBeOnTheScreen());
    expect(screen.getByText('بالقرب من موقعي الحالي')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeOnTheScreen();
    const field = screen.getByTestId('searchModal.field');
    expect(field.props.placeholder).toBe('ابحث عن فندق أو منتجع صحي أو مطعم');
    const start = () => screen.getByTestId('searchModal.start');
    // The venues and the category, as the backend names them.
    expect(await textsOutsideCatalogue(start)).toEqual([
      'Close',
      '3 Km',
      'Middle',
      '12.5 Km',
      'Far',
      '1,204 Km',
      'Spas',
    ]);
    fireEvent.press(screen.getByTestId('searchModal.chip.4'));
    expect(screen.getByTestId('searchModal.field').props.placeholder).toBe('Spas');
    // Typing lets go of the picked category, so the hint returns from `Spas` to the general Arabic
    // text.
    fireEvent.changeText(screen.getByTestId('searchModal.field'), 'sea');
    expect(screen.getByTestId('searchModal.field').props.placeholder).toBe(
      'ابحث عن فندق أو منتجع صحي أو مطعم',
    );
  });
});
