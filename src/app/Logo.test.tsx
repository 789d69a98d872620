/*
 * Checks the size and fill for each mix of the small and product flags; the view box stays the
 * same, and product decides the result whether or not small is set.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Logo } from './Logo';

describe('Logo', () => {
  it.each([
    [{}, 226, 57, '#fff'],
    [{ small: true }, 113, 28, 'rgba(255, 255, 255, 0.8)'],
    [{ product: true }, 96.5, 24, 'white'],
    [{ product: true, small: true }, 96.5, 24, 'white'],
  ])('%j draws %d × %d in %s', (props, width, height, fill) => {
    render(<Logo {...props} />);

    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width,
      height,
      viewBox: '0 0 226 57',
    });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    expect(paths[0].props.fill).toBe(fill);
  });
});
