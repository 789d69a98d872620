// Run by cycleRenders.ts under Jest (the screen needs React Native's test renderer): how much of
// the ID tab one tick of the code cycles redraws, over a minute of fake time.
import { createElement, Profiler, type ComponentType } from 'react';

import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import OrvaneId from '@/screens/id/OrvaneId';
import { setupFixtureServer } from '@test/fixtures/fixtureServer';
import { setupIdTab } from '@test/fixtures/idTab';
import { renderCounts, type countedRenders } from '@test/fixtures/renderCounts';
import { act, fireEvent, renderScreen, screen, waitFor } from '@test/render';

type Counted = typeof import('@test/fixtures/renderCounts');

// A function declaration, so that the hoisted mocks can call it.
function mockCounted(...args: Parameters<typeof countedRenders>) {
  // Babel's Jest plugin lifts the `jest.mock` calls above the imports, so the helper is loaded
  // here, at call time, rather than through an imported binding. The `mock` prefix is what lets a
  // factory refer to a name outside itself.
  return jest.requireActual<Counted>('@test/fixtures/renderCounts').countedRenders(...args);
}
jest.mock('@/components/Screen', () => mockCounted('@/components/Screen', 'Screen', 'screen'));
jest.mock('@/components/Tab', () => mockCounted('@/components/Tab', 'Tab', 'sheet'));
jest.mock('@/components/Passes', () => mockCounted('@/components/Passes', 'Passes', 'pass'));

setupIdTab(setupFixtureServer());

/**
 * Shared between the Profiler callback, which adds to it, and `measure`, which zeroes it at the
 * start of each window.
 */
const commits = { count: 0, ms: 0 };
function Profiled(props: object) {
  return createElement(
    Profiler,
    {
      id: 'OrvaneId',
      onRender: (_id: string, _phase: string, actualMs: number) => {
        commits.count += 1;
        commits.ms += actualMs;
      },
    },
    createElement(OrvaneId as ComponentType<object>, props),
  );
}

const TICKS = 60;
const rows: string[] = [];

async function measure(label: string): Promise<void> {
  commits.count = 0;
  commits.ms = 0;
  // A copy, because these counters are not reset between windows: the row shows the difference,
  // and a plain reference would always give 0.
  const before = { ...renderCounts };
  for (let i = 0; i < TICKS; i += 1) {
    // One `act` for each second, so React flushes every tick separately; a single 60 s advance
    // could batch updates and lower the commit count.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  // 90 commits over the 60 ticks would print as 1.50.
  const per = (n: number) => (n / TICKS).toFixed(2);
  rows.push(
    `| ${label} | ${per(commits.count)} | ${(commits.ms / TICKS).toFixed(2)} ms | ` +
      `${renderCounts.screen - before.screen} | ${renderCounts.sheet - before.sheet} | ` +
      `${renderCounts.pass - before.pass} |`,
  );
}

afterAll(() => {
  // Written straight to stdout because the runner passes `--silent`, which mutes `console.log`.
  process.stdout.write(
    `\none minute of code cycles on the ID tab (a membership and three passes), per tick:\n\n` +
      `| showing | commits | render time | screen frame renders | sheet renders | pass card renders |\n` +
      `|---|---|---|---|---|---|\n${rows.join('\n')}\n` +
      `(render time is React's own measure in a development build under Jest; the last three are totals for the minute)\n`,
  );
});

it('measures a minute of ticks with the membership card and with the passes', async () => {
  const rendered = await renderScreen(Profiled, { route: ORVANE_ID_STACK.ORVANE_ID });
  await waitFor(() => expect(screen.getByTestId('id.name')).toHaveTextContent('Layla Haddad'));
  // Renders caused by data still loading would otherwise count towards the first window.
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await measure('membership card');
  fireEvent.press(screen.getByText('Passes (3)'));
  await measure('three passes');
});
