// Run by cycleRenders.ts under Jest (the screen needs React Native's test renderer): how much of
// the ID tab one tick of the code cycles redraws, over a minute of fake time.
import { createElement, Profiler, type ComponentType } from 'react';

import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import OrvaneId from '@/screens/id/OrvaneId';
import { fake as storage } from '@test/fakes/keyValueStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

const mockRenders = { screen: 0, sheet: 0, passCards: 0 };
function mockCounted(path: string, name: string, counter: keyof typeof mockRenders) {
  const actual = jest.requireActual(path) as Record<string, ComponentType<object>>;
  const Inner = actual[name];
  return {
    ...actual,
    [name]: (props: object) => {
      mockRenders[counter] += 1;
      return createElement(Inner, props);
    },
  };
}
jest.mock('@/components/Screen', () => mockCounted('@/components/Screen', 'Screen', 'screen'));
jest.mock('@/components/Tab', () => mockCounted('@/components/Tab', 'Tab', 'sheet'));
jest.mock('@/components/Passes', () => mockCounted('@/components/Passes', 'Passes', 'passCards'));

const server = setupFixtureServer();
const PROFILE = { id: 412, firstName: 'Layla', lastName: 'Haddad', accountMemberId: 'ORV100412' };
const PRODUCTS = {
  membership: { id: 9001, allocationIdGuid: 'a-9001', membershipTier: 'Premium', status: 'Active' },
  passes: [
    { id: 5001, allocationIdGuid: 'p-1', name: 'Day pass', expiryDate: '2027-01-02' },
    { id: 5002, allocationIdGuid: 'p-2', name: 'Week pass', expiryDate: '2027-01-08' },
    { id: 5003, allocationIdGuid: 'p-3', name: 'Month pass', expiryDate: '2027-01-30' },
  ],
};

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
  const before = { ...mockRenders };
  for (let i = 0; i < TICKS; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  const per = (n: number) => (n / TICKS).toFixed(2);
  rows.push(
    `| ${label} | ${per(commits.count)} | ${(commits.ms / TICKS).toFixed(2)} ms | ` +
      `${mockRenders.screen - before.screen} | ${mockRenders.sheet - before.sheet} | ` +
      `${mockRenders.passCards - before.passCards} |`,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date(2026, 11, 24, 10, 0, 0));
  storage.seed({ PROFILEID: '412' });
  server.handle((request, response) =>
    sendJson(
      response,
      200,
      endpointOf(request) === 'ClientApp/getUserProfile' ? PROFILE : PRODUCTS,
    ),
  );
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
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
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await measure('membership card');
  fireEvent.press(screen.getByText('Passes (3)'));
  await measure('three passes');
});
