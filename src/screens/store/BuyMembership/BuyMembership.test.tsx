/*
 * Drives the purchase form against a local fixture server and a fake web view. The tests follow
 * the form's path: choose a plan and counts, read the total, press "Next", and check the order
 * sent and the payment page opened. The server's handler is set before "Next" is pressed, as that
 * press sends the order. Upgrades add a second step, in which leaving the payment page asks the
 * backend what the member now holds. Orders are checked by their path, which carries the whole
 * choice.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { STORE_STACK } from '@/app/navigation/routes';
import type { BuyMembershipParams } from '@/app/navigation/types';
import { fake as webView } from '@test/fakes/webView';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import { choose, entriesOf, isDisabled } from '../common/testing';
import BuyMembership, { TEXTS } from './index';

const server = setupFixtureServer();

/**
 * The backend answers an order with this address as a bare JSON string. It is plain http, which
 * the form accepts here on the loopback address.
 */
const PAGE = 'http://127.0.0.1:8080/payment/abc';
const EMAIL = 'member@orvane.test';

/**
 * The base that the other products spread and override. The prices mix numbers and a string on
 * purpose, and the fixed prices of 0 and null both have to count as none.
 */
const standardProduct: BuyMembershipParams = {
  categoryName: 'Standard',
  description: 'Pools and beaches.',
  productKey: 'STD',
  annual: { adultPrice: 1000, childPrice: 300, fixedPrice: 0 },
  monthly: { adultPrice: '100.75', childPrice: 30, fixedPrice: null },
  userMembership: null,
  adultsCountFixed: 0,
  kidsCountFixed: 0,
};

/**
 * The annual plan has a fixed price and the monthly one has an empty string, so changing plan
 * moves between the two ways of totalling. One fixed count is a string, to show that both kinds
 * are read.
 */
const familyProduct: BuyMembershipParams = {
  ...standardProduct,
  categoryName: 'Premium',
  productKey: 'FAM',
  annual: { adultPrice: 2500, childPrice: 500, fixedPrice: 4500 },
  monthly: { adultPrice: 250, childPrice: 50, fixedPrice: '' },
  adultsCountFixed: 2,
  kidsCountFixed: '2',
};

/**
 * Gives the same body with status 200 to any request, whatever its path, so a test using it has to
 * check the path itself.
 */
function answerWith(body: unknown): void {
  server.handle((_request, response) => sendJson(response, 200, body));
}

/**
 * The profile's e-mail becomes part of the order's path. The product screen placed below gives the
 * back arrow somewhere to return to.
 */
async function show(params: BuyMembershipParams) {
  return renderScreen(BuyMembership, {
    route: STORE_STACK.BUY_MEMBERSHIP,
    params,
    below: [STORE_STACK.CHOOSE_PRODUCT],
    state: { profile: { id: 42, email: EMAIL } },
  });
}

/**
 * Reads the raw string rather than matching normalized text, so the trailing space in "AED 1000 "
 * counts.
 */
const total = () => screen.getByTestId('buyMembership.total').props.children as string;

