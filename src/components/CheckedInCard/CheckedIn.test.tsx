/*
 * Checks the visit in progress as the member meets it: the card, the sheet and the highlight items
 * that the sheet lists. One sample visit feeds both card and sheet, and tests override single
 * fields of it to reach the edge cases. Callbacks are mocks, so the tests can tell opening the
 * sheet, closing it and checking out apart. The Arabic block uses the same samples to see which
 * texts are translated and which stay as the venue sent them.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';

import { CheckedInModal } from '../CheckedInModal';
import { HighlightItem } from '../HighlightItem';
import { renderThemed } from '@test/render';
import { CheckedInCard } from './index';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The offer is "0" here, so the item shows its access text unless a test overrides the offer.
 */
const HIGHLIGHT = {
  id: 7,
  name: 'Azure Spa',
  accessName: 'Free entry',
  offerMaxValue: '0',
  outletType: 'Spa',
  destinationText: 'Dubai',
  nameProperty: 'Azure Dune Resort',
};

// 14:05 in the phone's time, whatever zone the tests run in.
const AT = new Date(2026, 4, 3, 14, 5).toISOString();
/**
 * selfCheckOut is true, which keeps the "self check-out is off" notice away; tests that want the
 * notice turn it off.
 */
const VISIT = {
  venueName: 'Azure Dune Resort',
  checkedInAt: AT,
  selfCheckOut: true,
  propertyId: 5,
};

describe('CheckedInCard', () => {
  it('reads, in order: checked in, the venue, the time, "Check Out", the reminder', async () => {
    await renderThemed(
      <CheckedInCard visit={VISIT} openCheckedInModal={jest.fn()} onCheckOut={jest.fn()} />,
    );

    // Any text of at least one character matches, in the order drawn. The reminder mixes plain
    // strings with nested texts, so its children are an array and the filter drops it.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((child): child is string => typeof child === 'string');
    expect(texts.slice(0, 4)).toEqual([
      'You are checked In',
      'Azure Dune Resort',
      'Checked in at 14:05',
      'Check Out',
    ]);
    // The sentence is split into styled pieces when drawn; this matcher joins them again, so the
    // label and the terms must land in the right places.
    expect(screen.getByTestId('checkOutNote')).toHaveTextContent(
      'NOTE: Please don’t forget to check-out when leaving, in order to avoid fees. Please refer to Terms and Conditions for more information.',
    );
    expect(screen.queryByTestId('checkedInCard.selfCheckOutOff')).toBeNull();
  });

  // The empty venue name and the unreadable time each remove their whole line, while the title
  // stays. The time goes because checkedInLine returns an empty string and the card draws nothing
  // for it.
  it('says self check-out is off without a watch, and shows no time it cannot read', async () => {
    await renderThemed(
      <CheckedInCard
        visit={{ ...VISIT, venueName: '', checkedInAt: 'soon', selfCheckOut: false }}
        openCheckedInModal={jest.fn()}
        onCheckOut={jest.fn()}
      />,
    );

    expect(screen.getByTestId('checkedInCard.title')).toHaveTextContent('You are checked In');
    expect(screen.queryByTestId('checkedInCard.venue')).toBeNull();
    expect(screen.queryByTestId('checkedInCard.time')).toBeNull();
    expect(screen.getByTestId('checkedInCard.selfCheckOutOff')).toHaveTextContent(
      /Geolocation Services in Settings/,
    );
  });

  it('opens the sheet on a tap anywhere on the card; its button checks out instead', async () => {
    const openCheckedInModal = jest.fn();
    const onCheckOut = jest.fn();
    await renderThemed(
      <CheckedInCard
        visit={VISIT}
        openCheckedInModal={openCheckedInModal}
        onCheckOut={onCheckOut}
      />,
    );

    // The button lies inside the card's pressable area. Its own handler takes the tap, so the
    // card's handler must stay silent.
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    expect(onCheckOut).toHaveBeenCalledTimes(1);
    expect(openCheckedInModal).not.toHaveBeenCalled();

    // Three routes lead to the same callback. The time lies in the inner pressable, the terms have
    // no handler and fall through to the card itself, and the last press hits the inner pressable
    // by its role.
    fireEvent.press(screen.getByText('Checked in at 14:05'));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    // The inner pressable has no label of its own: its name comes from the texts within it, hence
    // a pattern instead of the exact name.
    fireEvent.press(screen.getByRole('button', { name: /Azure Dune Resort/ }));
    expect(openCheckedInModal).toHaveBeenCalledTimes(3);
    expect(onCheckOut).toHaveBeenCalledTimes(1);
  });

  it('holds the button while a check-out is under way', async () => {
    const onCheckOut = jest.fn();
    await renderThemed(
      <CheckedInCard
        visit={VISIT}
        openCheckedInModal={jest.fn()}
        onCheckOut={onCheckOut}
        checkingOut
      />,
    );
    // The card passes checkingOut to the button as disabled, so a second tap cannot start another
    // check-out.
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    expect(onCheckOut).not.toHaveBeenCalled();
  });
});

