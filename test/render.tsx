/* The one entry for rendering in tests: React Native Testing Library, plus renderers that put a
 * screen, an element or the whole main stack inside the app's providers, wait for the saved state
 * and the fonts as the root does, and hand back what the test looks at: the route now shown, the
 * requests the fixture server saw, the alerts and the toasts. */

import {
  createNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  act,
  getDefaultNormalizer,
  render,
  type RenderResult,
} from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { NavigationShell } from '@/app/NavigationShell';
import { goBackToExisting } from '@/app/navigation/goBackToExisting';
import { MainStack } from '@/app/navigation/MainStack';
import { appFonts } from '@/components';
import { makeQueryClient } from '@/data';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { startSession } from '@/session/start';
import { Utility } from '@/utils/Utility';
import {
  makeStore,
  setOpenedPass,
  setProductsList,
  setProfileData,
  setTheme,
  type AppStore,
  type OwnedProducts,
  type ProfileUpdate,
} from '@/store';
import { ThemeProvider, type ThemeName } from '@/theme';
import { fake as alertFake, type ShownAlert } from '@test/fakes/alert';
import { activeFixtureServer, type RecordedRequest } from '@test/fixtures/fixtureServer';

export * from '@testing-library/react-native';

// A fixed window for the safe area: no insets, a phone-sized frame.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the store holds before the first draw, on top of what it restored. */
export interface InitialAppState {
  theme?: ThemeName;
  profile?: ProfileUpdate;
  products?: Partial<OwnedProducts>;
}

export interface ProviderOptions {
  /** App state put into the store after restoring, before the first draw. */
  state?: InitialAppState;
  /** The member signed in from the start (stored as the profile id the app reads at start). */
  member?: number;
  /** Runs once the store is restored and the session read, right before the first draw. */
  beforeDraw?: (made: { store: AppStore; queryClient: QueryClient }) => void | Promise<void>;
  /** Storage the fresh store restores from and saves to; the key-value fake by default. */
  storage?: KeyValueStore;
}

export interface ScreenOptions extends ProviderOptions {
  /** Route name the screen is registered under; "Screen" by default. */
  route?: string;
  params?: object;
  /** Stub routes registered beside the screen, as navigation targets; each draws `stub.<name>`. */
  neighbours?: readonly string[];
  /** Stub routes lying below the screen in the stack from the start (for going back). */
  below?: readonly string[];
  linking?: LinkingOptions<ParamListBase>;
}

export interface MainStackOptions extends ProviderOptions {
  /** Where the main stack starts, e.g. from `stateAt`; its first screen when absent. */
  initialState?: InitialState;
  linking?: LinkingOptions<ParamListBase>;
}

export interface ToastShown {
  type?: string;
  text?: string;
  visibilityTime?: number;
  height?: number;
}

export type Rendered = RenderResult & {
  store: AppStore;
  persistor: Persistor;
  queryClient: QueryClient;
  /** The container's navigation: dispatch, current route, state, options. */
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The route now shown and its params. */
  route(): { name?: string; params?: unknown };
  /** Every request the file's fixture server has received. */
  requests(): RecordedRequest[];
  alerts(): ShownAlert[];
  /** Every toast asked for since the render, as handed to the toast library. */
  toasts(): ToastShown[];
};

/** Matches a text exactly, blanks at either end included. */
export const exact = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

export const bodyOf = (request: RecordedRequest): unknown => JSON.parse(request.body || 'null');

