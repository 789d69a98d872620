/*
 * Renders the product screen against a fixture server and checks what a guest, a Standard member,
 * a Premium member and a member without a membership can see and do. A test installs its lists
 * with catalogue, then show fixes the owned membership, renders and waits for loading to end. The
 * module variable holding that membership is read when a request is answered, so a test may change
 * it midway. Request counts taken from the server's log tell whether the screen reloaded.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import BottomSheet from '@gorhom/bottom-sheet';
import { FlatList } from 'react-native';
import { CARD_WIDTH } from './styles';

import { AUTH_STACK, MAIN_NAVIGATION, STORE_STACK } from '@/app/navigation/routes';
import { PROBLEM_MESSAGES } from '@/data/problems';
import { signIn } from '@/session';
import { sendJson, setupFixtureServer, type Handler } from '@test/fixtures/fixtureServer';
import {
  act,
  endpointOf,
  exact,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
  within,
  type Rendered,
} from '@test/render';

import { DAY_PASS, FAMILY, PREMIUM, STANDARD, WEEK_PASS } from '../common/catalogue.fixture';
import ChooseProduct, { TEXTS } from './index';

const server = setupFixtureServer();

const MEMBERSHIPS = 'sales/getMembershipData';
const PASSES = 'Sales/getPassesList';

/** The membership the signed-in member owns, as the backend answers it. */
let owned: Record<string, unknown> | null = null;

/**
 * Builds the handler that answers for the whole backend. The lists are typed unknown so that a
 * test can also send malformed ones. An endpoint not named here, such as the hotel list, gets
 * empty premium and standard lists with status 200.
 */
function catalogue(memberships: unknown, passes: unknown): Handler {
  return (request, response) => {
    const endpoint = endpointOf(request);
    if (endpoint === MEMBERSHIPS) sendJson(response, 200, memberships);
    else if (endpoint === PASSES) sendJson(response, 200, passes);
    else if (endpoint === 'ClientApp/getUserProfile') sendJson(response, 200, { id: 42 });
    else if (endpoint.startsWith('ClientAppMembership/myproducts/')) {
      // Read at the time of the request, not when the handler is built, so assigning a new value
      // changes the next answer without installing the handler again.
      sendJson(response, 200, { membership: owned, passes: [] });
    } else sendJson(response, 200, { premium: [], standard: [] });
  };
}

/** A swipe that settles on the card at `index`. */
const swipeTo = (index: number) =>
  fireEvent(screen.getByTestId('chooseProduct.carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * CARD_WIDTH, y: 0 } },
  });

/**
 * The cards set aria-selected, which React Native hands to the host view as
 * accessibilityState.selected. An element without that state counts as not selected.
 */
const isSelected = (element: { props: { accessibilityState?: { selected?: boolean } } }) =>
  element.props.accessibilityState?.selected === true;

/**
 * Counts over the server's whole request log, so an expected 1 means one request since the log
 * began, those made while show was rendering included.
 */
const calls = (endpoint: string) =>
  server.requests.filter((request) => endpointOf(request) === endpoint).length;

/**
 * Both 'guest' and 'none' own nothing. They differ in that 'none' is signed in as member 42, while
 * 'guest' is rendered without a member.
 */
type Member = 'guest' | 'Standard' | 'Premium' | 'none';

/** The store as `member` sees it: the owned membership comes from the backend, not the state. */
async function show(member: Member): Promise<Rendered> {
  // Has to be set before rendering, since the screen may ask for the member's products as soon as
  // it is shown. It is assigned on each call, so a membership left by an earlier test does not
  // leak into this one.
  owned =
    member === 'guest' || member === 'none'
      ? null
      : { id: 9, membershipTier: member, status: 'Active' };
  // The neighbours are the routes these tests move to from the store: log-in and the two purchase
  // screens.
  const shown = await renderScreen(ChooseProduct, {
    route: STORE_STACK.CHOOSE_PRODUCT,
    neighbours: [MAIN_NAVIGATION.AUTH, STORE_STACK.BUY_MEMBERSHIP, STORE_STACK.BUY_PASS],
    member: member === 'guest' ? undefined : 42,
  });
  // Once the loading mark is gone the lists have been answered, so the tests can go on with
  // immediate getBy queries.
  await waitFor(() => expect(screen.queryByTestId('chooseProduct.loading')).toBeNull());
  return shown;
}

