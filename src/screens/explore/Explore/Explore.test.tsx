/*
 * Runs the Explore screen against a fixture backend and a fake map, from the category tiles
 * through searching and sorting to the map view and the Arabic texts. Tests set the server's
 * answers before calling show(), because the screen may ask for data as soon as it is drawn. They
 * then type into the search field and read the rows, the marker colours or the current route. The
 * map tests share showMap(), which brings the screen to a drawn map with three venues.
 */
import { FlatList } from 'react-native';

import { EXPLORE_STACK } from '@/app/navigation/routes';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { palettes, screenWidth } from '@/theme';
import { fake as maps } from '@test/fakes/maps';
import { setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import { category, discoveryBackend, FAILED, requestsTo, venue } from '@test/fixtures/discovery';
import Explore from './index';

const server = setupFixtureServer();

const NEIGHBOURS = [
  EXPLORE_STACK.EXPLORE_SUBCATEGORY,
  EXPLORE_STACK.PROPERTY,
  EXPLORE_STACK.MAP_FULL_SCREEN,
];

/**
 * The neighbours are registered so that a press can really navigate; route() then gives the name
 * and params that the screen passed on.
 */
function show() {
  return renderScreen(Explore, { route: EXPLORE_STACK.EXPLORE, neighbours: NEIGHBOURS });
}

/**
 * Names in the order drawn, or an empty list when there are no rows, which lets waitFor keep
 * polling until results arrive.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^propertyItem\.\d+\.name$/).map((name) => name.props.children as string);

const search = (text: string) => fireEvent.changeText(screen.getByTestId('explore.search'), text);

describe('Explore', () => {
  it('shows every category and opens a tile’s list in the same stack', async () => {
    server.handle(
      discoveryBackend({
        categories: [{ categories: [category(2, 'Hotels'), category(4, 'Spas')] }],
      }),
    );
    const { route } = await show();
    fireEvent.press(await screen.findByTestId('categoryItem.4'));
    // The tile hands on the category's long name, "Spas long", and not the short "Spas" given to
    // the fixture.
    expect(route()).toEqual({
      name: EXPLORE_STACK.EXPLORE_SUBCATEGORY,
      params: { id: 4, categoryName: 'Spas long' },
    });
  });

  it('without categories still offers "All hotels"', async () => {
    server.handle(discoveryBackend({ categories: FAILED }));
    const { route } = await show();
    await waitFor(() => expect(screen.queryByTestId(/^categoryItem\./)).toBeNull());
    fireEvent.press(screen.getByTestId('explore.allHotels'));
    // The backend delivered no category here, so this id and name come from the screen itself.
    expect(route().params).toEqual({ id: 2, categoryName: 'Hotels' });
  });

  it('searches from the third character and sorts by distance, then by code units', async () => {
    server.handle(
      discoveryBackend({
        categories: [{ categories: [] }],
        search: [
          venue({ name: 'beach', distanceText: '12.5 Km' }),
          venue({ name: 'Zeta', distanceText: '1,204 Km' }),
          venue({ name: 'Alpha', distanceText: '3 Km' }),
        ],
      }),
    );
    const { requests } = await show();
    search('sp');
    expect(screen.getByText('0 orvane experiences for you to explore')).toBeOnTheScreen();
    // Two characters send nothing; the third, typed below, brings the count of search requests to
    // one.
    expect(requestsTo(requests(), 'search')).toHaveLength(0);

    search('spa');
    // The backend sends beach, Zeta, Alpha, so this order is the screen's own: 3, 12.5, 1204. The
    // comma in "1,204 Km" has to be read as a thousands separator; stopping at it would give 1 and
    // put Zeta first.
    await waitFor(() => expect(rowNames()).toEqual(['Alpha', 'beach', 'Zeta']));
    expect(requestsTo(requests(), 'search')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('explore.sort'));
    fireEvent.press(screen.getByTestId('explore.sort.A-Z'));
    // By code units "Z" (90) comes before "b" (98), so Zeta precedes beach. A comparison by
    // language rules would put beach second.
    expect(rowNames()).toEqual(['Alpha', 'Zeta', 'beach']);

    search('');
    expect(screen.getByTestId('explore.categories')).toBeOnTheScreen();
  });

  it('empties the search when a venue is opened and it loses focus', async () => {
    const found = venue({ name: 'Alpha' });
    server.handle(discoveryBackend({ categories: [{ categories: [] }], search: [found] }));
    const { navigation, route } = await show();
    search('alp');
    fireEvent.press(await screen.findByTestId(`propertyItem.${found.id}`));
    expect(route()).toEqual({ name: EXPLORE_STACK.PROPERTY, params: { id: found.id } });
    // The asynchronous act lets the updates that follow the return settle before the field is
    // read.
    await act(async () => navigation.goBack());
    expect(screen.getByTestId('explore.search').props.value).toBe('');
    expect(screen.getByTestId('explore.categories')).toBeOnTheScreen();
  });
});

describe('Explore map view', () => {
  // Beta has its coordinates as strings and the others as numbers. The colour checks below expect
  // a marker for all three, so both kinds must be accepted.
  const venues = [
    venue({ name: 'Alpha', distanceText: '1 Km', latitude: 25.1, longitude: 55.1 }),
    venue({ name: 'Beta', distanceText: '2 Km', latitude: '25.2', longitude: '55.2' }),
    venue({ name: 'Gamma', distanceText: '3 Km', latitude: 25.3, longitude: 55.3 }),
  ];
  const MAP = 'explore.results.map.mapSmall.map';
  const { primary, lightGrayText } = palettes.light;

  // Waits for the three rows before switching views, so that the map opens with results, and then
  // for the fake to know the map, since reading its colours earlier would find none.
  async function showMap() {
    server.handle(discoveryBackend({ categories: [{ categories: [] }], search: venues }));
    const view = await show();
    search('spa');
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('explore.mapView'));
    await waitFor(() => expect(maps.map(MAP)).toBeDefined());
    return view;
  }

  it('a marker tap highlights its venue and brings its card into place', async () => {
    // The spy sits on the prototype because the card list is created inside the screen, out of the
    // test's reach. It is restored at the end so that later tests get the real method.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showMap();
    // Before any tap the first venue is the active one. The keys are positions in the list,
    // counted from 0.
    expect(maps.colors(MAP)).toEqual({ '0': primary, '1': lightGrayText, '2': lightGrayText });

    fireEvent.press(screen.getByTestId(`${MAP}.marker.2`));
    expect(maps.colors(MAP)['2']).toBe(primary);
    // One card step is 0.85 of the screen width, so the card at index 2 starts at 1.7 widths; on a
    // screen 400 wide that is 680.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 2 * screenWidth * 0.85, animated: true });
    scrolled.mockRestore();
  });

  it('a card swiped into place makes its venue the active one', async () => {
    await showMap();
    // The reverse calculation: an offset of one card step, 0.85 of the width, means index 1, so
    // Beta becomes active and Alpha turns grey.
    fireEvent(screen.getByTestId('explore.results.map.cards'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: screenWidth * 0.85, y: 0 } },
    });
    expect(maps.colors(MAP)).toEqual({ '0': lightGrayText, '1': primary, '2': lightGrayText });
  });

  it('"Full screen" opens the full map with the list in its shown order', async () => {
    const { route } = await showMap();
    fireEvent.press(screen.getByTestId('explore.results.map.mapSmall.fullScreen'));
    expect(route().name).toBe(EXPLORE_STACK.MAP_FULL_SCREEN);
    expect(
      (route().params as { itemsList: { name: string }[] }).itemsList.map((v) => v.name),
    ).toEqual(['Alpha', 'Beta', 'Gamma']);
  });
});

describe('Explore in Arabic', () => {
  afterEach(resetLanguage);

  // One count for each of five Arabic plural forms: zero, one, two, few (3) and many (11). The
  // first three sentences carry no digit, so a template that merely inserts the number would fail
  // on them.
  it.each([
    [0, 'لا توجد تجارب orvane للاستكشاف'],
    [1, 'تجربة orvane واحدة بانتظار استكشافك'],
    [2, 'تجربتان من orvane بانتظار استكشافك'],
    [3, '3 تجارب من orvane بانتظار استكشافك'],
    [11, '11 تجربة من orvane بانتظار استكشافك'],
  ])('counts %i results in the form Arabic gives that number', async (count, said) => {
    // A count of 0 makes an empty array, so the search succeeds without results and the wording
    // for zero is used.
    const found = Array.from({ length: count }, (_, index) => venue({ name: `Spa ${index}` }));
    server.handle(discoveryBackend({ categories: [{ categories: [] }], search: found }));
    await showInLanguage('ar');
    await show();
    search('spa');
    await waitFor(() => expect(screen.getByTestId('explore.count')).toHaveTextContent(said));
  });

  it('draws its own texts in Arabic, before and during a search', async () => {
    server.handle(
      discoveryBackend({
        categories: [{ categories: [category(4, 'Spas')] }],
        search: [venue({ name: 'Marina Spa' })],
      }),
    );
    // The language is set before the screen is drawn, so the first texts checked are already
    // Arabic.
    await showInLanguage('ar');
    await show();
    await screen.findByTestId('categoryItem.4');
    expect(screen.getByText('استكشف مدينتك')).toBeOnTheScreen();
    expect(screen.getByTestId('explore.allHotels')).toHaveTextContent('جميع الفنادق');
    const field = screen.getByTestId('explore.search');
    expect(field.props.placeholder).toBe('ابحث عن فندق أو منتجع صحي أو مطعم');
    // The tile's long name is the backend's; its count is drawn through the catalogue.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('explore'))).toEqual(['Spas long']);

    search('spa');
    await waitFor(() => expect(rowNames()).toEqual(['Marina Spa']));
    const outside = await textsOutsideCatalogue(() => screen.getByTestId('explore'));
    // The row's discount is the value the venue sends, drawn apart from its template.
    const backend = ['Spa', 'Marina Spa', '5 Km', 'Jumeirah Beach Road', '20'];
    // The count of results is a value.
    const values = ['1'];
    // Both sides are sorted, so the place of a text on the screen does not matter, yet one
    // additional or missing text still fails the comparison.
    expect([...outside].sort()).toEqual([...values, ...backend].sort());
  });
});
