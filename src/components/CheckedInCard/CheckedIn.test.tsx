import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { CheckedInModal } from '../CheckedInModal';
import { HighlightItem } from '../HighlightItem';
import { renderThemed } from '@test/render';
import { CheckedInCard } from './index';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const HIGHLIGHT = {
  id: 7,
  name: 'Azure Spa',
  accessName: 'Free entry',
  offerMaxValue: '0',
  outletType: 'Spa',
  destinationText: 'Dubai',
  nameProperty: 'Azure Dune Resort',
};

describe('CheckedInCard', () => {
  it('opens the sheet on a tap anywhere on the card, but not from its button', async () => {
    const openCheckedInModal = jest.fn();
    await renderThemed(<CheckedInCard openCheckedInModal={openCheckedInModal} />);

    fireEvent.press(screen.getByTestId('checkedInCard.checkOut'));
    expect(openCheckedInModal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Azure Dune Resort'));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(openCheckedInModal).toHaveBeenCalledTimes(2);
    expect(screen.getByText('You are checked In')).toBeOnTheScreen();
    expect(screen.getByTestId('checkOutNote')).toHaveTextContent(
      'NOTE: Please don’t forget to check-out when leaving, in order to avoid fees. Please refer to Terms and Conditions for more information.',
    );
  });
});

describe('HighlightItem', () => {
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

    rerender(<HighlightItem {...HIGHLIGHT} nameProperty="" />);
    expect(screen.queryByText(/^at /)).toBeNull();
  });

  it('opens the venue page on the Explore tab', async () => {
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as Navigation;
    await renderThemed(
      <NavigationContext.Provider value={navigation}>
        <HighlightItem {...HIGHLIGHT} />
      </NavigationContext.Provider>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Azure Spa' }));

    expect(navigate).toHaveBeenCalledWith('Explore', {
      screen: 'Property',
      params: { id: 7 },
      initial: false,
    });
  });
});

describe('CheckedInModal', () => {
  it('shows the venue, three highlights, and closes on the cross', async () => {
    const closeModal = jest.fn();
    await renderThemed(<CheckedInModal isVisible closeModal={closeModal} />);

    expect(screen.getByText('Property highlights')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Pool|Spa|Restaurant)$/)).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
