/*
 * Tests the pass purchase screen with a fixture server in the backend's place. The first group
 * covers the starting counts, the choices offered and the total; the second follows an order to
 * the payment page and back, and an answer that is refused; the last checks the Arabic form. Tests
 * render through `show` and pick counts through `choose`, then read the result by test id.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import type { PassProductRecord } from '@/api/answers';
import { STORE_STACK } from '@/app/navigation/routes';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import { DAY_PASS, WEEK_PASS } from '../common/catalogue.fixture';
import { choose, entriesOf, isDisabled } from '../common/testing';
import BuyPass, { TEXTS } from './index';

/**
 * Shared by all the tests here. The refused-answer test expects exactly one recorded request, so
 * requests must not carry over from the test before it.
 */
const server = setupFixtureServer();

const PAGE = 'http://127.0.0.1:8080/payment/pass';

/**
 * The email set here is the one that must turn up in the order's path. The product chooser lies
 * below the screen in the stack.
 */
async function show(pass: PassProductRecord) {
  return renderScreen(BuyPass, {
    route: STORE_STACK.BUY_PASS,
    params: { pass },
    below: [STORE_STACK.CHOOSE_PRODUCT],
    state: { profile: { id: 42, email: 'member@orvane.test' } },
  });
}

/**
 * Reads the `children` prop directly, which works as long as the total is rendered as one single
 * string.
 */
const total = () => screen.getByTestId('buyPass.total').props.children as string;
const kids = () => screen.getByTestId('buyPass.kids.value').props.children as string;

describe('BuyPass counts and total', () => {
  // With one kid free, 2 adults at 200 make 400 and the two paying kids add the other 200, which
  // gives 600.
  it('a pass with one free kid opens with 1 kid, offers 1 to 5 and totals AED 600 for 2 adults and 3 kids', async () => {
    await show(DAY_PASS);
    expect(screen.getByText(TEXTS.title)).toBeTruthy();
    expect(kids()).toBe('1');
    expect(total()).toBe('AED 200');
    expect(entriesOf('buyPass.kids', 'buyPass.kidsPicker')).toEqual(['1', '2', '3', '4', '5']);
    choose('buyPass.adults', 'buyPass.adultsPicker', '2');
    choose('buyPass.kids', 'buyPass.kidsPicker', '3');
    expect(total()).toBe('AED 600');
  });

  it('a pass without free kids opens with none, offers 0 to 5, and one adult costs the adult rate', async () => {
    await show(WEEK_PASS);
    expect(kids()).toBe('0');
    expect(total()).toBe('AED 900');
    expect(entriesOf('buyPass.kids', 'buyPass.kidsPicker')).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(entriesOf('buyPass.adults', 'buyPass.adultsPicker')).toEqual(['1', '2', '3', '4', '5']);
  });

  // A missing or non-numeric free count must act as 0. In all three rows the total stays at one
  // adult's 200, so the starting kids cost nothing.
  it.each<[string, unknown, string, string]>([
    ['two free kids', 2, '2', 'AED 200'],
    ['a missing free count', undefined, '0', 'AED 200'],
    ['a free count that is not a number', 'some', '0', 'AED 200'],
  ])(
    '%s: kids start at the free count and add nothing',
    async (_case, freeKidsCount, startKids, startTotal) => {
      // The cast lets values of the wrong type past the compiler, as a backend answer could bring
      // them.
      await show({ ...DAY_PASS, freeKidsCount: freeKidsCount as number });
      expect(kids()).toBe(startKids);
      expect(total()).toBe(startTotal);
    },
  );

  it('shows no total for a rate that is not a number', async () => {
    await show({ ...DAY_PASS, adultsRate: 'ask us' });
    expect(screen.queryByTestId('buyPass.total')).toBeNull();
  });
});

describe('BuyPass ordering', () => {
  it('sends the counts as whole numbers and shows the payment page', async () => {
    server.handle((_request, response) => sendJson(response, 200, PAGE));
    await show(DAY_PASS);
    choose('buyPass.adults', 'buyPass.adultsPicker', '2');
    choose('buyPass.kids', 'buyPass.kidsPicker', '3');
    fireEvent.press(screen.getByTestId('buyPass.next'));
    expect(await screen.findByTestId('buyPass.webView.address')).toHaveTextContent(PAGE);
    // The path holds the encoded email, the product id 17, then 2 adults and 3 kids.
    expect(endpointOf(server.last())).toBe('sales/BuyPass/member%40orvane.test/17/2/3');

    // The choice survives because the counts live in `BuyPass`, which stays mounted while the
    // payment view is shown.
    fireEvent.press(screen.getByTestId('buyPass.payment.back'));
    expect(kids()).toBe('3');
  });

  it('an answer that is not an address keeps the form with "Next" off', async () => {
    server.handle((_request, response) => sendJson(response, 200, 'javascript:alert(1)'));
    await show(DAY_PASS);
    fireEvent.press(screen.getByTestId('buyPass.next'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Lets the updates that follow the answer run first. Without it the checks below could pass
    // simply because the answer had not been handled yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('buyPass.webView')).toBeNull();
    expect(isDisabled('buyPass.next')).toBe(true);
  });
});

describe('BuyPass in Arabic', () => {
  it('labels the form in Arabic and gives the total in dirhams with digits 0-9', async () => {
    // The language has to be set before the screen is rendered.
    await showInLanguage('ar');
    await show(DAY_PASS);
    expect(screen.getByText('شراء تذكرة')).toBeTruthy();
    expect(screen.getByText('الإجمالي')).toBeTruthy();
    choose('buyPass.adults', 'buyPass.adultsPicker', '2');
    choose('buyPass.kids', 'buyPass.kidsPicker', '3');
    // Allows an optional right-to-left mark in front and any kind of space before the currency.
    // The end is left open, so further marks may follow.
    expect(total()).toMatch(/^\u200f?600\sد\.إ\./);
    // The pass's name and description are the backend's.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('buyPass'))).toEqual([
      'Day pass',
      'Kid free',
      'One day at any hotel.',
    ]);
  });
});
