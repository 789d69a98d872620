/*
 * Renders the card with one complete restaurant record and changes a single prop per case, so a
 * difference in the output can only come from that prop. Covered are the choice of benefit line,
 * the optional hotel line and the id handed to the press handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MapViewCarouselItem, type MapViewCarouselItemProps } from './index';
import { renderThemed } from '@test/render';

const restaurant: MapViewCarouselItemProps = {
  id: 107,
  name: 'Saffron & Salt',
  imageURL: 'http://127.0.0.1/Upload/Destinations/107/1.png',
  typeName: 'Restaurant',
  nameProperty: 'Azure Dune Resort',
  offerMaxValue: '25',
  accessName: 'Dining discount',
  onPress: () => undefined,
};

describe('MapViewCarouselItem', () => {
  // A value of '25' wins over the access name, '0' lets the access name through, and an empty
  // value hides the line although an access name is present.
  it.each([
    ['25', 'Dining discount', '25% off'],
    ['0', 'Free mezze platter', 'Free mezze platter'],
    ['', 'Dining discount', null],
  ])('offer %p with access %p shows %p', async (offerMaxValue, accessName, benefit) => {
    await renderThemed(
      <MapViewCarouselItem {...restaurant} offerMaxValue={offerMaxValue} accessName={accessName} />,
    );
    const line = screen.queryByTestId('mapViewCarouselItem.107.benefit');
    if (benefit === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(benefit);
  });

  it('names the hotel of an outlet only when there is one, and never a distance', async () => {
    const view = await renderThemed(<MapViewCarouselItem {...restaurant} />);
    expect(screen.getByText('at Azure Dune Resort')).toBeTruthy();

    // Updating the mounted card also proves that the hotel line goes away, not just that it is
    // absent on a first render.
    view.rerender(<MapViewCarouselItem {...restaurant} nameProperty="" />);
    expect(screen.queryByText(/^at /)).toBeNull();
    expect(screen.queryByText(/Km|N\/A/)).toBeNull();
  });

  it('reports its id when tapped', async () => {
    const onPress = jest.fn();
    await renderThemed(<MapViewCarouselItem {...restaurant} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Saffron & Salt' }));
    expect(onPress).toHaveBeenCalledWith(107);
  });
});
