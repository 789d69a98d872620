/*
 * Checks the button's look and presses, filled and outlined, enabled and disabled, and then the
 * font of its title in Arabic. Styles are compared as they end up after merging, so the tests
 * guard the order in which the button stacks its styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ARABIC_LINE_HEIGHT } from '@/i18n/fonts';
import { resetLanguage, showInLanguage } from '@/i18n/testing.fixture';
import type { ThemeName } from '@/theme';

import { Button } from './index';
import { renderThemed } from '@test/render';

/**
 * A caller's own colours: they must replace the filled look, yet give way to the disabled one.
 */
const RED = { backgroundColor: 'red', borderColor: 'red' };

describe('Button', () => {
  it.each([
    ['disabled, with a red body', true, { backgroundColor: '#D3D3D3', borderColor: '#D3D3D3' }, 0],
    ['enabled, with a red body', false, RED, 1],
  ])('filled and %s', async (_case, disabled, look, presses) => {
    const onPress = jest.fn();
    await renderThemed(
      <Button title="Next" onPress={onPress} disabled={disabled} containerStyle={RED} />,
    );
    const button = screen.getByRole('button', { name: 'Next' });

    // The press is sent in both cases; the last column says how many calls should come through, 0
    // when disabled.
    fireEvent.press(button);

    expect(button).toHaveStyle(look);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The state is compared whole, so an enabled button must report disabled as false rather than
    // leave it out.
    expect(button.props.accessibilityState).toEqual({ disabled });
  });

  it.each<[ThemeName, string]>([
    ['light', '#000'],
    ['dark', '#fff'],
  ])('outline on the %s theme: clear body, primary border, title %s', async (theme, title) => {
    await renderThemed(<Button title="Log in" outline />, theme);

    expect(screen.getByRole('button', { name: 'Log in' })).toHaveStyle({
      backgroundColor: 'transparent',
      borderColor: '#F74537',
      borderWidth: 1,
    });
    expect(screen.getByText('Log in')).toHaveStyle({ color: title, fontWeight: '500' });
  });

  it('a forced theme wins over the current one, and a disabled outline greys only its border', async () => {
    // The surrounding theme is light, so a white title can come only from the button's own theme
    // prop.
    await renderThemed(<Button title="Skip" outline disabled theme="dark" />, 'light');

    expect(screen.getByRole('button', { name: 'Skip' })).toHaveStyle({
      backgroundColor: 'transparent',
      borderColor: '#D3D3D3',
    });
    expect(screen.getByText('Skip')).toHaveStyle({ color: '#fff' });
  });
});

describe('Button in Arabic', () => {
  afterEach(resetLanguage);

  it.each([
    ['its own title', undefined, 'NotoNaskhArabic-Regular'],
    ['a title made bold', { fontWeight: 'bold' as const }, 'NotoNaskhArabic-Bold'],
  ])(
    'draws %s in the Arabic face, lines tall enough for it',
    async (_case, textStyle, fontFamily) => {
      await showInLanguage('ar');
      await renderThemed(<Button title="التالي" textStyle={textStyle} />);

      const title = screen.getByText('التالي');
      expect(title).toHaveStyle({ fontFamily });
      const { fontSize, lineHeight } = StyleSheet.flatten(title.props.style);
      // The font size times the Arabic factor, rounded up, is the least height that counts as tall
      // enough; a taller line passes too.
      expect(lineHeight).toBeGreaterThanOrEqual(Math.ceil(Number(fontSize) * ARABIC_LINE_HEIGHT));
    },
  );
});
