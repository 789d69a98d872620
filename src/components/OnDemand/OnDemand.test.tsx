import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Component,
  Suspense,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, Text, View } from 'react-native';

import { onDemand, retryFailed, warmUp } from './index';

interface Handle {
  poke(): string;
}

/** A module as a chunk would hand it over: one counter component that keeps state. */
function makeModule() {
  const mounts = { count: 0 };
  function Counter({ label, ref }: { label: string; ref?: Ref<Handle> }) {
    const [taps, setTaps] = useState(0);
    const [mounted] = useState(() => ++mounts.count);
    useImperativeHandle(ref, () => ({ poke: () => `${label} poked` }), [label]);
    return (
      <Pressable testID="counter" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${label} ${taps} (mount ${mounted})`}</Text>
      </Pressable>
    );
  }
  return { module: { Counter }, mounts };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <Pressable
        testID="retry"
        onPress={() => {
          retryFailed();
          this.setState({ failed: false });
        }}
      >
        <Text>failed</Text>
      </Pressable>
    ) : (
      this.props.children
    );
  }
}

/** A loader whose first fetch fails as offline and whose next one brings the module. */
const offlineOnce = <M,>(module: M) =>
  jest
    .fn<Promise<M>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(module);

const quietly = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('onDemand', () => {
  it('draws a module handed over at once in the first commit, taking it in only then', () => {
    const { module } = makeModule();
    const load = jest.fn(() => module);
    const Counter = onDemand(load).component('Counter', <Text testID="fallback" />);
    expect(load).not.toHaveBeenCalled();

    render(<Counter label="now" />);
    expect(screen.getByText('now 0 (mount 1)')).toBeOnTheScreen();
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback while a fetched module is on its way; once it is in, stand-ins draw at once', async () => {
    const { module } = makeModule();
    const arriving = deferred<typeof module>();
    const load = jest.fn(() => arriving.promise);
    const counters = onDemand(load);
    const Counter = counters.component('Counter', <Text testID="fallback" />);

    render(<Counter label="first" />);
    expect(screen.getByTestId('fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('counter')).toBeNull();
    await act(async () => arriving.resolve(module));
    expect(counters.isLoaded()).toBe(true);

    screen.unmount();
    render(<Counter label="second" />);
    expect(screen.getByText('second 0 (mount 1)')).toBeOnTheScreen();
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the drawn component, its state and its handle across redraws', () => {
    const { module, mounts } = makeModule();
    const Counter = onDemand(() => module).component('Counter');
    const handle: { current: Handle | null } = { current: null };

    render(<Counter label="kept" ref={handle} />);
    fireEvent.press(screen.getByTestId('counter'));
    screen.rerender(<Counter label="renamed" ref={handle} />);

    expect(screen.getByText('renamed 1 (mount 1)')).toBeOnTheScreen();
    expect(mounts.count).toBe(1);
    expect(handle.current?.poke()).toBe('renamed poked');
  });

  it('hands a failed fetch to the error boundary and keeps it until asked again: no fetching in a loop', async () => {
    const quiet = quietly();
    const { module } = makeModule();
    const load = offlineOnce(module);
    const counters = onDemand(load);
    const Counter = counters.component('Counter');
    counters.preload();
    await act(async () => undefined);

    const twice = (
      <>
        <Boundary>
          <Counter label="one" />
        </Boundary>
        <Boundary>
          <Counter label="two" />
        </Boundary>
      </>
    );
    render(twice);
    await act(async () => undefined);
    expect(screen.getAllByText('failed')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    retryFailed();
    counters.preload();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(counters.isLoaded()).toBe(true);
    quiet.mockRestore();
  });

  it('reports a loader that throws as a failed fetch, not a crash of the caller', async () => {
    const quiet = quietly();
    const ondemand = onDemand<{ Counter: () => null }>(() => {
      throw new Error('no such module');
    });
    expect(() => ondemand.preload()).not.toThrow();
    await act(async () => undefined);
    const Counter = ondemand.component('Counter');
    render(
      <Boundary>
        <Counter />
      </Boundary>,
    );
    expect(screen.getByText('failed')).toBeOnTheScreen();
    quiet.mockRestore();
  });

  it('holds a component that needs the module back until it is in, then draws it and its stand-ins at once', async () => {
    const { module } = makeModule();
    const arriving = deferred<typeof module>();
    const counters = onDemand(() => arriving.promise);
    const Counter = counters.component('Counter');
    function Whole() {
      const { Counter: Direct } = counters.useModule();
      return (
        <>
          <Text>header</Text>
          <Direct label="direct" />
          <Counter label="stand-in" />
        </>
      );
    }
    const tree = (
      <View>
        <Suspense fallback={<Text testID="loading" />}>
          <Whole />
        </Suspense>
      </View>
    );
    render(tree);
    // Nothing of the screen draws before its part can.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByText('header')).toBeNull();

    await act(async () => arriving.resolve(module));
    screen.unmount();
    // (A fresh draw: the test renderer does not reliably retry a boundary that suspended on its
    // first mount; the browser journeys cover that.)
    render(tree);
    expect(screen.getByText('header')).toBeOnTheScreen();
    expect(screen.getByText(/^direct 0 /)).toBeOnTheScreen();
    expect(screen.getByText(/^stand-in 0 /)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('hands a failed fetch to the error boundary of a component that needs the module, without fetching in a loop', async () => {
    const quiet = quietly();
    const { module } = makeModule();
    const load = offlineOnce(module);
    const counters = onDemand(load);
    function Whole() {
      const { Counter } = counters.useModule();
      return <Counter label="back" />;
    }
    const tree = (
      <View>
        <Boundary>
          <Suspense fallback={null}>
            <Whole />
          </Suspense>
        </Boundary>
      </View>
    );
    counters.preload();
    await act(async () => undefined);
    render(tree);
    expect(screen.getByText('failed')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn again while failed, it does not fetch again until asked to.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    retryFailed();
    counters.preload();
    await act(async () => undefined);
    expect(counters.isLoaded()).toBe(true);
    quiet.mockRestore();
  });

  it('preloads once, swallows a failure and asks again on the next preload', async () => {
    const { module } = makeModule();
    const flaky = offlineOnce(module);
    const failing = onDemand(flaky);
    failing.preload();
    await act(async () => undefined);
    expect(failing.isLoaded()).toBe(false);
    failing.preload();
    await act(async () => undefined);
    expect(failing.isLoaded()).toBe(true);

    const load = jest.fn(() => Promise.resolve(module));
    const ondemand = onDemand(load);
    ondemand.preload();
    ondemand.preload();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(ondemand.isLoaded()).toBe(true);
  });
});

describe('warmUp', () => {
  afterEach(() => jest.useRealTimers());

  it('takes the modules in one per task, in order', () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const modules = ['tabs', 'home', 'tutorial'].map((name) =>
      onDemand(() => {
        order.push(name);
        return {};
      }),
    );

    warmUp(modules);
    expect(order).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(order).toEqual(['tabs']);
    jest.runAllTimers();
    expect(order).toEqual(['tabs', 'home', 'tutorial']);
    expect(modules.every((m) => m.isLoaded())).toBe(true);
  });
});
