/*
 * Draws the pass card through the themed test renderer and reads back its texts, the colours
 * handed to the ticket, and its response to taps. The cases share one record and vary it by
 * spreading changes over it. Colours are read from the ticket's props, since they are not text on
 * the screen.
 */
import type { PassProductRecord } from '@/api/answers';
import { formatPrice } from '@/i18n/format';
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { fireEvent, renderThemed, screen } from '@test/render';

import { PassTicket } from '../PassTicket';
import { PassProduct } from './index';

/**
 * One rate is a number and the other a string, so both forms a price may take pass through `shown`
 * before formatting.
 */
const WEEK: PassProductRecord = {
  productId: 18,
  productProfileName: 'Week pass',
  adultsRate: 900,
  kidsRate: '300',
};

/**
 * Queries afresh at each call, so a call after `rerender` sees the current props.
 */
const ticketColours = () => {
  const { firstColor, secondColor } = screen.UNSAFE_getByType(PassTicket).props;
  return [firstColor, secondColor];
};

describe('PassProduct', () => {
  it('draws the type, the prices and the ticket in the type’s colours, chosen once', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderThemed(<PassProduct pass={WEEK} onPress={onPress} />);
    expect(screen.getByText('Week pass')).toBeTruthy();
    expect(screen.getByText('AED 900')).toBeTruthy();
    expect(screen.getByText('AED 300')).toBeTruthy();
    expect(ticketColours()).toEqual(['#BA5B69', '#DC7873']);
    expect(screen.queryByTestId('passProduct.offer')).toBeNull();

    // The same component stays mounted here, so its state survives; a fresh mount with this label
    // would look up the month pass colours instead.
    rerender(
      <PassProduct pass={{ ...WEEK, productProfileName: 'Month pass' }} onPress={onPress} />,
    );
    expect(ticketColours()).toEqual(['#BA5B69', '#DC7873']);

    fireEvent.press(screen.getByTestId('passProduct'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the day pass colours for a label outside the table, and shows an offer badge', async () => {
    await renderThemed(
      <PassProduct
        pass={{ ...WEEK, productProfileName: 'Weekend', metadata_offer_display_text: '2 for 1' }}
      />,
    );
    // 'Weekend' begins like 'Week pass' but is no key of the colour table, and only an exact label
    // matches.
    expect(ticketColours()).toEqual(['#2D314E', '#545281']);
    expect(screen.getByTestId('passProduct.offer')).toHaveTextContent('2 for 1');
  });

  it('ignores taps when disabled', async () => {
    const onPress = jest.fn();
    await renderThemed(<PassProduct pass={WEEK} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('passProduct'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('in Arabic labels the prices in Arabic, mirrors the ticket, and shows only the pass name as sent', async () => {
    await showInLanguage('ar');
    await renderThemed(<PassProduct pass={{ ...WEEK, metadata_offer_display_text: '2 for 1' }} />);
    expect(screen.getByText(/^للبالغ /)).toHaveTextContent(`للبالغ ${formatPrice(900, 'ar')}`);
    // The check above compares `formatPrice` with its own output, so this one pins the form
    // itself: the amount first, then the Arabic currency sign.
    expect(formatPrice(900, 'ar')).toMatch(/^\S*900\s.*د\.إ/);
    expect(screen.getByTestId('passProduct.ticketBox')).toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
    // The pass name and the offer are the backend's.
    expect(await textsOutsideCatalogue()).toEqual(['Week pass', '2 for 1']);
  });
});
