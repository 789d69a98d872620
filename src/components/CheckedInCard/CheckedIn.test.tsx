/*
 * Tests the pieces shown around a visit in progress: the checked-in card, the highlight tile and
 * the checked-in modal. The card and the modal share one visit record, so both are held to the
 * same title, body and time. Handlers are mocks whose call counts add up within a test, which
 * makes the order of presses part of what is checked.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { CheckedInModal } from '../CheckedInModal';
import { HighlightItem } from '../HighlightItem';
import { renderThemed } from '@test/render';
import { CheckedInCard } from './index';

/**
 * The context's value type, taken from the provider's own prop with undefined removed, so a stub
 * can be cast to it.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The base tile: its offer of "0" means no discount, so the access name is shown unless a case
 * overrides the offer.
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
 * The check-in time is an ISO string in UTC made from 14:05 local time; the card turns it back to
 * local time, so "14:05" is expected in every zone.
 */
const VISIT = {
  title: 'You are checked in',
  body: 'Welcome to Azure Dune Resort. Please don’t forget to check out when you leave.',
  checkedInAt: AT,
};

describe('CheckedInCard', () => {
  it('shows the check-in message in its own words with the time, and the reminder', async () => {
    await renderThemed(
      <CheckedInCard visit={VISIT} openCheckedInModal={jest.fn()} onCheckOut={jest.fn()} />,
    );

    expect(screen.getByTestId('checkedInCard.time')).toHaveTextContent('Checked in at 14:05');
    expect(screen.getByTestId('checkedInCard.title')).toHaveTextContent(VISIT.title);
    expect(screen.getByTestId('checkedInCard.body')).toHaveTextContent(VISIT.body);
    expect(screen.getByTestId('checkOutNote')).toHaveTextContent(
      'NOTE: Please don’t forget to check-out when leaving, in order to avoid fees. Please refer to Terms and Conditions for more information.',
    );
  });

  // A title of one space counts as missing, so trimming matters here. The empty body and the
  // unreadable time must remove their elements altogether, not leave empty ones.
  it('stands its own line in for a message without a title, and no time it cannot read', async () => {
    await renderThemed(
      <CheckedInCard
        visit={{ title: ' ', body: '', checkedInAt: 'soon' }}
        openCheckedInModal={jest.fn()}
        onCheckOut={jest.fn()}
      />,
    );

    expect(screen.getByTestId('checkedInCard.title')).toHaveTextContent('You are checked In');
    expect(screen.queryByTestId('checkedInCard.time')).toBeNull();
    expect(screen.queryByTestId('checkedInCard.body')).toBeNull();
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

    // The button sits inside the pressable card, so its press must not reach the card's handler as
    // well. This is checked before any tap on the card, while that count must still be zero.
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    expect(onCheckOut).toHaveBeenCalledTimes(1);
    expect(openCheckedInModal).not.toHaveBeenCalled();

    // Three taps on different parts of the card, the terms text among them, each open the sheet
    // once; the check-out count stays at 1 from the earlier press.
    fireEvent.press(screen.getByText(VISIT.body));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByRole('button', { name: VISIT.title }));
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
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    expect(onCheckOut).not.toHaveBeenCalled();
  });
});

describe('HighlightItem', () => {
  // A discount may come as text or as a number and reads the same. "0" and an empty text both fall
  // back to the access name.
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

    // An empty hotel name must drop the whole line, so the query looks for any text starting with
    // "at ", not just the earlier name.
    rerender(<HighlightItem {...HIGHLIGHT} nameProperty="" />);
    expect(screen.queryByText(/^at /)).toBeNull();
  });

  it('opens the venue page on the Explore tab', async () => {
    const navigate = jest.fn();
    // Only navigate is provided, so the tile can use nothing else from the navigation object in
    // this test.
    const navigation = { navigate } as unknown as Navigation;
    await renderThemed(
      <NavigationContext.Provider value={navigation}>
        <HighlightItem {...HIGHLIGHT} />
      </NavigationContext.Provider>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Azure Spa' }));

    // With initial set to false, React Navigation keeps the Explore stack's first screen beneath
    // the venue page, so going back leads there.
    expect(navigate).toHaveBeenCalledWith('Explore', {
      screen: 'Property',
      params: { id: 7 },
      initial: false,
    });
  });
});

describe('CheckedInModal', () => {
  it('shows the visit, checks out from its button and closes on the cross', async () => {
    const closeModal = jest.fn();
    const onCheckOut = jest.fn();
    await renderThemed(
      <CheckedInModal isVisible closeModal={closeModal} visit={VISIT} onCheckOut={onCheckOut} />,
    );

    // Here the title is looked up by the header role, whereas on the card the same words name a
    // button.
    expect(screen.getByRole('header', { name: VISIT.title })).toBeOnTheScreen();
    expect(screen.getByText('Checked in at 14:05')).toBeOnTheScreen();
    expect(screen.getByTestId('checkedInModal.body')).toHaveTextContent(VISIT.body);

    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    expect(onCheckOut).toHaveBeenCalledTimes(1);
    // Checking out comes first and closing second; the cross must call closeModal exactly once
    // over the whole test, so a check-out that also closed the modal would fail here.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
