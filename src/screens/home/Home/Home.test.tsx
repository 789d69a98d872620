/*
 * Drives the Home screen against a fixture server and checks what it draws, which requests it
 * sends and what ends up in the store. Stored state such as the profile id, push token, cookie or
 * language, and the server's handler, are set before rendering, because the screen asks as soon as
 * it is shown. Requests are then picked out by endpoint name, and exact counts are read only after
 * a wait for something that proves the answer has arrived. Two tests skip the shared render
 * helper: one starts requests before the first drawing, the other mounts the main stack to get a
 * real tab bar.
 */
import { ScrollView } from 'react-native';

import { ARABIC_BOLD_FONT_FAMILY, ARABIC_FONT_FAMILY } from '@/assets/fonts/families';
import {
  EXPLORE_STACK,
  HOME_STACK,
  MAIN_NAVIGATION,
  TAB_NAVIGATION,
} from '@/app/navigation/routes';
import { category, discoveryBackend, FAILED, requestsTo, venue } from '@test/fixtures/discovery';
import { startFirstShowing } from '@/data/firstShowing';
import { PROBLEM_MESSAGES } from '@/data/problems';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { Utility } from '@/utils/Utility';
import { fake as location } from '@test/fakes/location';
import { setupFixtureServer } from '@test/fixtures/fixtureServer';
import {
  act,
  bodyOf,
  fireEvent,
  renderMainStack,
  renderScreen,
  screen,
  stateAt,
  waitFor,
} from '@test/render';

import Home from './index';

const server = setupFixtureServer();

/**
 * Three more than the screen draws, so the ids 5 to 7 can prove that the list is cut after four.
 */
const SEVEN = [1, 2, 3, 4, 5, 6, 7].map((id) => category(id, `Group${id}`));
/**
 * The home answer is a list holding one record. Without an argument there are no venues, which is
 * enough for the tests that look at categories, requests or the session.
 */
const homeData = (property: unknown[] = []) => [{ categories: SEVEN, property }];

/**
 * The neighbours are routes the test can land on: the Explore tab receives what the screen opens,
 * and 'Elsewhere' is a place to leave for and come back from.
 */
function show() {
  return renderScreen(Home, {
    route: HOME_STACK.HOME,
    neighbours: [TAB_NAVIGATION.EXPLORE, 'Elsewhere'],
  });
}

