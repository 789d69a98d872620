/*
 * Checks the font, colour and line height that each title size produces, including sizes that are
 * not in `TITLES`.
 */
import { screen } from '@testing-library/react-native';

import { TITLES, Title } from './index';
import { renderThemed } from '@test/render';

describe('Title', () => {
  // The last two rows cover the fallback: an unknown name and no size at all both draw as large,
  // 26 on 35.
  it.each([
    [TITLES.SMALL, 16, 21],
    [TITLES.MEDIUM, 22, 26],
    [TITLES.LARGE, 26, 35],
    ['huge', 26, 35],
    [undefined, 26, 35],
  ])('size %s draws at %i on %i', async (size, fontSize, lineHeight) => {
    await renderThemed(<Title size={size}>Explore your city</Title>);

    expect(screen.getByText('Explore your city')).toHaveStyle({
      fontSize,
      lineHeight,
      fontFamily: 'PlayfairDisplay-Bold',
      color: '#000',
    });
  });
});