describe('ChooseProduct by who is looking', () => {
  // The default lists, whose order fixes the card numbers: Standard is 0, Premium 1 and Family 2.
  // A test that needs others calls server.handle again before show.
  beforeEach(() => server.handle(catalogue([STANDARD, PREMIUM, FAMILY], [DAY_PASS, WEEK_PASS])));

  it('a guest sees both tabs, the carousel with its dots and "Log in to buy", which leads to log-in', async () => {
    const shown = await show('guest');
    expect(screen.getByText(TEXTS.title)).toBeTruthy();
    expect(screen.getByTestId('chooseProduct.tab.membership')).toBeTruthy();
    expect(screen.getByTestId('chooseProduct.tab.passes')).toBeTruthy();
    expect(screen.getByTestId('chooseProduct.card.0')).toBeTruthy();
    // The family label is hidden from accessibility because the card's name carries its text.
    // Without includeHiddenElements this query would find nothing even if the label were drawn,
    // and the check would prove nothing.
    expect(
      screen.queryByTestId('chooseProduct.family.0', { includeHiddenElements: true }),
    ).toBeNull();
    // The pattern takes in the current dot and the plain ones, but its anchors keep out the
    // container, chooseProduct.dots. Three products give one current dot and two others.
    expect(screen.getAllByTestId(/^chooseProduct\.dot(\.current)?$/)).toHaveLength(3);

    fireEvent.press(await screen.findByRole('button', { name: 'Log in to buy' }));
    expect(shown.route()).toEqual({
      name: MAIN_NAVIGATION.AUTH,
      params: { screen: AUTH_STACK.SIGN_IN },
    });
  });

  it('marks a product with a badge "Family"', async () => {
    // The family product comes first here, so its label carries position 0.
    server.handle(catalogue([FAMILY, STANDARD], [DAY_PASS]));
    await show('guest');
    // Drawn over the card, whose name says it.
    expect(
      screen.getByTestId('chooseProduct.family.0', { includeHiddenElements: true }),
    ).toHaveTextContent(TEXTS.family);
  });

  it('the sheet follows the swiped-to card', async () => {
    await show('guest');
    expect(screen.getByTestId('storeBottomSheet.adultPrices')).toHaveTextContent(
      'AED 100/month*AED 1000/annual',
    );
    // Settles at an offset of one card width, which makes card 1, Premium, current: the monthly
    // price goes from 100 to 250 and the annual one from 1000 to 2500.
    swipeTo(1);
    expect(screen.getByTestId('storeBottomSheet.adultPrices')).toHaveTextContent(
      'AED 250/month*AED 2500/annual',
    );
    // The dots take the same index as the sheet, so the mark has to move and not be added to.
    expect(screen.getAllByTestId('chooseProduct.dot.current')).toHaveLength(1);
  });

  it('each card is a tab named by its tier; focus brings it to the middle, a press makes it current', async () => {
    // Spied on the prototype, so the call is seen whichever list instance the carousel mounts. No
    // replacement is given, so the real method still runs.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await show('guest');
    // Searched within the cards' own container, so that a tab elsewhere on the screen cannot enter
    // the list.
    const tabs = within(screen.getByTestId('chooseProduct.cards')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Standard',
      'Premium',
      'Family Premium',
    ]);
    expect(tabs.map((tab) => isSelected(tab))).toEqual([true, false, false]);

    // Focus scrolls to the card but does not report a new index. Card 2 comes to an offset of two
    // card widths while card 0 stays selected and the sheet keeps the Standard prices.
    fireEvent(screen.getByTestId('chooseProduct.card.2'), 'focus');
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 2 * CARD_WIDTH, animated: true });
    expect(screen.getByTestId('chooseProduct.card.2')).not.toBeSelected();
    expect(screen.getByTestId('storeBottomSheet.adultPrices')).toHaveTextContent(
      'AED 100/month*AED 1000/annual',
    );

    // A press does both: it scrolls to one card width and reports index 1, so the selection and
    // the sheet change together.
    fireEvent.press(screen.getByTestId('chooseProduct.card.1'));
    expect(scrolled).toHaveBeenLastCalledWith({ offset: CARD_WIDTH, animated: true });
    expect(screen.getByTestId('chooseProduct.card.1')).toBeSelected();
    expect(screen.getByTestId('chooseProduct.card.0')).not.toBeSelected();
    expect(screen.getByTestId('storeBottomSheet.adultPrices')).toHaveTextContent(
      'AED 250/month*AED 2500/annual',
    );
    // The prototype is shared by every FlatList in this test file, so the real method is put back.
    scrolled.mockRestore();
  });

  it('names a family card by its tier and its label', async () => {
    server.handle(catalogue([FAMILY, STANDARD], [DAY_PASS]));
    await show('guest');
    expect(screen.getByTestId('chooseProduct.card.0').props.accessibilityLabel).toBe(
      'Family Premium',
    );
  });

  it('a Standard member sees the single premium card marked "Upgrade" and the sheet of what the upgrade gives', async () => {
    // The family product stands before the per-person Premium, so taking the first premium entry
    // would show the wrong prices and fail below.
    server.handle(catalogue([STANDARD, FAMILY, PREMIUM], [DAY_PASS]));
    const shown = await show('Standard');
    expect(screen.getByTestId('chooseProduct.upgradeLabel')).toHaveTextContent(TEXTS.upgrade);
    expect(screen.queryByTestId('chooseProduct.carousel')).toBeNull();
    // Premium per person, not the Standard product held nor the family one listed first.
    expect(screen.getByTestId('storeBottomSheet.adultPrices')).toHaveTextContent(
      'AED 250/month*AED 2500/annual',
    );

    fireEvent.press(await screen.findByRole('button', { name: 'Buy membership' }));
    // Matches only the fields listed, so the route may carry more params. The owned membership
    // travels along so that the purchase knows what is being upgraded.
    expect(shown.route()).toMatchObject({
      name: STORE_STACK.BUY_MEMBERSHIP,
      params: {
        categoryName: 'Premium',
        productKey: 'PRM',
        annual: { adultPrice: 2500, childPrice: 300, fixedPrice: 0 },
        monthly: { adultPrice: 250, childPrice: 30, fixedPrice: 0 },
        userMembership: { id: 9, membershipTier: 'Standard' },
      },
    });
  });

  it('a Standard member gets no sheet from a list that sells no Premium per person', async () => {
    server.handle(catalogue([STANDARD, FAMILY], [DAY_PASS]));
    await show('Standard');
    // The upgrade card is drawn without reading the products, so it stays. The sheet needs a
    // product to price and has none here.
    expect(screen.getByTestId('chooseProduct.upgradeLabel')).toBeTruthy();
    expect(screen.queryByTestId('storeBottomSheet')).toBeNull();
  });

  it('a member without a membership buys with no membership of their own', async () => {
    const shown = await show('none');
    fireEvent.press(await screen.findByRole('button', { name: 'Buy membership' }));
    // The first card, Standard, is current without any swipe, hence its key. userMembership must
    // be present as null; a missing one would not match.
    expect(shown.route()).toMatchObject({
      name: STORE_STACK.BUY_MEMBERSHIP,
      params: { productKey: 'STD', userMembership: null },
    });
  });

  it('a Premium member sees only the "Passes" heading and the pass cards', async () => {
    await show('Premium');
    expect(screen.getByTestId('chooseProduct.passesHeading')).toHaveTextContent(TEXTS.passes);
    // No tab role anywhere means that both the membership cards and the switch between the two
    // lists are gone.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('storeBottomSheet')).toBeNull();
    expect(screen.getByTestId('passProduct.0')).toBeTruthy();
    expect(screen.getByTestId('passProduct.1')).toBeTruthy();
    expect(screen.getByTestId('passProduct.0.offer')).toHaveTextContent('Kid free');
    expect(screen.queryByTestId('passProduct.1.offer')).toBeNull();
  });
});

