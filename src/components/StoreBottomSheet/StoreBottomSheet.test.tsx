/*
 * Renders the store's sheets in Arabic and checks their wording from two sides. Some lines are
 * looked up by their exact translation. Then `textsOutsideCatalogue` lists what did not come from
 * the translations, which has to be backend data alone, so a label left in English would fail the
 * test.
 */
import type { PassProductRecord } from '@/api/answers';
import { formatPrice } from '@/i18n/format';
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderThemed, screen } from '@test/render';

import { PassProductModal } from '../PassProductModal';
import { PaymentSuccessModal } from '../PaymentSuccessModal';
import { StoreBottomSheet } from './index';

/**
 * Mixes numbers with a string, as the sheet's `Count` type allows, and leaves `discounts` out.
 */
const COUNTS = { hotelCount: 12, gymCount: '8', spaCount: 5, beachCount: 3, kidsclubCount: 2 };

describe('the store’s sheets in Arabic', () => {
  beforeEach(() => showInLanguage('ar'));

  it('prices a membership in dirhams per month and per year, its benefits counted', async () => {
    await renderThemed(
      <StoreBottomSheet
        bottomSheetOpen
        openHotelsModal={jest.fn()}
        monthlyPrice={399}
        annualPrice="3999"
        kidsMonthlyPrice={99}
        kidsAnnualPrice={999}
        description="Membership description"
        {...COUNTS}
      />,
    );
    // The row's two texts are joined without a space between them. The annual price goes in as the
    // string "3999" and has to read the same as the number 3999.
    expect(screen.getByTestId('storeBottomSheet.adultPrices')).toHaveTextContent(
      `${formatPrice(399, 'ar')} شهريًا*${formatPrice(3999, 'ar')} سنويًا`,
    );
    expect(screen.getByText('لكل طفل')).toBeOnTheScreen();
    expect(screen.getByText('سجّل الدخول للشراء')).toBeOnTheScreen();
    // The gym count was given as the string '8'.
    expect(screen.getByText('8 من الصالات الرياضية')).toBeOnTheScreen();
    // A count the backend left out stays out; the description is the backend's.
    expect(await textsOutsideCatalogue()).toEqual([
      'Membership description',
      '12',
      '8',
      '5',
      '3',
      '2',
    ]);
  });

  it('offers a pass for sale and thanks for a purchase in Arabic', async () => {
    // Only the name is backend text here, so it alone may turn up outside the translations.
    const pass: PassProductRecord = {
      productId: 18,
      productProfileName: 'Day pass',
      adultsRate: 150,
    };
    await renderThemed(
      <>
        <PassProductModal isVisible closeModal={jest.fn()} pass={pass} />
        <PaymentSuccessModal isVisible closeModal={jest.fn()} />
      </>,
    );
    expect(screen.getByText('سجّل الدخول للشراء')).toBeOnTheScreen();
    expect(screen.getByText('عرض الفنادق')).toBeOnTheScreen();
    expect(screen.getByText('شكرًا لك على الشراء!')).toBeOnTheScreen();
    // The pass name is the backend's.
    expect(await textsOutsideCatalogue()).toEqual(['Day pass']);
  });
});
