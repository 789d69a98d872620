/*
 * Renders a venue row from one complete set of props and overrides only what each case is about.
 * The cases cover which benefit text is shown, when the distance disappears, and the order of the
 * two callbacks on a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PropertyItem, type PropertyItemProps } from './index';
import { renderThemed } from '@test/render';

const spa: PropertyItemProps = {
  id: 201,
  imageURL: 'http://127.0.0.1/Upload/Destinations/201/1.png',
  logoURL: 'http://127.0.0.1/Upload/Destinations/201/logo.png',
  typeName: 'Spa',
  name: 'Amber Leaf Spa',
  accessName: 'Members’ rate',
  offerMaxValue: '30',
  address: 'Al Wasl Road, Umm Suqeim 2, Dubai',
  distanceText: '1,204 Km',
  onPress: () => undefined,
};

describe('PropertyItem', () => {
  // Each row names the text that must be absent too, so showing both benefits at once fails.
  it.each([
    ['a discount', '30', '30% off', 'Members’ rate'],
    ['no discount', '0', 'Members’ rate', '0% off'],
  ])('with %s shows %p as its benefit', async (_case, offerMaxValue, shown, hidden) => {
    await renderThemed(<PropertyItem {...spa} offerMaxValue={offerMaxValue} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('always shows the type label, and the distance unless it is "N/A"', async () => {
    const view = await renderThemed(<PropertyItem {...spa} />);
    expect(screen.getByText('Spa')).toBeTruthy();
    expect(screen.getByText('1,204 Km')).toBeTruthy();

    // Only the distance changes between the two renders, so the label found again below shows that
    // the row itself is still drawn.
    view.rerender(<PropertyItem {...spa} distanceText="N/A" />);
    expect(screen.getByText('Spa')).toBeTruthy();
    expect(screen.queryByText('N/A')).toBeNull();
    // The whole distance element is gone, not just its text.
    expect(screen.queryByTestId('propertyItem.201.distance')).toBeNull();
  });

  it('a tap opens the venue first and then runs the additional action', async () => {
    const calls: string[] = [];
    await renderThemed(
      <PropertyItem
        {...spa}
        onPress={(id) => calls.push(`open ${id}`)}
        additionalAction={() => calls.push('close sheet')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Amber Leaf Spa' }));
    // Both callbacks write to one array, which makes their order part of the check.
    expect(calls).toEqual(['open 201', 'close sheet']);
  });
});
