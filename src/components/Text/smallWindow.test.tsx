/*
 * Checks text and title sizes on a 700-unit window by replacing the theme's metrics. Body text and
 * large titles must shrink by a factor of 0.8, and small titles must keep their size.
 */
import { screen } from '@testing-library/react-native';

import { Text } from './index';
import { TITLES, Title } from '../Title';
import { renderThemed } from '@test/render';

// A window under 800 units high, as read once at start.
jest.mock('@/theme/metrics', () => {
  // Jest hoists this mock above the imports, so the components' styles see the replaced `b`. The
  // real `scaleFor` still computes the factor.
  const actual = jest.requireActual<typeof import('@/theme/metrics')>('@/theme/metrics');
  return { ...actual, screenHeight: 700, b: actual.scaleFor(700) };
});

describe('on a short window', () => {
  it.each([
    ['body text', <Text key="t">Welcome</Text>, 11.2, 16.8],
    ['a large title', <Title key="l">Welcome</Title>, 20.8, 28],
    [
      'a small title',
      <Title key="s" size={TITLES.SMALL}>
        Welcome
      </Title>,
      16,
      21,
    ],
  ])('%s draws at the scaled size', async (_case, element, fontSize, lineHeight) => {
    await renderThemed(element);

    // 14 times 0.8 is 11.2 only up to floating-point rounding, hence the comparison to five
    // decimals.
    expect(screen.getByText('Welcome')).toHaveStyle({
      fontSize: expect.closeTo(fontSize, 5),
      lineHeight: expect.closeTo(lineHeight, 5),
    });
  });
});