/** The path of a request below the API base, e.g. "Authinticate/login-clientapp". */
export const endpointOf = (request: RecordedRequest): string =>
  request.url.replace(/^\/App\/api\//, '').split('?')[0];

// Each test has a client of its own that keeps its answers for the whole test: nothing is
// collected behind the test's back, and no collection timer outlives it.
const testQueryClient = () => makeQueryClient({ gcTime: Infinity });

let toastSpy: jest.SpyInstance | undefined;
afterEach(() => {
  toastSpy?.mockRestore();
  toastSpy = undefined;
});

function watchToasts(): () => ToastShown[] {
  toastSpy ??= jest.spyOn(Toast, 'show');
  const spy = toastSpy;
  const from = spy.mock.calls.length;
  return () =>
    spy.mock.calls.slice(from).map(([options]) => {
      const shown = options as {
        type?: string;
        text1?: string;
        visibilityTime?: number;
        props?: { height?: number };
      };
      return {
        type: shown.type,
        text: shown.text1,
        visibilityTime: shown.visibilityTime,
        height: shown.props?.height,
      };
    });
}

/** Resolves once the store has restored its saved state, so nothing overwrites later dispatches. */
function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function preparedStore(options: ProviderOptions) {
  if (options.member !== undefined) await Utility.setProfileId(String(options.member));
  const { store, persistor } = makeStore(options.storage);
  // As the root does: who is signed in is read from the stored profile id once.
  await Promise.all([whenRestored(persistor), startSession(store)]);
  const { theme, profile, products } = options.state ?? {};
  if (theme) store.dispatch(setTheme(theme));
  if (profile) store.dispatch(setProfileData(profile));
  if (products) {
    store.dispatch(setProductsList({ passes: [], ...products }));
    if (products.openedPass !== undefined) store.dispatch(setOpenedPass(products.openedPass));
  }
  // As the root does before the first screen, so icons draw at once and never update later.
  await Font.loadAsync(appFonts);
  return { store, persistor };
}

function withStore(store: AppStore, queryClient: QueryClient, children: ReactNode) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </Provider>
  );
}

async function renderInProviders(
  content: ReactElement,
  options: ProviderOptions & { linking?: LinkingOptions<ParamListBase> },
  initialState?: InitialState,
): Promise<Rendered> {
  const { store, persistor } = await preparedStore(options);
  const queryClient = testQueryClient();
  await options.beforeDraw?.({ store, queryClient });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const toasts = watchToasts();
  const result = render(
    withStore(
      store,
      queryClient,
      <NavigationShell
        navigationRef={navigation}
        linking={options.linking}
        initialState={initialState}
        initialMetrics={METRICS}
      >
        {content}
      </NavigationShell>,
    ),
  );
  // Lets the first effects (focus events, first loads) start before the test looks.
  await act(async () => undefined);
  return {
    ...result,
    store,
    persistor,
    queryClient,
    navigation,
    route: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    requests: () => activeFixtureServer()?.requests ?? [],
    alerts: () => alertFake.all(),
    toasts,
  };
}

/** A route that only shows its name and its params, as a target of navigation in tests. */
export function StubScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`stub.${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID={`stub.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const TestStack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders one screen in a stack of its own, with stub neighbours, inside all the providers.
 * With fake timers, keep them on until the test ends: the renderer's cleanup runs on them.
 */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  options: ScreenOptions = {},
): Promise<Rendered> {
  const { route = 'Screen', params, neighbours = [], below = [] } = options;
  const stubs = [...new Set([...below, ...neighbours])].filter((name) => name !== route);
  const initialState: InitialState | undefined = below.length
    ? { index: below.length, routes: [...below.map((name) => ({ name })), { name: route, params }] }
    : undefined;
  return renderInProviders(
    <TestStack.Navigator
      UNSTABLE_router={goBackToExisting}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <TestStack.Screen
        name={route}
        component={Screen as ComponentType<object>}
        initialParams={params}
      />
      {stubs.map((name) => (
        <TestStack.Screen key={name} name={name} component={StubScreen} />
      ))}
    </TestStack.Navigator>,
    options,
    initialState,
  );
}

/** Renders the app's whole main stack inside all the providers. */
export function renderMainStack(options: MainStackOptions = {}): Promise<Rendered> {
  return renderInProviders(<MainStack />, options, options.initialState);
}

/** Renders a shared element inside the store, data and theme providers (no navigation). */
export async function renderElement(ui: ReactElement, options: ProviderOptions = {}) {
  const { store } = await preparedStore(options);
  const queryClient = testQueryClient();
  const toasts = watchToasts();
  const result = render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => withStore(store, queryClient, children),
  });
  return { ...result, store, queryClient, toasts };
}

/**
 * A nested initial state that opens the screen at the end of `path`, e.g.
 * `stateAt(['Home', 'OrvaneId', 'Settings'], params)`.
 */
export function stateAt(path: readonly string[], params?: object): InitialState {
  const [name, ...rest] = path;
  if (!name) throw new Error('stateAt needs at least one route name');
  return {
    routes: [rest.length ? { name, state: stateAt(rest, params) } : { name, params }],
  };
}

/** An element in one theme: `renderElement` with only the theme set. */
export function renderThemed(ui: ReactElement, theme?: ThemeName) {
  return renderElement(ui, { state: { theme } });
}
