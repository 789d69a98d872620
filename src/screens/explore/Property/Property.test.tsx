/*
 * Drives the venue page against a fixture server and faked links, location and maps, and checks
 * what a user would see or be led to. A test sets the server's answers, and any profile id,
 * language or refused permission, before show() mounts the page, since loading starts with the
 * mount. Values run from details() through the server to the page and its sheet; the checks read
 * them back from the screen, the recorded requests, the navigation state or the links opened.
 */
import { settings } from '@/api/config';
import {
  AUTH_STACK,
  EXPLORE_STACK,
  MAIN_NAVIGATION,
  ORVANE_ID_STACK,
  TAB_NAVIGATION,
} from '@/app/navigation/routes';
import { PROBLEM_MESSAGES } from '@/data/problems';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { Utility } from '@/utils/Utility';
import { fake as links } from '@test/fakes/links';
import { fake as location, FAKE_POSITION } from '@test/fakes/location';
import { fake as maps } from '@test/fakes/maps';
import { setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, fireEvent, renderScreen, screen, waitFor } from '@test/render';
import { screenWidth } from '@/theme';

import { discoveryBackend, FAILED, requestsTo, venue } from '@test/fixtures/discovery';
import Property from './index';

const server = setupFixtureServer();

/**
 * Two spas among the four, so a filter can keep more than one and its order shows. The group ids
 * pick the filter: 4 answers to Spa, and no outlet here belongs to Kids.
 */
const outlets = [
  venue({ name: 'Gym One', destinationGroupId: 3 }),
  venue({ name: 'Spa One', destinationGroupId: 4 }),
  venue({ name: 'Spa Two', destinationGroupId: 4 }),
  venue({ name: 'Pool One', destinationGroupId: 6 }),
];

/**
 * The spreads run in order, so a key in over replaces both the venue() defaults and the values set
 * here. Two images let the paging test reach a second dot.
 */
function details(over: Record<string, unknown> = {}) {
  return {
    ...venue(),
    images: ['http://127.0.0.1/Upload/a.png', 'http://127.0.0.1/Upload/b.png'],
    description: 'A calm place by the sea.',
    tel: '+97142220000',
    outlets,
    ...over,
  };
}

function show(id = 7) {
  return renderScreen(Property, {
    route: EXPLORE_STACK.PROPERTY,
    params: { id },
    below: ['Below'],
    neighbours: [MAIN_NAVIGATION.AUTH, TAB_NAVIGATION.ORVANE_ID],
  });
}

// The carousel's own list: only the first few cards are mounted at a time.
const cardNames = (testID: string) =>
  (screen.getByTestId(testID).props.data as { name: string }[]).map((venue) => venue.name);

