/*
 * Exercises the theme layer from plain scaling and palette lookup up to React trees drawn under a
 * store. The component tests wait for the store's saved state to load, render small probes that
 * print their colours as text, then dispatch setTheme inside act so that the redraw is finished
 * before the next assertion. They show how a palette is chosen: an element's own theme first, then
 * the nearest scope that names one, then the app's theme. Further tests compare sheets by identity
 * to see that they are shared and not rebuilt.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setTheme } from '@/store';
import { createMemoryStore } from '@test/fakes/keyValueStore';

import {
  colors,
  makeThemedStyles,
  paletteFor,
  palettes,
  scaleFor,
  ThemeProvider,
  ThemeScope,
  useCurrentTheme,
  useThemedStyles,
  useTokens,
  type Palette,
} from './index';

const swatch = (p: Palette) => ({ background: p.mainBackgroundColor, text: p.mainText });

/**
 * With no theme given, the probe draws in whatever palette surrounds it; a given one is forced on
 * this element alone.
 */
function Probe({ id, theme }: { id: string; theme?: 'light' | 'dark' }) {
  const styles = useThemedStyles(swatch, theme);
  return <Text testID={id}>{`${styles.background} ${styles.text}`}</Text>;
}

function TokensProbe({ id, theme }: { id: string; theme?: 'light' | 'dark' }) {
  const { tone, page } = useTokens(theme);
  return <Text testID={id}>{`${tone} ${page.text.muted}`}</Text>;
}

function CurrentProbe() {
  return <Text testID="current">{useCurrentTheme().mainBackgroundColor}</Text>;
}

/**
 * Each call makes a store over its own memory, so a theme set in one test does not reach the next.
 * Returning only after bootstrapping keeps the load of saved state from arriving between a test's
 * dispatch and its assertions.
 */
async function startedStore() {
  const made = makeStore(createMemoryStore().store);
  await new Promise<void>((resolve) => {
    const unsubscribe = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        // Unsubscribing first means a single notification settles the promise; later persistor
        // changes find no listener here.
        unsubscribe();
        resolve();
      }
    });
  });
  return made.store;
}

describe('scaling', () => {
  it.each([
    [799, 10, 8],
    [800, 10, 10],
    [1334, 25, 25],
  ])('a window %i high scales %i to %i', (height, size, scaled) => {
    // 799 falls under the limit, so 10 * 0.8 = 8, while 800 already takes the factor 1.
    expect(scaleFor(height)(size)).toBe(scaled);
  });

  it.each([
    [700, 8],
    [900, 10],
  ])('b follows the window height read at start (%i)', (height, scaled) => {
    // The metrics module reads the window while it is being evaluated, so each case needs a fresh
    // module registry. The spy has to sit on that same registry's Dimensions, and be in place
    // before metrics is required.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const metrics = require('./metrics') as typeof import('./metrics');
      // The window changes after loading, 700 becoming 1300 and 900 becoming 1100. Had `b`
      // followed it, the first case would give 10 instead of 8.
      get.mockReturnValue({ width: 400, height: 2000 - height, scale: 2, fontScale: 1 });
      expect([metrics.screenHeight, metrics.screenWidth, metrics.b(10)]).toEqual([
        height,
        400,
        scaled,
      ]);
    });
  });
});

describe('palettes', () => {
  it('differ where the dark theme says so', () => {
    expect(swatch(palettes.light)).toEqual({ background: '#fff', text: '#000' });
    expect(swatch(palettes.dark)).toEqual({ background: '#1c1e2e', text: '#fff' });
    expect(palettes.dark.inputBackgroundColor).toBe('rgba(248, 248, 248, 0.8)');
    expect(palettes.dark.successBackgound).toBe('#408140');
  });

  it('have the same roles, and the fixed colours in both', () => {
    expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
    // Equal key sets alone would still pass if a role were added to or dropped from both palettes;
    // the count catches that.
    expect(Object.keys(palettes.light)).toHaveLength(38);
    for (const palette of [palettes.light, palettes.dark]) {
      const { white, black, primary, secondary } = palette;
      // Comparing with the whole of `colors` means that a fixed colour added there has to be
      // picked here as well.
      expect({ white, black, primary, secondary }).toEqual(colors);
    }
  });

  it.each(['blue', '', 42, undefined, null, 'Dark'])('an unknown name (%j) draws light', (name) => {
    // Identity matters beyond equal colours: tokensOf caches by palette object, so a copy would
    // have its tokens built again. 'Dark' shows that names are matched with their case.
    expect(paletteFor(name)).toBe(palettes.light);
  });
});

