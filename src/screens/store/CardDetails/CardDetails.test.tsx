/*
 * Tests two neighbouring screens: the choice of a payment method and the card form it leads to.
 * They check that the chosen method travels on with the received parameters, how the form totals
 * prices and counts, that "Pay" only opens the thanks, and where its buttons lead. A last group
 * renders both in Arabic and lists any visible text that does not come from the catalogue.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { MAIN_NAVIGATION, STORE_STACK, TAB_NAVIGATION } from '@/app/navigation/routes';
import type { PaymentParams } from '@/app/navigation/types';
import { fireEvent, renderMainStack, renderScreen, screen, stateAt } from '@test/render';

import ChoosePayment from '../ChoosePayment';
import { choose } from '../common/testing';
import CardDetails, { TEXTS } from './index';

/**
 * Written out here because the sentence belongs to the success modal and is not among the form's
 * own `TEXTS`.
 */
const THANKS = 'Thank you for your purchase!';

/**
 * The default prices mix a number with a numeric string, since the form has to accept both.
 */
function show(params: PaymentParams = { adultPrice: 500, childPrice: '200' }) {
  return renderScreen(CardDetails, { route: STORE_STACK.CARD_DETAILS, params });
}

const total = () => screen.getByTestId('cardDetails.total').props.children as string;

describe('ChoosePayment', () => {
  it('offers the five methods in order, each handing the received parameters on', async () => {
    // The card form is registered as a neighbour so that pressing a tile has a route to land on.
    const shown = await renderScreen(ChoosePayment, {
      route: STORE_STACK.CHOOSE_PAYMENT,
      params: { adultPrice: 500, childPrice: 200, order: 'kept' },
      neighbours: [STORE_STACK.CARD_DETAILS],
    });
    expect(screen.getByText('Choose payment option')).toBeTruthy();
    // Compares the whole list, so the header's back button comes first and the order of the tiles
    // counts.
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Back',
      'Visa',
      'Mastercard',
      'American Express',
      'Apple Pay',
      'Google Pay',
    ]);
    fireEvent.press(screen.getByTestId('choosePayment.AmericanExpress'));
    // `order` is a parameter the screen knows nothing about; it must come through untouched, with
    // `paymentMethod` added beside it.
    expect(shown.route()).toEqual({
      name: STORE_STACK.CARD_DETAILS,
      params: { adultPrice: 500, childPrice: 200, order: 'kept', paymentMethod: 'AmericanExpress' },
    });
  });
});

describe('CardDetails', () => {
  it('totals whole prices by the chosen counts: 2 adults and 1 kid at 500 and 200 give AED 1200', async () => {
    // The price '500.9' counts as 500: the fraction is cut off, as rounding would give 501. Then 2
    // × 500 + 1 × 200 makes 1200.
    await show({ adultPrice: '500.9', childPrice: 200 });
    expect(total()).toBe('AED 500');
    choose('cardDetails.adults', 'cardDetails.adultsPicker', '2');
    choose('cardDetails.kids', 'cardDetails.kidsPicker', '1');
    expect(total()).toBe('AED 1200');
    choose('cardDetails.adults', 'cardDetails.adultsPicker', '0');
    choose('cardDetails.kids', 'cardDetails.kidsPicker', '0');
    // A total of zero is still a total and is shown; only a missing one is hidden, as the next
    // test checks.
    expect(total()).toBe('AED 0');
  });

  it('shows no total for prices that are not numbers, rather than NaN', async () => {
    await show({});
    expect(screen.queryByTestId('cardDetails.total')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('starts in the United Arab Emirates and shows the country picked', async () => {
    await show();
    expect(screen.getByTestId('cardDetails.country.value')).toHaveTextContent(
      'United Arab Emirates',
    );
    choose('cardDetails.country', 'cardDetails.countryPicker', 'Oman');
    expect(screen.getByTestId('cardDetails.country.value')).toHaveTextContent('Oman');
  });

  it('"Pay" with every field empty shows the thanks, which its cross closes', async () => {
    const shown = await show();
    fireEvent.press(screen.getByRole('button', { name: TEXTS.pay }));
    expect(screen.getByText(THANKS)).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentSuccess.close'));
    expect(screen.queryByText(THANKS)).toBeNull();
    // Pressing "Pay" must not have sent anything to the backend.
    expect(shown.requests()).toEqual([]);
  });

  it('"Ok" leaves for the ID tab', async () => {
    // Needs the whole main stack, because the ID tab lies outside the store's own stack and a
    // single rendered screen could not reach it.
    const shown = await renderMainStack({
      initialState: stateAt(
        [MAIN_NAVIGATION.HOME, TAB_NAVIGATION.STORE, STORE_STACK.CARD_DETAILS],
        {
          adultPrice: 500,
          childPrice: 200,
        },
      ),
    });
    fireEvent.press(await screen.findByRole('button', { name: TEXTS.pay }));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(shown.route().name).toBe(TAB_NAVIGATION.ORVANE_ID);
    // The modal has to close as well as navigate, or it would stay open over the ID tab.
    expect(screen.queryByText(THANKS)).toBeNull();
  });
});

describe('CardDetails and ChoosePayment in Arabic', () => {
  it('offers the countries in Arabic and keeps the one picked', async () => {
    await showInLanguage('ar');
    await show();
    expect(screen.getByText('أدخل بيانات بطاقتك')).toBeTruthy();
    expect(screen.getByTestId('cardDetails.country.value')).toHaveTextContent(
      'الإمارات العربية المتحدة',
    );
    // The picker lists translated names, so this also checks that an Arabic name finds its way
    // back to the right country.
    choose('cardDetails.country', 'cardDetails.countryPicker', 'عُمان');
    expect(screen.getByTestId('cardDetails.country.value')).toHaveTextContent('عُمان');
    expect(total()).toMatch(/^\u200f?500\sد\.إ\./);
    // An empty list means that all the text found on the form comes from the catalogue.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('cardDetails'))).toEqual([]);
  });

  it('heads the payment choice in Arabic, the brands by their own names', async () => {
    await showInLanguage('ar');
    await renderScreen(ChoosePayment, { route: STORE_STACK.CHOOSE_PAYMENT, params: {} });
    expect(screen.getByText('اختر طريقة الدفع')).toBeTruthy();
    // Brand names are not translated, so exactly these five remain outside the catalogue.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('choosePayment'))).toEqual([
      'Visa',
      'Mastercard',
      'American Express',
      'Apple Pay',
      'Google Pay',
    ]);
  });
});