describe('HighlightItem', () => {
  // An offer above zero reads as a discount, whether it comes as text or as a number; "0" and the
  // empty text fall back to the access text.
  it.each([
    ['25', '25% off on Dining'],
    [25, '25% off on Dining'],
    ['0', 'Free entry'],
    ['', 'Free entry'],
  ])('with the offer %p reads "%s"', async (offerMaxValue, text) => {
    await renderThemed(<HighlightItem {...HIGHLIGHT} offerMaxValue={offerMaxValue} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('names its hotel only when it has one', async () => {
    const { rerender } = await renderThemed(<HighlightItem {...HIGHLIGHT} />);
    expect(screen.getByText('at Azure Dune Resort')).toBeOnTheScreen();

    // The same item is drawn again with an empty hotel name; the whole line must go, its "at"
    // included.
    rerender(<HighlightItem {...HIGHLIGHT} nameProperty="" />);
    expect(screen.queryByText(/^at /)).toBeNull();
  });

  it('opens the venue page on the Explore tab', async () => {
    const navigate = jest.fn();
    // Only navigate is supplied, as the press needs nothing else of the navigation object; the
    // cast goes through unknown because the rest is absent.
    const navigation = { navigate } as unknown as Navigation;
    await renderThemed(
      <NavigationContext.Provider value={navigation}>
        <HighlightItem {...HIGHLIGHT} />
      </NavigationContext.Provider>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Azure Spa' }));

    // With initial set to false the Explore stack keeps its first screen beneath the venue page,
    // so going back leads there.
    expect(navigate).toHaveBeenCalledWith('Explore', {
      screen: 'Property',
      params: { id: 7 },
      initial: false,
    });
  });
});

/**
 * Uses the field names of the venue's details: highlightsOf turns outletTypeText into outletType
 * and address into destinationText before the item sees them.
 */
const OUTLET = {
  id: 11,
  name: 'Sand Bar',
  accessName: 'Welcome drink',
  offerMaxValue: '20',
  outletTypeText: 'Bar',
  address: 'Palm Jumeirah',
  nameProperty: 'Azure Dune Resort',
};

describe('CheckedInModal', () => {
  it('shows the visit, checks out from its button and closes on the cross', async () => {
    const closeModal = jest.fn();
    const onCheckOut = jest.fn();
    await renderThemed(
      <CheckedInModal
        isVisible
        closeModal={closeModal}
        visit={VISIT}
        details={{ description: 'A resort on the dunes.', outlets: [] }}
        onCheckOut={onCheckOut}
      />,
    );

    expect(screen.getByRole('header', { name: 'You are checked In' })).toBeOnTheScreen();
    expect(screen.getByTestId('checkedInModal.venue')).toHaveTextContent('Azure Dune Resort');
    expect(screen.getByText('Checked in at 14:05')).toBeOnTheScreen();
    expect(screen.getByTestId('checkedInModal.description')).toHaveTextContent(
      'A resort on the dunes.',
    );

    // Checking out and closing are separate callbacks: the sheet does not close itself when its
    // check-out button is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    expect(onCheckOut).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // The last value is how many slots must be filled. The three cases cover too few outlets, none
  // at all, and one more than the carousel holds.
  it.each([
    ['no details yet', undefined, 0],
    ['one outlet', [OUTLET], 1],
    ['four outlets: the first three', [1, 2, 3, 4].map((n) => ({ ...OUTLET, id: n })), 3],
  ])('draws "Property highlights" with three cards, %s', async (_case, outlets, filled) => {
    await renderThemed(
      <CheckedInModal
        isVisible
        closeModal={jest.fn()}
        visit={VISIT}
        details={outlets ? { outlets } : undefined}
        onCheckOut={jest.fn()}
      />,
    );

    expect(screen.getByRole('header', { name: 'Property highlights' })).toBeOnTheScreen();
    // Elements hidden from screen readers are included, so that empty slots are counted too: one
    // outlet still has to give three cards.
    const cards = screen.queryAllByTestId(/^highlightItem\./, { includeHiddenElements: true });
    expect(cards).toHaveLength(3);
    expect(cards.filter((card) => card.props.testID !== 'highlightItem.empty')).toHaveLength(
      filled,
    );
    // The pattern fixes the reading order within a card: type, discount, name, hotel, address.
    if (filled === 1) {
      expect(screen.getByRole('button', { name: /Sand Bar/ })).toHaveTextContent(
        /Bar.*20% off on Dining.*Sand Bar.*at Azure Dune Resort.*Palm Jumeirah/,
      );
    }
  });
});

describe('the visit in Arabic', () => {
  afterEach(resetLanguage);

  it('tells the card in Arabic, the note’s label and terms in their own styles', async () => {
    await showInLanguage('ar');
    await renderThemed(
      <CheckedInCard
        visit={{ ...VISIT, selfCheckOut: false }}
        openCheckedInModal={jest.fn()}
        onCheckOut={jest.fn()}
      />,
    );

    expect(screen.getByTestId('checkedInCard.title')).toHaveTextContent('لقد سجّلت وصولك');
    expect(screen.getByTestId('checkedInCard.time')).toHaveTextContent(
      'تم تسجيل الوصول الساعة 14:05',
    );
    expect(screen.getByRole('button', { name: 'تسجيل المغادرة' })).toBeOnTheScreen();
    // react-native's own texts take the Arabic face too, lines tall enough for its marks.
    expect(screen.getByTestId('checkOutNote')).toHaveStyle({
      fontFamily: 'NotoNaskhArabic-Regular',
      lineHeight: 21,
    });
    // The label and the terms are texts nested in the note, so each keeps its own style on top of
    // what the note sets.
    expect(screen.getByText('ملاحظة:')).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByText('الشروط والأحكام')).toHaveStyle({ textDecorationLine: 'underline' });
    // Anchored at both ends: the translated sentence must open with the label and close with the
    // terms and a full stop, with no placeholder left over.
    expect(screen.getByTestId('checkOutNote')).toHaveTextContent(
      /^ملاحظة: يُرجى .* إلى الشروط والأحكام\.$/,
    );
    expect(await textsOutsideCatalogue()).toEqual(['Azure Dune Resort']);
  });

  it('leaves only the venue’s own texts outside the catalogue in the sheet', async () => {
    await showInLanguage('ar');
    await renderThemed(
      <CheckedInModal
        isVisible
        closeModal={jest.fn()}
        visit={VISIT}
        details={{
          description: 'A resort on the dunes.',
          outlets: [OUTLET],
        }}
        onCheckOut={jest.fn()}
      />,
    );

    expect(screen.getByRole('header', { name: 'أبرز مرافق المنشأة' })).toBeOnTheScreen();
    expect(screen.getByText('خصم 20% على المطاعم')).toBeOnTheScreen();
    expect(screen.getByText('في Azure Dune Resort')).toBeOnTheScreen();
    // "Welcome drink" is not in the list because the offer of 20 shows the discount in place of
    // the access text.
    expect(await textsOutsideCatalogue()).toEqual([
      'Azure Dune Resort',
      'A resort on the dunes.',
      'Bar',
      // The discount as the venue sends it.
      '20',
      'Sand Bar',
      'Palm Jumeirah',
    ]);
  });
});
