/*
 * Checks that the status bar follows a theme change made through the store while it is mounted, in
 * both directions.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { setTheme } from '@/store';
import type { ThemeName } from '@/theme';

import { ThemedStatusBar } from './index';
import { renderThemed } from '@test/render';

describe('ThemedStatusBar', () => {
  it.each<[ThemeName, string]>([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ])('follows a switch to the %s theme with %s icons', async (theme, barStyle) => {
    // Starting from the opposite theme makes the dispatch matter: a bar that read the theme only
    // at mount would fail.
    const other: ThemeName = theme === 'dark' ? 'light' : 'dark';
    const { store } = await renderThemed(<ThemedStatusBar />, other);

    await act(async () => {
      store.dispatch(setTheme(theme));
    });

    // Looks at the React Native bar that the Expo component renders, where style "dark" appears as
    // "dark-content".
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