describe('ChooseProduct price sheet and passes', () => {
  beforeEach(() => server.handle(catalogue([STANDARD, PREMIUM, FAMILY], [DAY_PASS, WEEK_PASS])));

  it('shows one price row collapsed, and adult and child rows under headings expanded', async () => {
    await show('guest');
    expect(screen.queryByText('EACH ADULT')).toBeNull();
    expect(screen.queryByTestId('storeBottomSheet.childPrices')).toBeNull();
    expect(screen.getByText('*12 month contract')).toBeTruthy();

    // The position is handed straight to the sheet's onChange, so no drag or animation has to be
    // played. With two resting heights, 1 is the raised one and 0 the lowered one.
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    act(() => sheet.props.onChange(1));
    expect(screen.getByText('EACH ADULT')).toBeTruthy();
    expect(screen.getByText('EACH CHILD')).toBeTruthy();
    expect(screen.getByTestId('storeBottomSheet.childPrices')).toHaveTextContent(
      'AED 30/month*AED 300/annual',
    );
    expect(screen.getByTestId('storeBottomSheet.scroll').props.scrollEnabled).toBe(true);

    act(() => sheet.props.onChange(0));
    expect(screen.queryByText('EACH CHILD')).toBeNull();
  });

  it('lists the six benefits with their counts and opens the hotels from "See hotels"', async () => {
    await show('guest');
    expect(
      screen.getByText('9 five-star hotels and premium properties across UAE', exact),
    ).toBeTruthy();
    expect(screen.getByText('4 premium kids’ clubs', exact)).toBeTruthy();
    expect(screen.getByText('30 premium dining discounts', exact)).toBeTruthy();
    // The hotels are asked for with the screen, before the sheet opens.
    expect(screen.queryByText('Hotels')).toBeNull();
    expect(calls('ClientApp/getProperyAll')).toBe(1);
    fireEvent.press(screen.getByTestId('benefits.hotel.seeHotels'));
    expect(screen.getByText('Hotels')).toBeTruthy();
    expect(screen.getByText('STANDARD MEMBERSHIP')).toBeTruthy();
  });

  it('a pass card opens its detail view, whose "Buy pass" closes it and opens the purchase', async () => {
    const shown = await show('none');
    // The store opens on the memberships, so the passes have to be chosen before a pass card can
    // be pressed.
    fireEvent.press(screen.getByTestId('chooseProduct.tab.passes'));
    fireEvent.press(screen.getByTestId('passProduct.1'));
    const buy = await screen.findByRole('button', { name: 'Buy pass' });
    expect(screen.getByTestId('passProductModal')).toHaveTextContent(/Week pass/);
    fireEvent.press(buy);
    // The route gets the whole pass record as the server sent it. Card 1 is the week pass, second
    // in the default list.
    expect(shown.route()).toEqual({ name: STORE_STACK.BUY_PASS, params: { pass: WEEK_PASS } });
  });

  it('a guest’s pass detail view leads to log-in', async () => {
    const shown = await show('guest');
    fireEvent.press(screen.getByTestId('chooseProduct.tab.passes'));
    fireEvent.press(screen.getByTestId('passProduct.0'));
    fireEvent.press(await screen.findByRole('button', { name: 'Log in to buy' }));
    expect(shown.route().name).toBe(MAIN_NAVIGATION.AUTH);
  });
});

