/*
 * Renders the tutorial in a navigation tree and checks that the button, the page indicator, the
 * stored flag and the route stack stay in step. Pages change in two ways: swipeTo calls the list's
 * visibility handler by hand, and presses go through the real button. The stored flag is read back
 * from the key-value fake after flush has let the pending writes finish. A second group repeats
 * the main checks in Arabic, and the last one tests runsOf as a plain function without rendering.
 */
import { FlatList, StyleSheet } from 'react-native';

import { ARABIC_BOLD_FONT_FAMILY } from '@/assets/fonts/families';
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { MAIN_NAVIGATION } from '@/app/navigation/routes';
import { palettes, tokensOf } from '@/theme';
import { createMemoryStore, fake as keyValueFake } from '@test/fakes/keyValueStore';
import { act, fireEvent, renderScreen, screen } from '@test/render';

import Tutorial from './index';
import { runsOf } from './texts';

/**
 * The start screen has to lie below the tutorial, because finishing pops back to it and the tests
 * check which routes remain.
 */
const open = () =>
  renderScreen(Tutorial, {
    route: MAIN_NAVIGATION.TUTORIAL,
    below: [MAIN_NAVIGATION.START_SCREEN],
    // The saved app state lives apart, so the device-storage fake holds only the flag.
    storage: createMemoryStore().store,
  });

/**
 * The screen does not await its flag write, so an empty async act gives pending promises a turn
 * before the fake is read.
 */
const flush = () => act(async () => {});

/**
 * The fill is read from the flattened style: a background equal to the dark palette's brand
 * surface counts as filled, anything else as outline.
 */
function button() {
  const node = screen.getByTestId('tutorial.button');
  const { backgroundColor } = StyleSheet.flatten(node.props.style);
  return {
    title: screen.getByTestId('tutorial.button').props.accessibilityLabel as string,
    filled: backgroundColor === tokensOf(palettes.dark).brand.surface,
  };
}

// What the list reports when a swipe brings the page with `key` on screen.
function swipeTo(key: number) {
  // Keys start at 1 and data positions at 0, so swipeTo(6) takes data[5], the page whose key is 6.
  const list = screen.UNSAFE_getByType(FlatList);
  const item = list.props.data[key - 1];
  act(() => {
    // The page going out of sight comes first in the changed list, so a handler that simply took
    // the first entry would fail here. For key 1 there is no earlier page and the item itself
    // fills that place.
    list.props.onViewableItemsChanged({
      viewableItems: [{ item, key: String(key), index: key - 1, isViewable: true }],
      changed: [
        { item: list.props.data[key - 2] ?? item, key: 'old', index: 0, isViewable: false },
        { item, key: String(key), index: key - 1, isViewable: true },
      ],
    });
  });
}

describe('Tutorial', () => {
  it('opens on page 1 with an outline "Next" and the first indicator', async () => {
    await open();
    await flush();
    expect(button()).toEqual({ title: 'Next', filled: false });
    expect(screen.getByTestId('tutorial.indicator.1')).toBeOnTheScreen();
    expect(screen.getByText(/^Orvane members enjoy/)).toBeOnTheScreen();
  });

  it('sets the flag as soon as a page is drawn', async () => {
    await open();
    await flush();
    // Only the flag's entry is compared, so other keys in the fake do not matter.
    expect(keyValueFake.dump()).toEqual(expect.objectContaining({ '0': '1' }));
  });

  it('follows swipes: a filled "Get Started" on page 6, an outline "Next" back on page 5', async () => {
    await open();
    swipeTo(6);
    expect(button()).toEqual({ title: 'Get Started', filled: true });
    expect(screen.getByTestId('tutorial.indicator.6')).toBeOnTheScreen();
    swipeTo(5);
    expect(button()).toEqual({ title: 'Next', filled: false });
    expect(screen.getByTestId('tutorial.indicator.5')).toBeOnTheScreen();
    await flush();
  });

  it('reaches page 6 with five presses of "Next" and finishes on the sixth', async () => {
    // The spy still calls the real method. No swipe is reported in this test, so the page number
    // moves on through the presses alone.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const { navigation } = await open();
    for (let press = 0; press < 5; press += 1) {
      expect(button().title).toBe('Next');
      fireEvent.press(screen.getByTestId('tutorial.button'));
    }
    // The first press leaves index 0 and asks for 1, the fifth leaves 4 and asks for 5; only the
    // first argument of each call is compared.
    expect(scroll.mock.calls.map(([target]) => target)).toEqual(
      [1, 2, 3, 4, 5].map((index) => ({ index, animated: true })),
    );
    scroll.mockRestore();
    expect(button()).toEqual({ title: 'Get Started', filled: true });
    expect(screen.getByTestId('tutorial.indicator.6')).toBeOnTheScreen();
    // Drawing the pages has already written the flag. Clearing the fake here proves that the sixth
    // press writes it by itself.
    keyValueFake.reset();

    fireEvent.press(screen.getByTestId('tutorial.button'));
    await flush();
    expect(keyValueFake.dump()).toEqual({ '0': '1' });
    // One remaining route shows that the tutorial was popped and that no second start screen was
    // pushed.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      MAIN_NAVIGATION.START_SCREEN,
    ]);
  });

  it('finishes at once on "Skip"', async () => {
    const { navigation } = await open();
    await flush();
    // Cleared for the same reason as above: the entry found later must come from "Skip", not from
    // the first page being drawn.
    keyValueFake.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await flush();
    expect(keyValueFake.dump()).toEqual({ '0': '1' });
    expect(navigation.getCurrentRoute()?.name).toBe(MAIN_NAVIGATION.START_SCREEN);
  });
});

describe('Tutorial in Arabic', () => {
  it('reads in Arabic, its key words bold, and leaves nothing in English', async () => {
    // The language is switched before rendering, so the first draw is already in Arabic.
    await showInLanguage('ar');
    await open();
    await flush();
    expect(button()).toEqual({ title: 'التالي', filled: false });
    expect(screen.getByRole('button', { name: 'تخطَّ' })).toBeOnTheScreen();
    // Each run is a nested text element of its own, which is why the bold words can be found apart
    // from their sentence.
    const bold = screen.getByText('بدخول غير محدود');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({
      fontFamily: ARABIC_BOLD_FONT_FAMILY,
    });
    expect(await textsOutsideCatalogue(() => screen.getByTestId('tutorial'))).toEqual([]);
    expect(screen.getByTestId('tutorial.indicator.1')).toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
    // The data keeps its order in a right-to-left language, so page 6 is still the last entry.
    swipeTo(6);
    expect(button()).toEqual({ title: 'لنبدأ', filled: true });
  });
});

describe('runsOf', () => {
  it.each([
    [
      'See {{bold}}all{{/bold}} now.',
      [{ text: 'See ' }, { text: 'all', bold: true }, { text: ' now.' }],
    ],
    ['{{bold}}Register{{/bold}}', [{ text: 'Register', bold: true }]],
    // A slip in a text loses no word: an open mark runs to the end, a stray close is dropped.
    ['Get {{bold}}in', [{ text: 'Get ' }, { text: 'in', bold: true }]],
    ['Get{{/bold}} in', [{ text: 'Get' }, { text: ' in' }]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(runsOf(text)).toEqual(runs);
  });
});