describe('Home data', () => {
  it('asks with the default coordinates, longitude first, when the permission is refused', async () => {
    // The refusal has to be in place before the screen is shown, since the coordinates are part of
    // the first request's address.
    location.deny();
    server.handle(discoveryBackend({ home: homeData() }));
    const { requests } = await show();
    await waitFor(() => expect(requestsTo(requests(), 'home')).toHaveLength(1));
    // Swapped coordinates would still make a well-formed address, so the order is pinned here:
    // 55.2708 is the longitude, 25.2048 the latitude.
    expect(requestsTo(requests(), 'home')[0].url).toMatch(/getAppHome\/55\.2708\/25\.2048$/);
  });

  it('its search sheet shows the same answer without asking a second time', async () => {
    const near = venue({ name: 'Nearby Spa', distanceText: '1 Km' });
    server.handle(discoveryBackend({ home: homeData([near]) }));
    const { requests } = await show();
    // Once the favourite is drawn the answer has arrived, so the sheet opens on loaded data and
    // the count of one at the end is not merely read too early.
    await screen.findByTestId(`favoritesItem.${near.id}`);
    fireEvent.press(screen.getByTestId('home.search'));
    expect(screen.getByTestId('searchModal.near.0')).toHaveTextContent(/Nearby Spa/);
    expect(screen.getByTestId('searchModal.chip.1')).toBeOnTheScreen();
    expect(requestsTo(requests(), 'home')).toHaveLength(1);
  });

  it('shows the first four of seven categories and the favourites with their benefits', async () => {
    // The values are texts: '0' is not empty, so the card must still say "0% off" below instead of
    // dropping the discount.
    const premium = venue({ grade: '1', extraAccessDescription: '', offerMaxValue: '0' });
    server.handle(discoveryBackend({ home: homeData([premium]) }));
    await show();
    await waitFor(() => expect(screen.queryByTestId('home.loading')).toBeNull());
    for (const id of [1, 2, 3, 4])
      expect(screen.getByTestId(`categoryItem.${id}`)).toBeOnTheScreen();
    // The answer did contain these three; they are left out by the screen, not by the backend.
    for (const id of [5, 6, 7]) expect(screen.queryByTestId(`categoryItem.${id}`)).toBeNull();
    expect(screen.getByText('3 Group1 long')).toBeOnTheScreen();
    expect(screen.getByTestId(`favoritesItem.${premium.id}.premium`)).toBeOnTheScreen();
    expect(screen.getByText('0% off')).toBeOnTheScreen();
  });

  it('on a failed answer shows why with "Try again", and the buttons still lead on', async () => {
    // The handler calls a function that reads this variable at each request, so assigning a new
    // value later changes the next answer without installing another handler.
    let home: unknown = FAILED;
    server.handle(discoveryBackend({ home: () => home }));
    const { route } = await show();
    await waitFor(() => expect(screen.queryByTestId('home.loading')).toBeNull());
    // A failure leaves no tiles behind, only the message and its button.
    expect(screen.queryByTestId(/^categoryItem\./)).toBeNull();
    expect(screen.getByText(PROBLEM_MESSAGES.server)).toBeOnTheScreen();

    // The good answer must be in place before the press, because the retry sends its request at
    // once.
    home = homeData();
    fireEvent.press(screen.getByTestId('home.retry'));
    expect(await screen.findByTestId('categoryItem.1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('home.allHotels'));
    // The id 2 and the name 'Hotels' come from the screen itself, not from the loaded categories,
    // so this button also works when loading has failed. With initial: false React Navigation
    // keeps the Explore stack's first screen beneath the opened one, which gives the back button
    // somewhere to go.
    expect(route()).toEqual({
      name: TAB_NAVIGATION.EXPLORE,
      params: {
        screen: EXPLORE_STACK.EXPLORE_SUBCATEGORY,
        params: { id: 2, categoryName: 'Hotels' },
        initial: false,
      },
    });
  });

  it('a favourite opens its page in the Explore tab', async () => {
    const favourite = venue();
    server.handle(discoveryBackend({ home: homeData([favourite]) }));
    const { route } = await show();
    // The card appears only after the answer, hence the awaited lookup inside the press.
    fireEvent.press(await screen.findByTestId(`favoritesItem.${favourite.id}`));
    expect(route().params).toEqual({
      screen: EXPLORE_STACK.PROPERTY,
      params: { id: favourite.id },
      initial: false,
    });
  });

  it('loads again, the member’s profile included, each time it is shown again', async () => {
    // A stored profile id is what makes this showing a member's; it has to be written before the
    // screen is rendered.
    await Utility.setProfileId('42');
    server.handle(discoveryBackend({ home: homeData(), profile: { id: 42 } }));
    const { navigation, requests } = await show();
    await waitFor(() => expect(requestsTo(requests(), 'profile')).toHaveLength(1));
    // Both first requests are counted before leaving, so the second ones below can only come from
    // the return.
    await waitFor(() => expect(requestsTo(requests(), 'home')).toHaveLength(1));
    // Leaving and returning keeps the same navigation tree, so this checks the repeat on being
    // shown again rather than on a fresh render.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(requestsTo(requests(), 'home')).toHaveLength(2));
    await waitFor(() => expect(requestsTo(requests(), 'profile')).toHaveLength(2));
  });

  it('a member’s first showing takes the requests started during the start screen', async () => {
    // The id and the tutorial mark are stored first because the requests start in beforeDraw,
    // ahead of the screen's own drawing.
    await Utility.setProfileId('42');
    await Utility.setTutorialShown();
    server.handle(
      discoveryBackend({ home: homeData(), profile: { id: 42, email: 'm@orvane.test' } }),
    );
    const { navigation, requests } = await renderScreen(Home, {
      route: HOME_STACK.HOME,
      neighbours: ['Elsewhere'],
      // The requests start on the same query client and store the screen then uses. That sharing
      // lets the screen take over requests already under way; with a separate client, home and
      // profile would each be asked twice and the counts of one below would fail.
      beforeDraw: ({ store, queryClient }) => startFirstShowing(queryClient, store),
    });
    expect(await screen.findByTestId('categoryItem.1')).toBeOnTheScreen();
    // The token goes out only after the profile refresh has been handled, so waiting for it means
    // the first showing has run its course before the other requests are counted.
    await waitFor(() => expect(requestsTo(requests(), 'token')).toHaveLength(1));
    expect(requestsTo(requests(), 'home')).toHaveLength(1);
    expect(requestsTo(requests(), 'profile')).toHaveLength(1);

    // Later showings ask again, as every showing does.
    await act(async () => navigation.navigate('Elsewhere'));
    // Only the first showing may use the early requests: the return raises both counts from one to
    // two.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(requestsTo(requests(), 'home')).toHaveLength(2));
    await waitFor(() => expect(requestsTo(requests(), 'profile')).toHaveLength(2));
  });

  it('a guest’s showing asks nothing about a member', async () => {
    server.handle(discoveryBackend({ home: homeData() }));
    const { requests } = await show();
    // Waiting for a tile first matters, since a count of zero proves nothing while the screen is
    // still starting.
    await screen.findByTestId('categoryItem.1');
    expect(requestsTo(requests(), 'profile')).toHaveLength(0);
    expect(requestsTo(requests(), 'token')).toHaveLength(0);
  });
});

describe('Home profile refresh', () => {
  it('a profile without an id stores the empty id and sends no token', async () => {
    // The device starts out as member 77 with a push token stored. The missing token request
    // further down therefore follows from the profile lacking an id, not from there being no token
    // to send.
    await Utility.setProfileId('77');
    await Utility.setFcmToken('device-token');
    server.handle(discoveryBackend({ home: homeData(), profile: { email: 'a@orvane.test' } }));
    const { requests, store } = await show();
    // The stored id is read asynchronously, so the whole read is repeated until the refresh has
    // replaced '77' with the empty text.
    await waitFor(async () => expect(await Utility.getProfileId()).toBe(''));
    // A guest now, to be told once that the session ended.
    expect(store.getState().session).toEqual({ status: 'guest', ended: true });
    expect(requestsTo(requests(), 'token')).toHaveLength(0);
    expect(requestsTo(requests(), 'products')).toHaveLength(0);
  });

  it('a member’s refresh sends the token (null when none is stored) and stores the products', async () => {
    // No push token is stored here on purpose: the body must then carry an explicit null instead
    // of leaving the field out.
    await Utility.setProfileId('42');
    server.handle(
      discoveryBackend({
        home: homeData(),
        profile: { id: 42, email: 'premium@orvane.test', firstName: 'Rana' },
        products: { membership: { id: 5, membershipTier: 'Premium' }, passes: [] },
      }),
    );
    const { requests, store } = await show();
    // The products reach the store late in the refresh, so their arrival is the signal that the
    // requests can be inspected.
    await waitFor(() => expect(store.getState().products.membership?.id).toBe(5));
    const [token] = requestsTo(requests(), 'token');
    expect(bodyOf(token)).toEqual({ UserName: 'premium@orvane.test', TokenValue: null });
    expect(requestsTo(requests(), 'products')[0].url).toMatch(/myproducts\/42$/);
    expect(store.getState().profile.firstName).toBe('Rana');
    // The refresh confirms the member and must leave the stored id as it was.
    expect(await Utility.getProfileId()).toBe('42');
  });
});

describe('Home for a device that holds a session but no member id', () => {
  // As after a sign-up left at the number's confirmation and opened again.
  beforeEach(() => Utility.setCookie('session=from-sign-up'));

  it('asks for the profile, signs the member in once, and sends the token', async () => {
    await Utility.setFcmToken('device-token');
    server.handle(
      discoveryBackend({
        home: homeData(),
        profile: { id: 42, email: 'new@orvane.test', firstName: 'Noor' },
        products: { membership: null, passes: [] },
      }),
    );
    const { requests, store } = await show();
    // The session holds the member id as the number 42, while the stored profile id checked below
    // is the text '42'.
    await waitFor(() =>
      expect(store.getState().session).toEqual({ status: 'member', memberId: 42 }),
    );
    await waitFor(() => expect(requestsTo(requests(), 'token')).toHaveLength(1));
    expect(bodyOf(requestsTo(requests(), 'token')[0])).toEqual({
      UserName: 'new@orvane.test',
      TokenValue: 'device-token',
    });
    expect(await Utility.getProfileId()).toBe('42');
    expect(store.getState().profile.firstName).toBe('Noor');
    // The sign-in does not make the showing ask a second time.
    await act(async () => undefined);
    // The empty act above lets pending effects run first, so a repeated request caused by the
    // sign-in would already be counted here.
    expect(requestsTo(requests(), 'profile')).toHaveLength(1);
    expect(requestsTo(requests(), 'products')).toHaveLength(1);
  });

  it('stays a guest, told nothing, when the backend knows no member by it', async () => {
    server.handle(discoveryBackend({ home: homeData(), profile: FAILED }));
    const { requests, store } = await show();
    await waitFor(() => expect(requestsTo(requests(), 'profile')).toHaveLength(1));
    // Gives the failed answer time to be handled before the session is checked; the wait above
    // only shows that the request was sent.
    await act(async () => undefined);
    // Here 'ended' must be absent, unlike for the member whose profile came back without an id:
    // nobody was signed in, so there is no ended session to report.
    expect(store.getState().session).toEqual({ status: 'guest' });
    expect(requestsTo(requests(), 'token')).toHaveLength(0);
  });
});

describe('Home search field', () => {
  it('opens the search sheet instead of taking text, and the sheet closes itself', async () => {
    server.handle(discoveryBackend({ home: homeData() }));
    await show();
    // The sheet is not in the tree at all until the field is pressed, so its absence can be
    // checked by test id before and after.
    expect(screen.queryByTestId('searchModal')).toBeNull();
    fireEvent.press(screen.getByTestId('home.search'));
    expect(screen.getByTestId('searchModal')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('searchModal.close'));
    expect(screen.queryByTestId('searchModal')).toBeNull();
  });
});

describe('Home in the tabs', () => {
  it('a second press on the Home tab scrolls the page back to the top', async () => {
    server.handle(discoveryBackend({ home: homeData() }));
    // The spy sits on the prototype because the screen creates its ScrollView itself and the test
    // has no hold on that instance.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The scroll is triggered by the tab bar, so the screen has to be mounted inside the real tabs
    // instead of alone.
    await renderMainStack({ initialState: stateAt([MAIN_NAVIGATION.HOME, TAB_NAVIGATION.HOME]) });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // Drops calls made while mounting, so that only the press can satisfy the expectation.
    scrolled.mockClear();
    fireEvent.press(screen.getByTestId('tab.home'));
    // The scroll waits for the next frame.
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ y: 0 })));
    // The prototype is shared with everything else that draws a ScrollView, so the real method is
    // put back.
    scrolled.mockRestore();
  });
});

