/*
 * Runs the ID tab on a fake clock and checks what its code cycles cost: an hour in the foreground,
 * then five minutes behind another screen. Three components are wrapped so that their renders add
 * up in one shared `renderCounts` object; the tests compare snapshots of it and read the QR values
 * off the tree to see whether the codes changed. Loading must have ended before a snapshot is
 * taken, or the redraws it causes would count against the cycles.
 */
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { EntryQr } from '@/components';
import { fake as appState } from '@test/fakes/appState';
import { setupFixtureServer } from '@test/fixtures/fixtureServer';
import { setupIdTab } from '@test/fixtures/idTab';
import { renderCounts, type countedRenders } from '@test/fixtures/renderCounts';
import { act, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import OrvaneId from './index';

type Counted = typeof import('@test/fixtures/renderCounts');

// A function declaration, so that the hoisted mocks can call it.
function mockCounted(...args: Parameters<typeof countedRenders>) {
  // Required here and not taken from the import: a hoisted mock factory can run before the
  // imported bindings are set. The `mock` prefix is what lets Jest's hoisting accept a reference
  // to an outside function.
  return jest.requireActual<Counted>('@test/fixtures/renderCounts').countedRenders(...args);
}
jest.mock('@/components/Screen', () => mockCounted('@/components/Screen', 'Screen', 'screen'));
jest.mock('@/components/Tab', () => mockCounted('@/components/Tab', 'Tab', 'sheet'));
jest.mock('@/components/Passes', () => mockCounted('@/components/Passes', 'Passes', 'pass'));

const server = setupFixtureServer();
setupIdTab(server);

/**
 * Moves the clock in steps, each in its own `act`, so React commits what one step caused before
 * the next begins. A total that is no multiple of the step is overshot: 1500 in steps of 1000
 * advances 2000.
 */
async function advance(ms: number, step = 1000): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

describe('OrvaneId over an hour of code cycles', () => {
  it('keeps its redraws to the codes and leaves nothing running after unmount', async () => {
    const rendered = await renderScreen(OrvaneId, { route: ORVANE_ID_STACK.ORVANE_ID });
    await waitFor(() => expect(screen.getByTestId('id.name')).toHaveTextContent('Layla Haddad'));
    await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
    fireEvent.press(screen.getByText('Passes (3)'));
    await advance(1000);
    // A copy, since the counter object is live: keeping a reference would compare it with itself
    // later.
    const start = { ...renderCounts };
    const codes = () => screen.UNSAFE_getAllByType(EntryQr).map((qr) => String(qr.props.value));

    // An hour in minutes; the last minute in seconds, so the cycle's own ticks are seen too.
    await advance(59 * 60_000, 60_000);
    const lastMinute = codes();
    await advance(60_000);

    expect(renderCounts).toEqual(start);
    // Still cycling: three pass codes, all renewed in the last minute.
    expect(codes()).toHaveLength(3);
    codes().forEach((code, i) => expect(code).not.toBe(lastMinute[i]));
    // Timers must be pending here, so that the zero after unmounting proves a clean-up and not a
    // cycle that had stopped earlier.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    rendered.unmount();
    // The data client outlives a screen in the app; its cache timers are not the screen's.
    rendered.queryClient.clear();
    // Closing animations may still run out; nothing may repeat after them.
    await advance(10_000);

    expect(jest.getTimerCount()).toBe(0);
    expect(appState.listenerCount()).toBe(0);
  }, 300_000);
});

describe('OrvaneId behind another screen', () => {
  it('ticks nothing while hidden and shows fresh codes at once when shown again', async () => {
    const rendered = await renderScreen(OrvaneId, {
      route: ORVANE_ID_STACK.ORVANE_ID,
      neighbours: ['Elsewhere'],
    });
    await waitFor(() => expect(screen.getByTestId('id.name')).toHaveTextContent('Layla Haddad'));
    await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
    fireEvent.press(screen.getByText('Passes (3)'));
    await advance(2000);
    const codes = () => screen.UNSAFE_getAllByType(EntryQr).map((qr) => String(qr.props.value));
    const before = codes();

    await act(async () => rendered.navigation.navigate('Elsewhere'));
    // Taken after the navigation, so a redraw caused by leaving the tab is not held against the
    // hidden time.
    const hidden = { ...renderCounts };
    await advance(5 * 60_000, 60_000);
    // Five minutes would have renewed every code several times.
    expect(codes()).toEqual(before);
    expect(renderCounts).toEqual(hidden);

    await act(async () => rendered.navigation.goBack());
    // The fourth field between the bars is the local time down to the second: 14:05:09 on 3 May
    // 2026 reads 20260503140509. The clock is not advanced after going back, so the codes must
    // carry exactly the present second.
    const stamp = (code: string) => code.split('|')[3];
    const now = new Date();
    const expected = [
      now.getFullYear(),
      ...[
        now.getMonth() + 1,
        now.getDate(),
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
      ].map((part) => String(part).padStart(2, '0')),
    ].join('');
    expect(codes()).toHaveLength(3);
    codes().forEach((code, i) => {
      expect(code).not.toBe(before[i]);
      expect(stamp(code)).toBe(expected);
    });
  }, 60_000);
});
