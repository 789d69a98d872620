import { createElement, type ComponentType } from 'react';

import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { EntryQr } from '@/components';
import { fake as storage } from '@test/fakes/keyValueStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import { entryCode } from '@/utils/entryCode';

import OrvaneId from './index';

// Counts the renders of the screen's frame (drawn by the screen alone), of the sheet's tabs (drawn
// by the sheet alone) and of the pass cards.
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
  ],
};

async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

const codes = () => screen.UNSAFE_getAllByType(EntryQr).map((qr) => String(qr.props.value));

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
    const before = { ...mockRenders };

    await seconds(30);

    expect(label()).toHaveTextContent('00:30');
    // Rebuilt by the tick that showed 00:30, from that tick's clock.
    expect(codes()).toEqual([entryCode(412, 9001, 'a-9001', new Date())]);
    expect(firstCode).not.toBe(codes()[0]);
    expect(mockRenders.screen).toBe(before.screen);
    expect(mockRenders.sheet).toBe(before.sheet);
  });

  it('a tick of the pass cycles redraws the pass codes, not the screen, the sheet or the cards', async () => {
    await loadedTab();
    fireEvent.press(screen.getByText('Passes (2)'));
    await seconds(1);
    const firstCodes = codes();
    const before = { ...mockRenders };

    await seconds(16);

    expect(codes()).not.toEqual(firstCodes);
    expect(mockRenders).toEqual(before);
  });
});