describe('Home in Arabic', () => {
  // The language is shared state that outlives a render; without the reset later tests would start
  // in Arabic.
  afterEach(resetLanguage);

  it('draws its headings and buttons in Arabic, only the backend’s texts left as sent', async () => {
    const favourite = venue({ name: 'Marina Spa' });
    server.handle(discoveryBackend({ home: homeData([favourite]) }));
    await showInLanguage('ar');
    await show();
    await screen.findByTestId(`favoritesItem.${favourite.id}`);
    // The heading needs the bold Arabic face, while the paragraph under it uses the regular one.
    expect(screen.getByText('الفخامة بانتظارك')).toHaveStyle({
      fontFamily: ARABIC_BOLD_FONT_FAMILY,
    });
    // The Arabic face needs more room than the English line height of 20.
    expect(screen.getByText(/^عِش عالمًا من الراحة/)).toHaveStyle({
      fontFamily: ARABIC_FONT_FAMILY,
      lineHeight: 24,
    });
    expect(screen.getByText('استكشف مدينتك')).toBeOnTheScreen();
    expect(screen.getByTestId('home.allHotels')).toHaveTextContent('جميع الفنادق');
    expect(screen.getByTestId('home.search').props.accessibilityLabel).toBe(
      'ابحث عن فندق أو منتجع صحي أو مطعم',
    );
    // Collects the drawn texts that the catalogue does not account for, which should be just what
    // the backend sent.
    const outside = await textsOutsideCatalogue(() => screen.getByTestId('home'));
    const backend = [
      'Marina Spa',
      'Jumeirah Beach Road',
      'on treatments',
      'Pool access',
      'Weekdays',
      // The tiles' long names, their counts drawn through the catalogue.
      'Group1 long',
      'Group2 long',
      'Group3 long',
      'Group4 long',
      // The card's discount as the venue sends it, drawn apart from its template.
      '20',
    ];
    // Both sides are sorted because the order of drawing does not matter. The exact match works in
    // two directions: an untranslated heading shows up as an extra entry, and a backend text that
    // is no longer drawn as a lacking one.
    expect([...outside].sort()).toEqual(backend.sort());
  });
});
