import { createElement, type ComponentType } from 'react';

import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { EntryQr } from '@/components';
import { fake as appState } from '@test/fakes/appState';
import { fake as storage } from '@test/fakes/keyValueStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import OrvaneId from './index';

const mockRenders = { screen: 0, sheet: 0, pass: 0 };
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
jest.mock('@/components/Passes', () => mockCounted('@/components/Passes', 'Passes', 'pass'));

const server = setupFixtureServer();

const PROFILE = { id: 412, firstName: 'Layla', lastName: 'Haddad', accountMemberId: 'ORV100412' };
const PRODUCTS = {
  membership: { id: 9001, allocationIdGuid: 'a-9001', membershipTier: 'Premium', status: 'Active' },
  passes: [
    { id: 5001, allocationIdGuid: 'p-1', name: 'Day pass', expiryDate: '2027-01-02' },
    { id: 5002, allocationIdGuid: 'p-2', name: 'Month pass', expiryDate: '2027-01-30' },
    { id: 5003, allocationIdGuid: 'p-3', name: 'Week pass', expiryDate: '2027-01-08' },
  ],
};

async function advance(ms: number, step = 1000): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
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

describe('OrvaneId over an hour of code cycles', () => {
  it('keeps its redraws to the codes and leaves nothing running after unmount', async () => {
    const rendered = await renderScreen(OrvaneId, { route: ORVANE_ID_STACK.ORVANE_ID });
    await waitFor(() => expect(screen.getByTestId('id.name')).toHaveTextContent('Layla Haddad'));
    await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
    fireEvent.press(screen.getByText('Passes (3)'));
    await advance(1000);
    const start = { ...mockRenders };
    const codes = () => screen.UNSAFE_getAllByType(EntryQr).map((qr) => String(qr.props.value));

    // An hour in minutes; the last minute in seconds, so the cycle's own ticks are seen too.
    await advance(59 * 60_000, 60_000);
    const lastMinute = codes();
    await advance(60_000);

    expect(mockRenders).toEqual(start);
    // Still cycling: three pass codes, all renewed in the last minute.
    expect(codes()).toHaveLength(3);
    codes().forEach((code, i) => expect(code).not.toBe(lastMinute[i]));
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
