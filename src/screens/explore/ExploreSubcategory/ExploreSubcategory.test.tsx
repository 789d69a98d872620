/*
 * Tests the subcategory screen through what it draws and through the requests that reach a fixture
 * server, with the visitor's location supplied by a fake. The backend is installed before `show`
 * mounts the screen, because the group's list is requested on mounting. The tests then type, press
 * or navigate, and count requests to the group endpoint to tell a new question from an answer
 * already on show. The Arabic group also sets the language before mounting and resets it after
 * each test.
 */
import { EXPLORE_STACK } from '@/app/navigation/routes';
import { fake as location, FAKE_POSITION } from '@test/fakes/location';
import { setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import { PROBLEM_MESSAGES } from '@/data/problems';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';

import {
  discoveryBackend,
  endpoint,
  ENDPOINTS,
  FAILED,
  requestsTo,
  venue,
} from '@test/fixtures/discovery';
import ExploreSubcategory from './index';

const server = setupFixtureServer();

/**
 * Explore lies beneath the screen so that its back button has somewhere to return to; the
 * neighbours are the two routes the screen itself opens.
 */
function show(params: { id: number; categoryName: string }) {
  return renderScreen(ExploreSubcategory, {
    route: EXPLORE_STACK.EXPLORE_SUBCATEGORY,
    params,
    below: [EXPLORE_STACK.EXPLORE],
    neighbours: [EXPLORE_STACK.PROPERTY, EXPLORE_STACK.MAP_FULL_SCREEN],
  });
}

/**
 * Group 2 is drawn with `favoritesItem` rows and group 4 with `propertyItem` rows, so the id
 * passed to `show` decides which test ids can be found.
 */
const HOTELS = { id: 2, categoryName: 'Hotels' };

describe('ExploreSubcategory', () => {
  it('lists the group near the visitor as favourite cards for hotels, nearest first', async () => {
    const far = venue({ destinationGroupId: 2, distanceText: '40 Km' });
    const close = venue({ destinationGroupId: 2, distanceText: '2 Km' });
    // The farther venue is sent first, so the expected order can only come from the screen's own
    // sorting.
    server.handle(discoveryBackend({ group: [far, close] }));
    const { requests } = await show(HOTELS);
    expect(screen.getByText('Hotels')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^favoritesItem\.\d+$/).map((c) => c.props.testID)).toEqual([
        `favoritesItem.${close.id}`,
        `favoritesItem.${far.id}`,
      ]),
    );
    const at = `${FAKE_POSITION.longitude}/${FAKE_POSITION.latitude}`;
    // The path ends in group, longitude, latitude, in that order; the closing `$` makes sure
    // nothing follows the position.
    expect(requestsTo(requests(), 'group')[0].url).toMatch(new RegExp(`searchbygroup/2/${at}$`));
  });

  it('shows search results of other groups with the group’s own card', async () => {
    // The venue belongs to group 4 while the screen shows group 2: the kind of card follows the
    // screen's group, not the venue's.
    const spa = venue({ destinationGroupId: 4 });
    server.handle(discoveryBackend({ group: [], search: [spa] }));
    await show(HOTELS);
    fireEvent.changeText(screen.getByTestId('exploreSubcategory.search'), 'spa');
    expect(await screen.findByTestId(`favoritesItem.${spa.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`propertyItem.${spa.id}`)).toBeNull();
  });

  it('a short text asks for the group again at the remembered position', async () => {
    // With the permission denied, the screen falls back to the default position, which is the
    // 55.2708/25.2048 expected in both addresses below.
    location.deny();
    const own = venue({ name: 'Own' });
    server.handle(discoveryBackend({ group: [own], search: [venue({ name: 'Found' })] }));
    const { requests } = await show({ id: 4, categoryName: 'Spas' });
    await screen.findByTestId(`propertyItem.${own.id}`);
    // Three characters are the least that starts a search; the two typed further down fall below
    // that and lead back to the group.
    fireEvent.changeText(screen.getByTestId('exploreSubcategory.search'), 'fou');
    expect(await screen.findByText('Found')).toBeOnTheScreen();
    expect(screen.queryByText('Own')).toBeNull();
    fireEvent.changeText(screen.getByTestId('exploreSubcategory.search'), 'fo');
    expect(await screen.findByTestId(`propertyItem.${own.id}`)).toBeOnTheScreen();
    const group = requestsTo(requests(), 'group');
    // One request comes from mounting and one from the short text. The search between them goes to
    // another endpoint and is not counted.
    expect(group).toHaveLength(2);
    for (const request of group)
      expect(request.url).toMatch(/searchbygroup\/4\/55\.2708\/25\.2048$/);
    // The permission was asked once: the second list reuses the position found first.
    expect(location.calls()).toEqual(['permission']);
  });

  it('while the group is asked again the search results stay, until its new answer replaces them', async () => {
    location.deny();
    const lists = [
      [venue({ name: 'First' })],
      [venue({ name: 'Second' })],
      [venue({ name: 'Third' })],
    ];
    const found = venue({ name: 'Found' });
    // Passing a function makes the backend take the next list for each group request, so the text
    // on screen tells which answer is shown.
    const base = discoveryBackend({ group: () => lists.shift() ?? [], search: [found] });
    // The group's second and third answers wait until the test lets each go.
    let asked = 0;
    // Each held request stores its own resolver here, so one variable serves both rounds as long
    // as the first is released before the second is asked.
    let release: (() => void) | undefined;
    server.handle(async (request, response) => {
      // `++asked` stands behind the `&&`, so only group requests are counted and searches pass at
      // once. The first group request makes it 1, which is not in the list, so the mounting is not
      // held either.
      if (ENDPOINTS.group.test(endpoint(request)) && [2, 3].includes(++asked))
        await new Promise<void>((resolve) => (release = resolve));
      return base(request, response);
    });
    const { requests } = await show({ id: 4, categoryName: 'Spas' });
    expect(await screen.findByText('First')).toBeOnTheScreen();

    // The rounds differ in what came before: in round 2 the repeated group query has no answer of
    // its own yet, while in round 3 it has already given "Second", which must not come back while
    // "Third" is awaited.
    for (const [round, next] of [
      [2, 'Second'],
      [3, 'Third'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('exploreSubcategory.search'), 'fou');
      expect(await screen.findByText('Found')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId('exploreSubcategory.search'), 'fo');
      // Waiting for the count proves that the request has been sent and is being held; checked
      // earlier, the lines below could pass before the group was asked at all.
      await waitFor(() => expect(requestsTo(requests(), 'group')).toHaveLength(round));
      // Held at the server: no earlier list of the group stands in for the answer.
      expect(screen.getByText('Found')).toBeOnTheScreen();
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.queryByText('Second')).toBeNull();
      // Releasing inside `act` lets the updates that follow from the answer be applied before the
      // next check.
      await act(async () => release?.());
      expect(await screen.findByText(next)).toBeOnTheScreen();
      expect(screen.queryByText('Found')).toBeNull();
    }
  });

  it('on a failed list says why with "Try again" instead of the spinner; back returns', async () => {
    // Read anew by the backend function on each request, so assigning it later turns the failure
    // into a success without installing another handler.
    let group: unknown = FAILED;
    const own = venue({ name: 'Own' });
    server.handle(discoveryBackend({ group: () => group }));
    const { route } = await show({ id: 4, categoryName: 'Spas' });
    expect(await screen.findByText(PROBLEM_MESSAGES.server)).toBeOnTheScreen();
    expect(screen.queryByTestId('exploreSubcategory.loading')).toBeNull();
    expect(screen.queryByTestId(/^propertyItem\./)).toBeNull();

    group = [own];
    // The failed list is the one from mounting, so the retry reloads that first query and no text
    // has to be typed.
    fireEvent.press(screen.getByTestId('exploreSubcategory.retry'));
    expect(await screen.findByTestId(`propertyItem.${own.id}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('exploreSubcategory.back'));
    expect(route().name).toBe(EXPLORE_STACK.EXPLORE);
  });

  it('leaving asks nothing more when the text is already empty, and clears a typed one', async () => {
    const own = venue({ name: 'Own' });
    server.handle(discoveryBackend({ group: [own], search: [] }));
    const { requests, navigation } = await show({ id: 4, categoryName: 'Spas' });
    await screen.findByTestId(`propertyItem.${own.id}`);
    // Opening the property takes the focus away and runs the clean-up for leaving. The field is
    // empty, so the count stays at the one request from mounting.
    await act(async () => navigation.navigate(EXPLORE_STACK.PROPERTY, { id: own.id }));
    await act(async () => navigation.goBack());
    expect(requestsTo(requests(), 'group')).toHaveLength(1);

    // One character is a short text, so the group is asked a second time. Leaving then clears the
    // field through the same handler as typing, which asks a third time.
    fireEvent.changeText(screen.getByTestId('exploreSubcategory.search'), 'o');
    await waitFor(() => expect(requestsTo(requests(), 'group')).toHaveLength(2));
    await act(async () => navigation.navigate(EXPLORE_STACK.PROPERTY, { id: own.id }));
    await act(async () => navigation.goBack());
    expect(screen.getByTestId('exploreSubcategory.search').props.value).toBe('');
    await waitFor(() => expect(requestsTo(requests(), 'group')).toHaveLength(3));
  });

  it('mounts only the first rows of a list of a thousand venues', async () => {
    // The distances rise with the index, so sorting keeps the order and `many[0]` is sure to be
    // among the first rows.
    const many = Array.from({ length: 1000 }, (_, i) => venue({ distanceText: `${i} Km` }));
    server.handle(discoveryBackend({ group: many }));
    await show({ id: 4, categoryName: 'Spas' });
    await screen.findByTestId(`propertyItem.${many[0].id}`);
    const mounted = screen.queryAllByTestId(/^propertyItem\.\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    // A loose upper bound: the exact number of rows depends on the list's windowing, but drawing
    // them all would give 1000.
    expect(mounted).toBeLessThan(30);
  });
});

describe('ExploreSubcategory in Arabic', () => {
  // The language outlives a single test, so it is put back even when an expectation fails.
  afterEach(resetLanguage);

  // The icon is drawn as text, so the first host `Text` inside the button is the arrow, and its
  // style carries the mirroring.
  const arrowOf = (button: string) =>
    screen
      .getByTestId(button)
      .findAll((node) => (node.type as unknown) === 'Text', { deep: true })[0];

  it('labels its field and back button in Arabic, the arrow pointing back to the right', async () => {
    const spa = venue({ name: 'Marina Spa', destinationGroupId: 4 });
    server.handle(discoveryBackend({ group: [spa] }));
    await showInLanguage('ar');
    await show({ id: 4, categoryName: 'Spas' });
    await screen.findByTestId(`propertyItem.${spa.id}`);
    expect(screen.getByTestId('exploreSubcategory.search').props.placeholder).toBe(
      'ابحث عن فندق أو منتجع صحي أو مطعم',
    );
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeOnTheScreen();
    expect(arrowOf('exploreSubcategory.back')).toHaveStyle({ transform: [{ scaleX: -1 }] });

    // "Spas" is the category name from the route params and the other expected words come with the
    // venue; a label missing from the catalogue would appear here as an extra entry.
    const outside = await textsOutsideCatalogue(() => screen.getByTestId('exploreSubcategory'));
    // The row's discount is the value the venue sends, drawn apart from its template.
    const backend = ['Spas', 'Spa', 'Marina Spa', '5 Km', 'Jumeirah Beach Road', '20'];
    // Both sides are sorted copies, so the order in which the texts are drawn does not matter.
    expect([...outside].sort()).toEqual([...backend].sort());
  });

  it('keeps the arrow as drawn in English', async () => {
    server.handle(discoveryBackend({ group: [] }));
    await show(HOTELS);
    // The counterpart to the Arabic case: a mirror applied regardless of direction would pass
    // there and fail here.
    expect(arrowOf('exploreSubcategory.back')).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});