describe('BuyMembership totals', () => {
  // The form opens with one adult and one kid, which gives 1000 because that kid is free. With 2
  // adults and 3 kids it is 2 × 1000 + (3 − 1) × 300 = 2600.
  it('2 adults and 3 kids at 1000 and 300 a year give AED 2600; the first kid comes free', async () => {
    await show(standardProduct);
    expect(total()).toBe('AED 1000 ');
    choose('buyMembership.adults', 'buyMembership.adultsPicker', '2');
    choose('buyMembership.kids', 'buyMembership.kidsPicker', '3');
    expect(total()).toBe('AED 2600 ');
  });

  // Taking one free kid off a count of zero must not go negative: 1000 + (0 − 1) × 300 would show
  // 700.
  it('counts no child price at all for zero kids', async () => {
    await show(standardProduct);
    choose('buyMembership.kids', 'buyMembership.kidsPicker', '0');
    expect(total()).toBe('AED 1000 ');
  });

  // The monthly adult price is the string '100.75', of which 100 is used: 100 + (2 − 1) × 30 =
  // 130. Back on the annual plan the same counts give 1000 + 300 = 1300, so the kids chosen
  // outlast the change of plan.
  it('switches to the monthly prices and back, taking the whole part of a price', async () => {
    await show(standardProduct);
    choose('buyMembership.kids', 'buyMembership.kidsPicker', '2');
    choose('buyMembership.plan', 'buyMembership.planPicker', 'Monthly');
    expect(screen.getByTestId('buyMembership.plan.value')).toHaveTextContent('Monthly');
    expect(total()).toBe('AED 130 ');
    choose('buyMembership.plan', 'buyMembership.planPicker', 'Annual');
    expect(total()).toBe('AED 1300 ');
  });

  it('offers 1 or 2 adults, 0 to 12 kids and the two plans', async () => {
    await show(standardProduct);
    expect(entriesOf('buyMembership.plan', 'buyMembership.planPicker')).toEqual([
      'Annual',
      'Monthly',
    ]);
    expect(entriesOf('buyMembership.adults', 'buyMembership.adultsPicker')).toEqual(['1', '2']);
    // From 0 to 12 inclusive makes 13 entries.
    expect(entriesOf('buyMembership.kids', 'buyMembership.kidsPicker')).toHaveLength(13);
  });

  // The total disappears as a whole, so the member sees neither "NaN" nor a sum that leaves a part
  // out.
  it('shows no total for a price that is not a number', async () => {
    await show({ ...standardProduct, annual: { adultPrice: 'on request', childPrice: 300 } });
    expect(screen.queryByTestId('buyMembership.total')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('BuyMembership family product', () => {
  // The fixed 4500 replaces the sum of the single prices, which would be 2 × 2500 + 1 × 500 =
  // 5500.
  it('locks the counts to the product’s, totals the fixed price and waits for a valid partner e-mail', async () => {
    answerWith(PAGE);
    await show(familyProduct);
    expect(screen.getByTestId('buyMembership.family')).toHaveTextContent(TEXTS.family);
    expect(screen.getByTestId('buyMembership.adults.value')).toHaveTextContent('2');
    expect(screen.getByTestId('buyMembership.kids.value')).toHaveTextContent('2');
    expect(isDisabled('buyMembership.adults')).toBe(true);
    expect(isDisabled('buyMembership.kids')).toBe(true);
    // Pressing the locked field as well shows that it is inert and does not merely look disabled.
    fireEvent.press(screen.getByTestId('buyMembership.adults'));
    expect(screen.queryByTestId('buyMembership.adultsPicker.picker')).toBeNull();
    expect(total()).toBe('AED 4500 ');

    const field = screen.getByTestId('buyMembership.partnerEmail');
    // In turn: nothing, no @ sign, a domain without a dot, a space in the name, and two @ signs.
    for (const typed of ['', 'partner', 'partner@home', 'a b@home.ae', 'p@@home.ae']) {
      fireEvent.changeText(field, typed);
      expect(isDisabled('buyMembership.next')).toBe(true);
    }
    fireEvent.changeText(field, 'partner@home.ae');
    expect(isDisabled('buyMembership.next')).toBe(false);

    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await screen.findByTestId('buyMembership.webView');
    // The segments are member, product key, plan, adults, kids and partner. Both e-mails are
    // percent-encoded, so @ becomes %40.
    expect(server.last().url).toBe(
      `/App/api/sales/BuyMembership/member%40orvane.test/FAM/Annual/2/2/partner%40home.ae`,
    );
  });

  it('on a plan without a fixed price the label and the partner field go; the counts stay', async () => {
    await show(familyProduct);
    choose('buyMembership.plan', 'buyMembership.planPicker', 'Monthly');
    expect(screen.queryByTestId('buyMembership.partnerEmail')).toBeNull();
    expect(screen.queryByTestId('buyMembership.family')).toBeNull();
    // The annual fixed price keeps the product's counts; the monthly prices total them.
    expect(total()).toBe('AED 550 ');
  });
});

/**
 * Its monthly and annual prices differ widely, 699 against 6999, so the total reveals which plan
 * the form has taken.
 */
const premiumProduct: BuyMembershipParams = {
  ...standardProduct,
  categoryName: 'Premium',
  description: 'Every partner hotel.',
  productKey: 'PRM',
  annual: { adultPrice: 6999, childPrice: 1999, fixedPrice: 0 },
  monthly: { adultPrice: 699, childPrice: 199, fixedPrice: 0 },
};

/**
 * What the member holds before upgrading. The plan and counts differ from the form's defaults of
 * Annual and one kid, so a form that ignored this record would show other values. The count of
 * kids is read from the field called kinds.
 */
const standardHeld = {
  id: 9,
  membershipTier: 'Standard',
  subscription: 'Monthly',
  adults: 1,
  kinds: 0,
};

describe('BuyMembership upgrade', () => {
  /** The backend before and after the page was paid: the order, then the member's products. */
  function backend(tierAfter: string): void {
    // Order paths are matched by their start, because the e-mail, id and tier follow it. Any other
    // request gets a 404, so an unexpected call does not pass for a good answer. tierAfter decides
    // whether the payment seems to have gone through.
    server.handle((request, response) => {
      const endpoint = endpointOf(request);
      if (endpoint.startsWith('sales/UpgradeMembership/')) sendJson(response, 200, PAGE);
      else if (endpoint === 'ClientApp/getUserProfile') sendJson(response, 200, { id: 42 });
      else if (endpoint === 'ClientAppMembership/myproducts/42') {
        sendJson(response, 200, {
          membership: { ...standardHeld, membershipTier: tierAfter },
          passes: [],
        });
      } else sendJson(response, 404, { error: 'not here' });
    });
  }

  // The 42 used here matches the id in the products path that backend() answers. The parameters
  // pair the Premium product with the Standard membership held, which is what makes the form an
  // upgrade.
  async function showUpgrade() {
    return renderScreen(BuyMembership, {
      route: STORE_STACK.BUY_MEMBERSHIP,
      params: { ...premiumProduct, userMembership: standardHeld },
      below: [STORE_STACK.CHOOSE_PRODUCT],
      member: 42,
      state: { profile: { id: 42, email: EMAIL } },
    });
  }

  it('shows the Premium product on the plan and counts the upgrade keeps, which cannot be changed', async () => {
    await showUpgrade();
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.getByText('Every partner hotel.')).toBeTruthy();
    expect(screen.getByTestId('buyMembership.plan.value')).toHaveTextContent('Monthly');
    expect(screen.getByTestId('buyMembership.adults.value')).toHaveTextContent('1');
    expect(screen.getByTestId('buyMembership.kids.value')).toHaveTextContent('0');
    // One adult and no kids on the monthly plan cost 699.
    expect(total()).toBe('AED 699 ');
    for (const field of ['plan', 'adults', 'kids']) {
      expect(isDisabled(`buyMembership.${field}`)).toBe(true);
    }
    fireEvent.press(screen.getByTestId('buyMembership.plan'));
    expect(screen.queryByTestId('buyMembership.planPicker.picker')).toBeNull();
  });

  // Both rows do the same things and differ in the tier the backend reports afterwards. Premium
  // means the upgrade arrived; Standard means the member left without paying.
  it.each([
    ['paid: back to the store, which shows what the member now holds', 'Premium', 'store'],
    ['not paid: back to the form', 'Standard', 'form'],
  ])('after the payment page, %s', async (_case, tierAfter, lands) => {
    backend(tierAfter);
    const shown = await showUpgrade();
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await screen.findByTestId('buyMembership.webView');
    // Leaving the payment page is what starts the question about the member's products.
    fireEvent.press(screen.getByTestId('buyMembership.payment.back'));
    if (lands === 'store') {
      // The route changes after the backend has answered, so the check has to wait.
      await waitFor(() => expect(shown.route().name).toBe(STORE_STACK.CHOOSE_PRODUCT));
    } else {
      expect(await screen.findByTestId('buyMembership.next')).toBeTruthy();
      expect(shown.route().name).toBe(STORE_STACK.BUY_MEMBERSHIP);
    }
    // Checked for both outcomes, since landing on the form could also happen without asking.
    expect(server.requests.map(endpointOf)).toContain('ClientAppMembership/myproducts/42');
  });

  // When the lookup fails, the upgrade cannot be confirmed, so the member lands on the form as if
  // unpaid. The order itself still succeeds here; the requests after it get status 500.
  it('a payment page left while the products cannot be asked returns to the form', async () => {
    server.handle((request, response) => {
      if (endpointOf(request).startsWith('sales/UpgradeMembership/')) sendJson(response, 200, PAGE);
      else sendJson(response, 500, { error: 'down' });
    });
    const shown = await showUpgrade();
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await screen.findByTestId('buyMembership.webView');
    fireEvent.press(screen.getByTestId('buyMembership.payment.back'));
    expect(await screen.findByTestId('buyMembership.next')).toBeTruthy();
    expect(shown.route().name).toBe(STORE_STACK.BUY_MEMBERSHIP);
  });
});

describe('BuyMembership ordering', () => {
  // Without a partner the last segment is empty but its slash stays, so the path keeps the same
  // number of parts. The 1/1 before it is the form's starting count of adults and kids.
  it('a buy without a fixed price ends its path with an empty segment, then shows the payment page', async () => {
    answerWith(PAGE);
    await show(standardProduct);
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    expect(await screen.findByTestId('buyMembership.webView.address')).toHaveTextContent(PAGE);
    expect(endpointOf(server.last())).toBe(
      'sales/BuyMembership/member%40orvane.test/STD/Annual/1/1/',
    );
  });

  // The upgrade path carries the membership's id, 9, and the target tier, Premium. The Monthly
  // plan and the 2 adults chosen here leave no trace in it, nor does the product key STD.
  it('a Standard member’s order is the upgrade, whatever plan and counts are shown', async () => {
    answerWith(PAGE);
    await show({ ...standardProduct, userMembership: { id: 9, membershipTier: 'Standard' } });
    choose('buyMembership.plan', 'buyMembership.planPicker', 'Monthly');
    choose('buyMembership.adults', 'buyMembership.adultsPicker', '2');
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await screen.findByTestId('buyMembership.webView');
    // Comparing the whole list also shows that no purchase was sent beside the upgrade.
    expect(server.requests.map(endpointOf)).toEqual([
      'sales/UpgradeMembership/member%40orvane.test/9/Premium',
    ]);
  });

  // Holding a membership is not enough for an upgrade; the tier held decides. The id is the same
  // as in the test before, so the tier alone makes the difference.
  it('a Premium member buying again orders a new membership, not an upgrade', async () => {
    answerWith(PAGE);
    await show({ ...standardProduct, userMembership: { id: 9, membershipTier: 'Premium' } });
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await screen.findByTestId('buyMembership.webView');
    expect(endpointOf(server.last())).toMatch(/^sales\/BuyMembership\//);
  });

  // Each row is an answer that must not be opened as a payment page. Most come with status 200, so
  // the form has to judge the body and not just the status. The remote http row differs from PAGE
  // in its host, which shows that plain http is accepted for the local address alone.
  it.each<[string, () => void]>([
    ['a record', () => answerWith({ url: PAGE })],
    ['a script address', () => answerWith('javascript:alert(1)')],
    ['a file address', () => answerWith('file:///data/page.html')],
    ['a remote plain-http address', () => answerWith('http://pay.example/orders/1')],
    ['a relative address', () => answerWith('/payment/abc')],
    ['a failure', () => server.handle((_q, response) => sendJson(response, 500, { error: 'x' }))],
  ])('%s keeps the form, with "Next" off until the member leaves', async (_case, arrange) => {
    arrange();
    await show(standardProduct);
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Lets pending promises and state updates settle, since the checks that follow are about
    // things that must not appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('buyMembership.webView')).toBeNull();
    // Checks the fake itself as well, because an address could have been loaded before the view
    // was taken away.
    expect(webView.loaded()).toEqual([]);
    expect(isDisabled('buyMembership.next')).toBe(true);
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await act(async () => undefined);
    // Still one request: the second press sent no further order.
    expect(server.requests).toHaveLength(1);
  });

  // Two back arrows are involved. The one on the payment view closes just that view, so the 3 kids
  // chosen are kept and "Next" works again; the one on the form leaves for the product screen.
  it('the payment view’s back arrow returns to the form as it was; the form’s goes back', async () => {
    answerWith(PAGE);
    const shown = await show(standardProduct);
    choose('buyMembership.kids', 'buyMembership.kidsPicker', '3');
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await screen.findByTestId('buyMembership.webView');
    expect(screen.getByTestId('webView.loading')).toBeTruthy();
    // Wrapped in act because the end of loading changes state, and the spinner has to be gone by
    // the next line.
    act(() => webView.finishLoading());
    expect(screen.queryByTestId('webView.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('buyMembership.payment.back'));
    expect(screen.getByTestId('buyMembership.kids.value')).toHaveTextContent('3');
    expect(isDisabled('buyMembership.next')).toBe(false);

    fireEvent.press(screen.getByTestId('buyMembership.back'));
    expect(shown.route().name).toBe(STORE_STACK.CHOOSE_PRODUCT);
  });
});

describe('BuyMembership in Arabic', () => {
  // The plan has a translated label and a fixed name for the backend. Picking the Arabic label
  // must still put Monthly in the path.
  it('offers the plans in Arabic and still orders the plan under its English name', async () => {
    answerWith(PAGE);
    await showInLanguage('ar');
    await show(standardProduct);
    expect(screen.getByText('شراء العضوية')).toBeTruthy();
    expect(entriesOf('buyMembership.plan', 'buyMembership.planPicker')).toEqual(['سنوي', 'شهري']);
    choose('buyMembership.plan', 'buyMembership.planPicker', 'شهري');
    choose('buyMembership.kids', 'buyMembership.kidsPicker', '2');
    expect(screen.getByTestId('buyMembership.plan.value')).toHaveTextContent('شهري');
    // Allows a right-to-left mark before the number and any kind of space after it, so the check
    // does not hang on those invisible characters. The amount is 100 + 30, as in English.
    expect(total()).toMatch(/^\u200f?130\sد\.إ\./);
    // The product's description is the backend's.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('buyMembership'))).toEqual([
      'Orvane',
      'Pools and beaches.',
    ]);
    fireEvent.press(screen.getByTestId('buyMembership.next'));
    await screen.findByTestId('buyMembership.webView');
    // The end of the path reads Monthly, one adult and two kids, in Latin letters and digits.
    expect(endpointOf(server.last())).toMatch(/^sales\/BuyMembership\/[^/]+\/STD\/Monthly\/1\/2\//);
  });
});