describe('Property', () => {
  it('shows why its details failed, with "Try again" and the way back', async () => {
    // The backend calls the details function for each request, so reassigning answer changes what
    // the retry gets without a new handler.
    let answer: unknown = FAILED;
    server.handle(discoveryBackend({ details: () => answer }));
    const { requests } = await show(7);
    expect(screen.getByTestId('property.loading')).toBeOnTheScreen();
    expect(await screen.findByText(PROBLEM_MESSAGES.server)).toBeOnTheScreen();
    // Longitude comes first in this path, while the directions link further down puts latitude
    // first.
    const at = `${FAKE_POSITION.longitude}/${FAKE_POSITION.latitude}`;
    expect(requestsTo(requests(), 'details')[0].url).toMatch(new RegExp(`destination/7/${at}$`));

    answer = details({ name: 'Azure Bay Resort' });
    fireEvent.press(screen.getByTestId('property.retry'));
    expect(await screen.findByText('Azure Bay Resort')).toBeOnTheScreen();
    expect(screen.getByTestId('property.photos')).toBeOnTheScreen();
  });

  it('leaves a failed page with its back control', async () => {
    server.handle(discoveryBackend({ details: FAILED }));
    const { route } = await show(7);
    fireEvent.press(await screen.findByTestId('property.back'));
    expect(route().name).toBe('Below');
  });

  // Columns: label, destinationGroupId, stored profile id, button text, then the route name and
  // params after the press. Groups 4 and 8 offer a discount and group 5 a check-in; guests go to
  // sign in for either, members to the ORVANE_ID tab.
  it.each([
    [
      'a guest at a spa',
      4,
      '',
      'Log in to claim discount',
      MAIN_NAVIGATION.AUTH,
      { screen: AUTH_STACK.SIGN_IN },
    ],
    [
      'a member at a beach',
      5,
      '42',
      'Check In',
      TAB_NAVIGATION.ORVANE_ID,
      { screen: ORVANE_ID_STACK.ORVANE_ID },
    ],
    [
      'a guest at a beach',
      5,
      '',
      'Log in to check in',
      MAIN_NAVIGATION.AUTH,
      { screen: AUTH_STACK.SIGN_IN },
    ],
    [
      'a member at dining',
      8,
      '42',
      'Claim Discount',
      TAB_NAVIGATION.ORVANE_ID,
      { screen: ORVANE_ID_STACK.ORVANE_ID },
    ],
  ])('%s sees its action and is taken on', async (_, group, id, title, name, params) => {
    await Utility.setProfileId(id);
    // An explicit empty group keeps the similar venues a list; left out, the backend would answer
    // that request with an empty object.
    server.handle(discoveryBackend({ details: details({ destinationGroupId: group }), group: [] }));
    const { route } = await show();
    const action = await screen.findByTestId('propertySheet.action');
    // The press waits for the expected text, so it acts on the settled button and not on one drawn
    // earlier with another title.
    await waitFor(() => expect(action).toHaveTextContent(title));
    fireEvent.press(action);
    expect(route()).toEqual({ name, params });
  });

  it('a hotel filters its outlets, "All" showing every one in order', async () => {
    // Group 2 makes the venue a hotel, and grade 1 earns the badge; the Arabic test passes the
    // grade as a string with the same result.
    server.handle(discoveryBackend({ details: details({ destinationGroupId: 2, grade: 1 }) }));
    const { requests } = await show();
    expect(await screen.findByText('Property highlights')).toBeOnTheScreen();
    expect(screen.getByTestId('property.premium')).toBeOnTheScreen();
    for (const label of ['All', 'Gym', 'Spa', 'Beach', 'Pool', 'Kids', 'Dining']) {
      expect(screen.getByTestId(`propertySheet.filter.${label}`)).toBeOnTheScreen();
    }
    expect(cardNames('propertySheet.outlets')).toEqual([
      'Gym One',
      'Spa One',
      'Spa Two',
      'Pool One',
    ]);
    fireEvent.press(screen.getByTestId('propertySheet.filter.Spa'));
    expect(cardNames('propertySheet.outlets')).toEqual(['Spa One', 'Spa Two']);
    // A filter without matches leaves the carousel mounted with an empty list; getByTestId would
    // throw if it were gone.
    fireEvent.press(screen.getByTestId('propertySheet.filter.Kids'));
    expect(cardNames('propertySheet.outlets')).toEqual([]);
    fireEvent.press(screen.getByTestId('propertySheet.filter.All'));
    expect(cardNames('propertySheet.outlets')).toHaveLength(4);
    // Hotels have no similar venues to ask for.
    expect(requestsTo(requests(), 'group')).toHaveLength(0);
  });

  it('another venue shows its benefit, similar venues (first ten) and the other outlets', async () => {
    // Two more than the page shows, so the cut at ten can be seen: index 9 holds Similar 9, and
    // Similar 10 and 11 are dropped.
    const similar = Array.from({ length: 12 }, (_, i) => venue({ name: `Similar ${i}` }));
    server.handle(
      discoveryBackend({
        details: details({
          outletTypeText: 'spa & wellness',
          offerMaxValue: '0',
          accessName: 'Free entry',
        }),
        group: similar,
      }),
    );
    await show();
    // The heading upper-cases the type text, and with an offer value of '0' the benefit shown is
    // accessName.
    expect(await screen.findByText('Similar SPA & WELLNESS')).toBeOnTheScreen();
    expect(screen.getByTestId('propertySheet.benefits')).toHaveTextContent('Free entry');
    expect(screen.getByText('Other outlets in the hotel')).toBeOnTheScreen();
    await waitFor(() => expect(cardNames('propertySheet.similar')).toHaveLength(10));
    expect(cardNames('propertySheet.similar')[9]).toBe('Similar 9');
    expect(screen.getByTestId(`mapViewCarouselItem.${similar[0].id}`)).toBeOnTheScreen();
  });

  // The string latitude '25.1972' still parses and adds a stop and a marker; 'n/a' yields neither,
  // so the link ends at the starting position.
  it.each([
    ['readable', { latitude: '25.1972', longitude: 55.2744 }, '/25.1972,55.2744', 1],
    ['unreadable', { latitude: 'n/a', longitude: 55.2744 }, '', 0],
  ])(
    'with the permission refused, directions from the default position to a %s venue position',
    async (_, at, stop, markers) => {
      location.deny();
      server.handle(discoveryBackend({ details: details(at), group: [] }));
      await show();
      fireEvent.press(await screen.findByTestId('propertySheet.directions'));
      await waitFor(() =>
        expect(links.opened()).toEqual([
          `${settings.mapsUrl}/maps/dir/Abu+Dhabi+-+United+Arab+Emirates/25.2048,55.2708${stop}`,
        ]),
      );
      // If no map was drawn the chain gives undefined, and toHaveLength fails on that, so 0
      // markers still means a map is there.
      expect(maps.map('propertySheet.map')?.markers).toHaveLength(markers);
    },
  );

  it('"Call hotel" dials the venue', async () => {
    server.handle(discoveryBackend({ details: details(), group: [] }));
    await show();
    fireEvent.press(await screen.findByTestId('propertySheet.call'));
    await waitFor(() => expect(links.opened()).toEqual(['tel:+97142220000']));
  });

  it('a related venue opens on top, and going back shows this page as it was', async () => {
    server.handle(
      discoveryBackend({
        // The slash after the 7 keeps an id such as 70 from getting the first page's answer.
        details: (request: { url: string }) =>
          /destination\/7\//.test(request.url)
            ? details({ name: 'First page', destinationGroupId: 2 })
            : details({ name: 'Second page', destinationGroupId: 2 }),
      }),
    );
    const { navigation } = await show(7);
    await screen.findByText('First page');
    fireEvent.press(screen.getByTestId(`mapViewCarouselItem.${outlets[0].id}`));
    expect(await screen.findByText('Second page')).toBeOnTheScreen();
    // Two Property routes in the stack prove a push; reusing the mounted route with a new id would
    // leave one.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Below',
      EXPLORE_STACK.PROPERTY,
      EXPLORE_STACK.PROPERTY,
    ]);
    await act(async () => navigation.goBack());
    // No wait here: the first page stayed mounted beneath, so its details are on screen as soon as
    // the top one is gone.
    expect(screen.getByText('First page')).toBeOnTheScreen();
  });
});

