/*
 * Checks which parts of the ID tab redraw when a code cycle ticks: the QR codes and the countdown
 * label may change, while the counted screen, sheet and pass components must not render again.
 * Each test loads the tab, copies the shared counters, lets seconds pass on the fake clock and
 * compares. The copy has to come after loading and after any tab press, because both cause redraws
 * of their own.
 */
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { EntryQr } from '@/components';
import { setupFixtureServer } from '@test/fixtures/fixtureServer';
import { ID_PASSES, setupIdTab } from '@test/fixtures/idTab';
import { renderCounts, type countedRenders } from '@test/fixtures/renderCounts';
import { act, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import { entryCode } from '@/utils/entryCode';

import OrvaneId from './index';

type Counted = typeof import('@test/fixtures/renderCounts');

// A function declaration, so that the hoisted mocks can call it.
function mockCounted(...args: Parameters<typeof countedRenders>) {
  return jest.requireActual<Counted>('@test/fixtures/renderCounts').countedRenders(...args);
}
jest.mock('@/components/Screen', () => mockCounted('@/components/Screen', 'Screen', 'screen'));
jest.mock('@/components/Tab', () => mockCounted('@/components/Tab', 'Tab', 'sheet'));
jest.mock('@/components/Passes', () => mockCounted('@/components/Passes', 'Passes', 'pass'));

const server = setupFixtureServer();
// Two passes: the Day and the Month pass.
setupIdTab(server, ID_PASSES.slice(0, 2));

/**
 * One `act` for each second, so that every tick is rendered by itself and not merged with others
 * into a single redraw.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

const codes = () => screen.UNSAFE_getAllByType(EntryQr).map((qr) => String(qr.props.value));

/**
 * The extra second at the end lets the first code come into being; before that there is no QR to
 * read.
 */
async function loadedTab() {
  const rendered = await renderScreen(OrvaneId, { route: ORVANE_ID_STACK.ORVANE_ID });
  await waitFor(() => expect(screen.getByTestId('id.name')).toHaveTextContent('Layla Haddad'));
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await seconds(1);
  return rendered;
}

describe('OrvaneId under the code cycles', () => {
  it('a tick redraws the card code and label, not the screen or the sheet', async () => {
    await loadedTab();
    const label = () => screen.getByTestId('id.membershipCard.label');
    expect(label()).toHaveTextContent('01:00');
    const [firstCode] = codes();
    const before = { ...renderCounts };

    await seconds(30);

    expect(label()).toHaveTextContent('00:30');
    // Rebuilt by the tick that showed 00:30, from that tick's clock.
    expect(codes()).toEqual([entryCode(412, 9001, 'a-9001', new Date())]);
    // The equality above also demands that a single QR is mounted, so comparing the first entries
    // covers the whole list.
    expect(firstCode).not.toBe(codes()[0]);
    expect(renderCounts.screen).toBe(before.screen);
    expect(renderCounts.sheet).toBe(before.sheet);
  });

  it('a tick of the pass cycles redraws the pass codes, not the screen, the sheet or the cards', async () => {
    await loadedTab();
    fireEvent.press(screen.getByText('Passes (2)'));
    await seconds(1);
    const firstCodes = codes();
    const before = { ...renderCounts };

    // The comparison below takes the list as a whole, so it passes once at least one pass code has
    // been renewed within these 16 seconds.
    await seconds(16);

    expect(codes()).not.toEqual(firstCodes);
    expect(renderCounts).toEqual(before);
  });
});
