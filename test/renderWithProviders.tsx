import {
  createNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { NavigationShell } from '@/app/AppShell';
import { goBackToExisting } from '@/app/navigation/goBackToExisting';
import { MainStack } from '@/app/navigation/MainStack';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { makeStore, setTheme, type AppStore } from '@/store';
import { ThemeProvider, type ThemeName } from '@/theme';

// A fixed window for the safe area: no insets, a phone-sized frame.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  /** Theme put into the store before the first draw. */
  theme?: ThemeName;
  /** Storage the fresh store restores from and saves to; the key-value fake by default. */
  storage?: KeyValueStore;
  linking?: LinkingOptions<ParamListBase>;
}

export interface ScreenOptions extends ProviderOptions {
  /** Route name the screen is registered under; "Screen" by default. */
  route?: string;
  params?: object;
  /** Stub routes registered beside the screen, as navigation targets; each draws `stub.<name>`. */
  neighbours?: string[];
  /** Stub routes lying below the screen in the stack from the start (for going back). */
  below?: string[];
}

export interface MainStackOptions extends ProviderOptions {
  /** Where the main stack starts, e.g. from `stateAt`; its first screen when absent. */
  initialState?: InitialState;
}

export type Rendered = RenderResult & {
  store: AppStore;
  persistor: Persistor;
  /** The container's navigation: dispatch, current route, state, options. */
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
};

/** A route that only shows its name and its params, as a target of navigation in tests. */
export function StubScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`stub.${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID={`stub.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

function renderInProviders(
  content: ReactElement,
  options: ProviderOptions,
  initialState?: InitialState,
): Rendered {
  const { store, persistor } = makeStore(options.storage);
  if (options.theme) store.dispatch(setTheme(options.theme));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationShell
          navigationRef={navigation}
          linking={options.linking}
          initialState={initialState}
          initialMetrics={METRICS}
        >
          {content}
        </NavigationShell>
      </ThemeProvider>
    </Provider>,
  );
  return { ...result, store, persistor, navigation };
}

const TestStack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders one screen in a stack of its own, with stub neighbours, inside all the providers.
 * With fake timers, keep them on until the test ends: the renderer's cleanup runs on them.
 */
export function renderWithProviders<P extends object>(
  Screen: ComponentType<P>,
  options: ScreenOptions = {},
): Rendered {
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
export function renderMainStack(options: MainStackOptions = {}): Rendered {
  return renderInProviders(<MainStack />, options, options.initialState);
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