describe('Property in Arabic', () => {
  // The left to right case below sets no language and relies on this reset.
  afterEach(resetLanguage);

  const photoScroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('property.photos'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: screenWidth * 2, height: 300 },
        layoutMeasurement: { width: screenWidth, height: 300 },
      },
    });

  it('labels its own parts in Arabic, the back arrow mirrored', async () => {
    server.handle(discoveryBackend({ details: details({ grade: '1' }), group: [] }));
    await showInLanguage('ar');
    await show();
    expect(await screen.findByTestId('property.premium')).toHaveTextContent('مميّز');
    expect(screen.getByTestId('property.photos').props['aria-label']).toBe('صور المنشأة');
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeOnTheScreen();
    expect(screen.getByTestId('property.sheetHandle').props.accessibilityLabel).toBe(
      'توسيع التفاصيل',
    );
    // Matching the type against a string picks host nodes, not the components wrapping them; the
    // first match is the outermost Text of the icon.
    const arrow = screen
      .getByTestId('property.back')
      .findAll((node) => (node.type as unknown) === 'Text', { deep: true })[0];
    expect(arrow).toHaveStyle({ transform: [{ scaleX: -1 }] });
    // The sheet's contents are a shared element with texts of its own, converted apart.
    for (const part of ['property.photos', 'property.premium', 'property.back']) {
      expect(await textsOutsideCatalogue(() => screen.getByTestId(part))).toEqual([]);
    }
  });

  // A browser laid out right to left counts the photos' offset down from zero.
  it.each([
    ['left to right', 'en' as const, screenWidth],
    ['right to left', 'ar' as const, -screenWidth],
  ])('pages the photos read %s, the dot following', async (_, language, offset) => {
    server.handle(discoveryBackend({ details: details(), group: [] }));
    if (language === 'ar') await showInLanguage('ar');
    await show();
    await screen.findByTestId('property.photos');
    // Only the active dot has a testID, so its number comes from its place among its siblings:
    // climb to the nearest host View, list the Views inside and find the dot. It is looked up anew
    // on each call, since the testID moves to another dot after a scroll.
    const activeIndex = () => {
      const active = screen.getByTestId('property.dot.active');
      let row = active.parent;
      while (row && (row.type as unknown) !== 'View') row = row.parent;
      const dots = row?.findAll((node) => (node.type as unknown) === 'View' && node !== row) ?? [];
      return dots.indexOf(active);
    };
    expect(activeIndex()).toBe(0);
    photoScroll(offset);
    expect(activeIndex()).toBe(1);
  });
});