describe('theme in screens', () => {
  it('gives the light palette where no provider supplies one', () => {
    render(<CurrentProbe />);
    expect(screen.getByTestId('current')).toHaveTextContent('#fff');
  });

  it('redraws on setTheme, keeping a forced element in its own theme', async () => {
    const store = await startedStore();
    render(
      <Provider store={store}>
        <ThemeProvider>
          <Probe id="screen" />
          <Probe id="forcedDark" theme="dark" />
          <Probe id="forcedLight" theme="light" />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('screen')).toHaveTextContent('#fff #000');
    expect(screen.getByTestId('forcedDark')).toHaveTextContent('#1c1e2e #fff');

    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(screen.getByTestId('screen')).toHaveTextContent('#1c1e2e #fff');
    // Only after the switch does this tell a forced light theme from an inherited one.
    expect(screen.getByTestId('forcedLight')).toHaveTextContent('#fff #000');
  });

  it('hands out the tokens of the palette an element draws with', async () => {
    const store = await startedStore();
    render(
      <Provider store={store}>
        <ThemeProvider>
          <TokensProbe id="screen" />
          <TokensProbe id="forcedDark" theme="dark" />
          <ThemeScope theme="dark">
            <TokensProbe id="scoped" />
          </ThemeScope>
        </ThemeProvider>
      </Provider>,
    );
    // The two greys are page.text.muted of each tone: the light palette's own grey, and the
    // lighter shade the dark tokens use.
    expect(screen.getByTestId('screen')).toHaveTextContent('light #787575');
    expect(screen.getByTestId('forcedDark')).toHaveTextContent('dark #8A8787');
    expect(screen.getByTestId('scoped')).toHaveTextContent('dark #8A8787');

    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(screen.getByTestId('screen')).toHaveTextContent('dark #8A8787');
  });

  it('builds a style sheet once per palette', async () => {
    const store = await startedStore();
    const sheet = jest.fn(swatch);
    // The changing tick makes the output differ on each rerender, while `sheet` stays the same
    // function throughout. One call over three renders therefore shows that the result was kept.
    function Owner({ tick }: { tick: number }) {
      const styles = useThemedStyles(sheet);
      return <Text>{`${tick} ${styles.background}`}</Text>;
    }
    const tree = (tick: number) => (
      <Provider store={store}>
        <ThemeProvider>
          <Owner tick={tick} />
        </ThemeProvider>
      </Provider>
    );
    const { rerender } = render(tree(1));
    rerender(tree(2));
    rerender(tree(3));
    expect(sheet).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(sheet).toHaveBeenLastCalledWith(palettes.dark);
  });

  it('a scope forces its palette on the subtree only, and an own theme wins inside it', async () => {
    const store = await startedStore();
    render(
      <Provider store={store}>
        <ThemeProvider>
          <Probe id="sibling" />
          <ThemeScope theme="dark">
            <Probe id="scoped" />
            <CurrentProbe />
            <Probe id="ownLight" theme="light" />
            <ThemeScope>
              <Probe id="unnamedScope" />
            </ThemeScope>
          </ThemeScope>
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('sibling')).toHaveTextContent('#fff #000');
    expect(screen.getByTestId('scoped')).toHaveTextContent('#1c1e2e #fff');
    expect(screen.getByTestId('current')).toHaveTextContent('#1c1e2e');
    expect(screen.getByTestId('ownLight')).toHaveTextContent('#fff #000');
    // A scope without a theme passes on the enclosing palette, here the dark one, and does not go
    // back to the app's light one.
    expect(screen.getByTestId('unnamedScope')).toHaveTextContent('#1c1e2e #fff');

    // The app's theme does not reach into a forced scope.
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    // Ending on light lets the assertions tell scope and app apart: with the app still dark, both
    // probes would read '#1c1e2e #fff'.
    act(() => {
      store.dispatch(setTheme('light'));
    });
    expect(screen.getByTestId('scoped')).toHaveTextContent('#1c1e2e #fff');
    expect(screen.getByTestId('sibling')).toHaveTextContent('#fff #000');
  });

  it('shares one sheet between instances, and hands out the new palette after a switch', async () => {
    const store = await startedStore();
    const useStyles = makeThemedStyles((p) => ({
      row: { backgroundColor: p.mainBackgroundColor },
    }));
    const seen: { id: string; sheet: ReturnType<typeof useStyles> }[] = [];
    function Row({ id }: { id: string }) {
      const sheet = useStyles();
      // Renders are recorded in order, so the first two entries are the first drawing of both rows
      // and the last two are the latest redraw.
      seen.push({ id, sheet });
      return <Text testID={id} style={sheet.row} />;
    }
    render(
      <Provider store={store}>
        <ThemeProvider>
          <Row id="first" />
          <Row id="second" />
        </ThemeProvider>
      </Provider>,
    );
    const lightSheet = seen[0].sheet;
    expect(seen[1].sheet).toBe(lightSheet);

    act(() => {
      store.dispatch(setTheme('dark'));
    });
    const darkSheet = seen[seen.length - 1].sheet;
    expect(darkSheet).not.toBe(lightSheet);
    expect(seen[seen.length - 2].sheet).toBe(darkSheet);
    expect(screen.getByTestId('first')).toHaveStyle({ backgroundColor: '#1c1e2e' });
    expect(screen.getByTestId('second')).toHaveStyle({ backgroundColor: '#1c1e2e' });

    act(() => {
      store.dispatch(setTheme('light'));
    });
    // Going back yields the very object from before, so the light sheet was kept while the dark
    // one was in use.
    expect(seen[seen.length - 1].sheet).toBe(lightSheet);
  });
});
