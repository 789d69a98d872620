/*
 * Mounts the main stack with a probe in place of each screen, then checks route lists, screen
 * options, tab presses, navigate calls and deep links against the navigation state that results.
 * The probes write to two shared maps, mount counts and navigation objects, which are emptied
 * before each test. A test renders from a chosen state, acts through a tab, a probe's navigation
 * object or a delivered link, and reads the state back by walking it down from the root.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { act, fireEvent, renderMainStack, screen, stateAt, type Rendered } from '@test/render';

import { deepLinking } from './linking';
import {
  AUTH_STACK,
  EXPLORE_STACK,
  HOME_STACK,
  MAIN_NAVIGATION,
  ORVANE_ID_STACK,
  TAB_NAVIGATION,
} from './routes';

/**
 * The partial form may lack an index, so code that reads either form needs a fallback for it.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
type Navigate = (name: string, params?: object) => void;

/**
 * Jest hoists the mock factory above these lines and lets it name outer variables only when they
 * start with `mock`. Both maps are keyed by the export name in the screens module, not by route
 * name.
 */
const mockMounts = new Map<string, number>();
const mockNavigation = new Map<string, { navigate: Navigate }>();

// Every screen becomes a probe that counts its mounts and lends out its navigation.
jest.mock('@/app/navigation/screens', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const probes = new Map<string, unknown>();
  const probe = (exportName: string) =>
    function Probe({ route, navigation }: { route: { name: string }; navigation: never }) {
      React.useEffect(() => {
        // The empty dependency list makes this count mounts; a mere redraw leaves the number as it
        // was.
        mockMounts.set(exportName, (mockMounts.get(exportName) ?? 0) + 1);
      }, []);
      // Set on every draw and not removed on unmount, so when one export is drawn in two places
      // the last one drawn wins.
      mockNavigation.set(exportName, navigation);
      return React.createElement(Text, { testID: `probe.${route.name}` }, exportName);
    };
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (name === '__esModule') return true;
        if (typeof name !== 'string') return undefined;
        // One component is kept per name. A new function on each read would be a new component
        // type to React, which would remount the screen and spoil the counts.
        if (!probes.has(name)) probes.set(name, probe(name));
        return probes.get(name);
      },
    },
  );
});

beforeEach(() => {
  mockMounts.clear();
  mockNavigation.clear();
});

