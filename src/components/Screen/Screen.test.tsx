/*
 * Checks the screen frame from outside, by the styles, props and elements it renders: safe-area
 * padding, background, keyboard handling, scrolling and status bar. Headers are rendered inside
 * and outside a frame to show that the top inset is applied exactly once. The last block covers
 * AuthContainer, which keeps its content dark on a light screen. Rendering goes through
 * inSafeArea, which supplies fixed insets.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  Text,
} from 'react-native';
import { SafeAreaProvider, type Edge } from 'react-native-safe-area-context';

import type { ThemeName } from '@/theme';

import { AuthContainer } from '../AuthContainer';
import { Header } from '../Header';
import { Text as AppText } from '../Text';
import { renderThemed } from '@test/render';
import { Screen } from './index';

/**
 * Four different values, so a swapped or forgotten edge cannot pass by chance.
 */
const INSETS = { top: 44, right: 10, bottom: 34, left: 6 };
/**
 * Given as initial metrics because the provider otherwise waits for a native measurement before it
 * draws its children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };

/**
 * Without a theme argument the choice is left to renderThemed.
 */
function inSafeArea(ui: ReactElement, theme?: ThemeName) {
  return renderThemed(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>, theme);
}

describe('Screen', () => {
  // Also puts back Platform.OS where a test replaced it, so one platform does not leak into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, readonly Edge[] | undefined, object]>([
    [
      'top and sides by default, leaving the bottom to the tab bar',
      undefined,
      { paddingTop: 44, paddingRight: 10, paddingBottom: 0, paddingLeft: 6 },
    ],
    [
      'every edge asked for',
      ['top', 'right', 'bottom', 'left'],
      { paddingTop: 44, paddingRight: 10, paddingBottom: 34, paddingLeft: 6 },
    ],
    [
      'only the bottom',
      ['bottom'],
      { paddingTop: 0, paddingRight: 0, paddingBottom: 34, paddingLeft: 0 },
    ],
  ])('pads by the safe-area insets: %s', async (_case, edges, padding) => {
    await inSafeArea(
      <Screen edges={edges} testID="frame">
        <Text>Body</Text>
      </Screen>,
    );
    // Edges that were not asked for are expected as 0, so extra padding fails as well as missing
    // padding.
    expect(screen.getByTestId('frame')).toHaveStyle(padding);
  });

  it.each<[ThemeName, string | undefined, string]>([
    ['light', undefined, '#fff'],
    ['dark', undefined, '#1c1e2e'],
    ['dark', '#123456', '#123456'],
  ])('on the %s theme with background %s draws %s', async (theme, background, drawn) => {
    await inSafeArea(<Screen background={background} testID="frame" />, theme);
    // The last row shows that an explicit background wins over the theme's colour.
    expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: drawn });
  });

  it('a header inside adds the top inset only where the frame left it open', async () => {
    await inSafeArea(
      <>
        <Screen>
          <Header title="Padded frame" testID="underPadded" />
        </Screen>
        <Screen edges={['left', 'right']}>
          <Header title="Open top" testID="underOpen" />
        </Screen>
      </>,
    );
    // Just the header's own 12: the frame has already padded the top by 44, and adding it again
    // would leave a gap.
    expect(screen.getByTestId('underPadded')).toHaveStyle({ paddingTop: 12 });
    // This frame pads only the sides, so the header has to add the inset itself.
    expect(screen.getByTestId('underOpen')).toHaveStyle({ paddingTop: 12 + 44 });
  });

  it('a header outside any frame keeps clear of the status bar', async () => {
    await inSafeArea(<Header title="Alone" testID="header" />);
    // The same 12 + 44 as under an open-topped frame.
    expect(screen.getByTestId('header')).toHaveStyle({ paddingTop: 56 });
  });

  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', undefined],
  ] as const)('keyboard avoidance on %s: %s', async (os, behaviour) => {
    // Must come before the render, which reads the platform.
    jest.replaceProperty(Platform, 'OS', os);
    await inSafeArea(<Screen />);
    const avoiding = screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
    // For web the expected list is empty: no avoiding view at all, rather than one without a
    // behaviour.
    expect(avoiding.map((node) => node.props.behavior)).toEqual(behaviour ? [behaviour] : []);
  });

  it('without keyboard handling has neither avoidance nor tap-to-dismiss', async () => {
    // On iOS the avoiding view is there by default, as the table above shows, so its absence here
    // comes from the keyboard prop.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await inSafeArea(
      <Screen keyboard={false}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
    // The tap-to-dismiss area is looked up by its accessibility label; if that wording changes,
    // this check would pass without proving anything.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityLabel: 'Hide keyboard' })).toHaveLength(0);
  });

  it('scrolls with taps kept for controls, its refresh control and its ref', async () => {
    // A plain object serves as the ref, so the test can read what was attached after the render.
    const ref = { current: null as ScrollView | null };
    const refresh = <RefreshControl refreshing={false} onRefresh={() => undefined} />;
    await inSafeArea(
      <Screen
        scroll
        refreshControl={refresh}
        scrollRef={ref}
        contentContainerStyle={{ padding: 7 }}
        testID="frame"
      >
        <Text>Long list</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With "handled", a tap on a button works at once while the keyboard is open, instead of being
    // spent on closing it.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // Compared by identity: the very element passed in must reach the scroll view.
    expect(scroll.props.refreshControl).toBe(refresh);
    expect(screen.getByTestId('frame.content')).toHaveStyle({ padding: 7 });
    expect(ref.current).not.toBeNull();
    expect(screen.getByText('Long list')).toBeOnTheScreen();
  });

  it.each([
    ['plain', false, 0],
    ['scrolling', true, 1],
  ])(
    'a %s screen styles the box of its children, and a tap there hides the keyboard',
    async (_case, scroll, scrollViews) => {
      // Stubbed so that the call is only counted.
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      await inSafeArea(
        <Screen scroll={scroll} contentContainerStyle={{ alignItems: 'center' }} testID="frame">
          <Text>Body</Text>
        </Screen>,
      );
      // The text has no press handler, so the event climbs to the nearest ancestor that has one,
      // as a tap on empty space would.
      fireEvent.press(screen.getByText('Body'));
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('frame.content')).toHaveStyle({ alignItems: 'center' });
      // Shows that the two cases really differ: no scroll view in the plain one, exactly one in
      // the other.
      expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollViews);
    },
  );

  // "themed" contrasts with the theme, so a light theme gets dark icons; "light" and "dark" name
  // the icons themselves.
  it.each([
    ['themed', 'light', { barStyle: 'dark-content' }],
    ['themed', 'dark', { barStyle: 'light-content' }],
    ['light', 'light', { barStyle: 'light-content' }],
    ['dark', 'dark', { barStyle: 'dark-content' }],
    ['hidden', 'light', { hidden: true }],
  ] as const)('status bar %s on the %s theme', async (statusBar, theme, shown) => {
    await inSafeArea(<Screen statusBar={statusBar} />, theme);
    // Only the listed props are compared, so others on the status bar do not matter.
    expect(screen.UNSAFE_getByType(StatusBar).props).toEqual(expect.objectContaining(shown));
  });
});

describe('AuthContainer', () => {
  it('draws dark inside on a light screen, over the dark frame with light status-bar icons', async () => {
    // The surrounding theme is light, so anything dark inside must come from AuthContainer.
    await inSafeArea(
      <>
        <AuthContainer testID="auth">
          <AppText>Inside</AppText>
        </AuthContainer>
        <AppText>Beside</AppText>
      </>,
      'light',
    );
    expect(screen.getByText('Inside')).toHaveStyle({ color: '#fff' });
    // A sibling stays black, which shows that the dark theme ends at the container.
    expect(screen.getByText('Beside')).toHaveStyle({ color: '#000' });
    // Top and bottom are both padded here, unlike the default frame, which leaves the bottom open.
    expect(screen.getByTestId('auth')).toHaveStyle({
      backgroundColor: '#1c1e2e',
      paddingTop: 44,
      paddingBottom: 34,
    });
    // The lookup throws unless exactly one StatusBar is rendered, so this also rules out a second,
    // competing one.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});