describe('ChooseProduct loading', () => {
  it('asks for both lists once when first shown', async () => {
    server.handle(catalogue([STANDARD], [DAY_PASS]));
    await show('none');
    expect([calls(MEMBERSHIPS), calls(PASSES)]).toEqual([1, 1]);
  });

  // Takes the focus away from the store and gives it back without unmounting it. Each move has its
  // own act, so it is rendered before the next. The empty async act at the end lets pending
  // promises run, so that a reload started by the focus can show up in the counts.
  async function leaveAndReturn(shown: Rendered): Promise<void> {
    act(() => shown.navigation.navigate(STORE_STACK.BUY_PASS, { pass: DAY_PASS }));
    act(() => shown.navigation.goBack());
    await act(async () => undefined);
  }

  it('does not reload on return while the pass list has entries', async () => {
    server.handle(catalogue([STANDARD], [DAY_PASS]));
    const shown = await show('none');
    await leaveAndReturn(shown);
    expect([calls(MEMBERSHIPS), calls(PASSES)]).toEqual([1, 1]);
  });

  it('reloads both lists on return when the pass list came back empty', async () => {
    // Only the pass list is empty, yet both lists are expected to be asked for again: one request
    // each at first and one each on return.
    server.handle(catalogue([STANDARD], []));
    const shown = await show('none');
    await leaveAndReturn(shown);
    await waitFor(() => expect([calls(MEMBERSHIPS), calls(PASSES)]).toEqual([2, 2]));
  });

  it('reloads when the visitor has signed in meanwhile, and offers the member’s upgrade', async () => {
    // The pass list has an entry, so returning alone would not reload. The second request has to
    // come from the visitor having signed in.
    server.handle(catalogue([STANDARD], [DAY_PASS]));
    const shown = await show('guest');
    expect(screen.getByRole('button', { name: 'Log in to buy' })).toBeTruthy();
    // Set before signing in, so that the first reading of the member's products already answers
    // with Standard.
    owned = { id: 9, membershipTier: 'Standard', status: 'Active' };
    act(() => signIn(shown.store, { id: 42 }));
    await leaveAndReturn(shown);
    await waitFor(() => expect(calls(PASSES)).toBe(2));
    expect(calls(MEMBERSHIPS)).toBe(2);
    expect(await screen.findByTestId('chooseProduct.upgradeLabel')).toBeOnTheScreen();
  });

  it('reads the member’s own products on its focus unless another screen just did', async () => {
    server.handle(catalogue([STANDARD], [DAY_PASS]));
    const shown = await show('Standard');
    expect(calls('ClientApp/getUserProfile')).toBe(1);
    await leaveAndReturn(shown);
    // Still the one request made by show: coming back at once does not read the products again.
    expect(calls('ClientApp/getUserProfile')).toBe(1);
  });

  // Both answers go out with status 200, so it is their shape that makes them unusable: an object
  // where a list is expected. In each case the other list is sound.
  it.each<[string, unknown, unknown]>([
    ['the membership list fails', { error: 'x' }, [DAY_PASS]],
    ['the pass list is not a list', [STANDARD], { passes: [DAY_PASS] }],
  ])(
    'says why below the tabs when %s, and "Try again" draws the lists',
    async (_case, memberships, passes) => {
      server.handle(catalogue(memberships, passes));
      await show('none');
      expect(screen.getByTestId('chooseProduct.tab.passes')).toBeTruthy();
      expect(screen.getByText(PROBLEM_MESSAGES.badData)).toBeOnTheScreen();
      expect(screen.queryByTestId('chooseProduct.carousel')).toBeNull();
      expect(screen.queryByTestId('storeBottomSheet')).toBeNull();
      // One bad list withholds both. Even in the first case, where the passes arrived in good
      // order, none is drawn.
      fireEvent.press(screen.getByTestId('chooseProduct.tab.passes'));
      expect(screen.queryByTestId('passProduct.0')).toBeNull();

      // The good lists must be in place before the retry. The passes tab is still the chosen one,
      // so the first pass appears without another press.
      server.handle(catalogue([STANDARD], [DAY_PASS]));
      fireEvent.press(screen.getByTestId('chooseProduct.retry'));
      expect(await screen.findByTestId('passProduct.0')).toBeOnTheScreen();
    },
  );

  it('draws an empty carousel and no sheet for an empty membership list', async () => {
    server.handle(catalogue([], [DAY_PASS]));
    await show('none');
    // The dot at the end of the pattern keeps it to single cards and leaves out the container,
    // chooseProduct.cards.
    expect(screen.queryAllByTestId(/^chooseProduct\.card\./)).toEqual([]);
    expect(screen.queryByTestId('storeBottomSheet')).toBeNull();
  });
});

describe('ChooseProduct in Arabic', () => {
  beforeEach(() => server.handle(catalogue([STANDARD, PREMIUM, FAMILY], [DAY_PASS, WEEK_PASS])));

  // The language is set before rendering. A tier keeps its spelling even inside the translated
  // family name, and the closing list is exact, so one more untranslated text on the screen would
  // fail it.
  it('names the tabs and the family card in Arabic, the tiers as sent', async () => {
    await showInLanguage('ar');
    await show('guest');
    expect(screen.getByText('اختر المنتج')).toBeTruthy();
    const tabs = within(screen.getByTestId('chooseProduct.cards')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Standard',
      'Premium',
      'عضوية Premium العائلية',
    ]);
    // The tiers and the description are the backend's, and so are the benefit counts, drawn
    // apart from their lines.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('chooseProduct'))).toEqual([
      'Standard',
      'Orvane',
      'Premium',
      'Pools, beaches and gyms at five-star hotels.',
      '9',
      '12',
      '7',
      '5',
      '4',
      '30',
    ]);
  });
});