/** Route names from the root down to the focused screen. */
function focusedPath(rendered: Rendered): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = rendered.navigation.getRootState();
  while (state) {
    // Without an index the last route counts as focused: routes Explore, Property with no index
    // give Property.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The state of the navigator reached by following `path` from the root. */
function stateOf(rendered: Rendered, path: string[]): AnyState | undefined {
  let state: AnyState | undefined = rendered.navigation.getRootState();
  for (const name of path) {
    // A name that is not there, or a route whose navigator has no state yet, turns the result
    // undefined and the remaining steps pass that on. An empty path gives the root state.
    state = state?.routes.find((route: { name: string }) => route.name === name)?.state;
  }
  return state;
}

const names = (state: AnyState | undefined) => state?.routes.map((route) => route.name);

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('navigation map', () => {
  it('registers every group and route in order', async () => {
    // Starts inside the ID tab so that all three navigators on the way are mounted and have route
    // names to read.
    const rendered = await renderMainStack({ initialState: stateAt(['Home', 'OrvaneId']) });
    expect(rendered.navigation.getRootState()?.routeNames).toEqual([
      'StartScreen',
      'Home',
      'Auth',
      'Tutorial',
    ]);
    expect((stateOf(rendered, ['Home']) as NavigationState).routeNames).toEqual([
      'Home',
      'Explore',
      'OrvaneId',
      'Chat',
      'Store',
    ]);
    expect((stateOf(rendered, ['Home', 'OrvaneId']) as NavigationState).routeNames).toEqual([
      'OrvaneId',
      'Settings',
      'InviteFriend',
      'EditProfile',
      'EditNumber',
      'TermsAndConditions',
      'PrivactyPolicy',
      'EditPassword',
      'FeedbackAndSupport',
      'CheckInHistory',
      'SignIn',
      'PasswordRecover',
      'SignUp',
      'RecentUpdates',
      'Update',
      'RequestPhoneNumber',
      'Otp',
    ]);
    // The lookups do the checking, since getByLabelText throws unless exactly one element matches.
    // The labels are not the route names: the tab OrvaneId is labelled "Orvane Id".
    expect(
      ['Home', 'Explore', 'Orvane Id', 'Chat', 'Store'].map((label) =>
        screen.getByLabelText(label),
      ),
    ).toHaveLength(5);
  });

  // Undefined means the screen sets no gestureEnabled of its own, which toBe keeps apart from an
  // explicit false.
  it.each([
    [[MAIN_NAVIGATION.START_SCREEN], false],
    [[MAIN_NAVIGATION.TUTORIAL], false],
    [[MAIN_NAVIGATION.HOME, TAB_NAVIGATION.HOME, HOME_STACK.HOME], false],
    [[MAIN_NAVIGATION.HOME, TAB_NAVIGATION.HOME, HOME_STACK.SIGN_IN], false],
    [[MAIN_NAVIGATION.HOME, TAB_NAVIGATION.EXPLORE, EXPLORE_STACK.PROPERTY], undefined],
    [[MAIN_NAVIGATION.AUTH, AUTH_STACK.SIGN_IN], undefined],
  ])('%j: no header, swipe-back %s', async (path, gestureEnabled) => {
    const rendered = await renderMainStack({ initialState: stateAt(path) });
    expect(focusedPath(rendered)).toEqual(path);
    const options = rendered.navigation.getCurrentOptions() as {
      headerShown?: boolean;
      gestureEnabled?: boolean;
    };
    expect(options.headerShown).toBe(false);
    expect(options.gestureEnabled).toBe(gestureEnabled);
  });
});

describe('tabs', () => {
  // Index 1 focuses Explore, the second tab route, and the inner index focuses the last screen
  // given: three screens give index 2, the venue page.
  const exploreAt = (screens: string[]) => ({
    routes: [
      {
        name: MAIN_NAVIGATION.HOME,
        state: {
          index: 1,
          routes: [
            { name: TAB_NAVIGATION.HOME },
            {
              name: TAB_NAVIGATION.EXPLORE,
              state: { index: screens.length - 1, routes: screens.map((name) => ({ name })) },
            },
          ],
        },
      },
    ],
  });

  it.each([
    [
      'a venue page is open',
      [EXPLORE_STACK.EXPLORE, EXPLORE_STACK.EXPLORE_SUBCATEGORY, EXPLORE_STACK.PROPERTY],
    ],
    ['its first screen already shows', [EXPLORE_STACK.EXPLORE]],
  ])('a press on Explore while %s lands on the first screen', async (_case, screens) => {
    const rendered = await renderMainStack({ initialState: exploreAt(screens) });
    press('tab.explore');
    expect(focusedPath(rendered)).toEqual(['Home', 'Explore', 'Explore']);
    // The focused path alone would also fit a second Explore pushed on top; the single route left
    // shows that the pages above were dropped.
    expect(names(stateOf(rendered, ['Home', 'Explore']))).toEqual(['Explore']);
  });

  it('a press on Explore from another tab opens the explore stack at its first screen', async () => {
    const rendered = await renderMainStack({ initialState: stateAt(['Home', 'Home']) });
    press('tab.explore');
    expect(focusedPath(rendered)).toEqual(['Home', 'Explore', 'Explore']);
  });

  it('builds the home stack afresh each time its tab is shown again', async () => {
    const rendered = await renderMainStack({
      initialState: stateAt([MAIN_NAVIGATION.HOME, TAB_NAVIGATION.HOME, HOME_STACK.SIGN_IN]),
    });
    expect(mockMounts.get('SignIn')).toBe(1);

    press('tab.store');
    // The query form returns null where getByTestId would throw, and null here means the probe has
    // left the tree.
    expect(screen.queryByTestId('probe.SignIn')).toBeNull();

    press('tab.home');
    expect(focusedPath(rendered)).toEqual(['Home', 'Home', 'Home']);
    expect(names(stateOf(rendered, ['Home', 'Home']))).toEqual(['Home']);
    // The test opened on SignIn, so this is the first mount of the Home screen; the next return to
    // the tab must raise the count to 2.
    expect(mockMounts.get('Home')).toBe(1);

    press('tab.chat');
    press('tab.home');
    expect(mockMounts.get('Home')).toBe(2);
  });
});

describe('navigation requests', () => {
  // SignIn is a route of more than one stack, so the expected path tells which navigator took the
  // request.
  it.each([
    [
      'the ID tab keeps SignIn in its own stack',
      ['Home', 'OrvaneId'],
      'OrvaneId',
      ['Home', 'OrvaneId', 'SignIn'],
    ],
    [
      'the home screen keeps SignIn in the home stack',
      ['Home', 'Home'],
      'Home',
      ['Home', 'Home', 'SignIn'],
    ],
  ])('%s', async (_case, start, from, expected) => {
    const rendered = await renderMainStack({ initialState: stateAt(start) });
    // If the probe was never drawn nothing is called, and the path check below then fails.
    act(() => mockNavigation.get(from)?.navigate(ORVANE_ID_STACK.SIGN_IN));
    expect(focusedPath(rendered)).toEqual(expected);
  });

  it('going to a route already in the stack returns to it with the parameters merged', async () => {
    const rendered = await renderMainStack({
      initialState: {
        routes: [
          {
            name: 'Home',
            state: {
              routes: [
                {
                  name: 'Explore',
                  state: {
                    index: 2,
                    routes: [
                      { name: 'Explore' },
                      { name: 'ExploreSubcategory', params: { group: 2, sort: 'name' } },
                      { name: 'Property', params: { id: 7 } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    });
    // Property is dropped on the way back, and { group: 2, sort: 'name' } with { sort: 'distance'
    // } laid over it becomes { group: 2, sort: 'distance' }. A plain replacement would lose the
    // group.
    act(() => mockNavigation.get('Property')?.navigate('ExploreSubcategory', { sort: 'distance' }));
    const explore = stateOf(rendered, ['Home', 'Explore']);
    expect(names(explore)).toEqual(['Explore', 'ExploreSubcategory']);
    expect(explore?.routes[1].params).toEqual({ group: 2, sort: 'distance' });
  });
});

describe('deep link', () => {
  // Does nothing until the navigation container subscribes, when it becomes that container's
  // listener; call it only after linkedApp has rendered.
  let deliver: (url: string) => void = () => undefined;
  // Keeps the app's own link settings and replaces only where links come from: the one at start,
  // or null for none, and those that arrive later.
  const linkedApp = (initialUrl: string | null) =>
    renderMainStack({
      linking: {
        ...deepLinking,
        getInitialURL: async () => initialUrl,
        subscribe: (listener) => {
          deliver = listener;
          return () => undefined;
        },
      },
    });

  it('opens resetPassword with the token at start', async () => {
    const rendered = await linkedApp('theorvaneapp://resetpassword?token=abc%2B1');
    // The initial link comes from a promise, so this empty act lets it settle before the state is
    // read.
    await act(async () => {});
    expect(focusedPath(rendered)).toEqual(['Auth', 'resetPassword']);
    expect(rendered.route().params).toEqual({ token: 'abc+1' });
  });

  it('brings up resetPassword over whatever screen shows, and ignores other links', async () => {
    const rendered = await linkedApp(null);
    await act(async () => {});
    expect(focusedPath(rendered)).toEqual(['StartScreen']);

    act(() => deliver('theorvaneapp://somewhere/else?token=1'));
    act(() => deliver('theorvaneapp://'));
    expect(focusedPath(rendered)).toEqual(['StartScreen']);

    // Leaves the start screen first, so the link arrives while the tabs are showing.
    act(() => mockNavigation.get('StartScreen')?.navigate('Home'));
    act(() => deliver('theorvaneapp://resetpassword?token=xyz'));
    expect(focusedPath(rendered)).toEqual(['Auth', 'resetPassword']);
    expect(rendered.route().params).toEqual({ token: 'xyz' });
  });
});
