import { Suspense, use, type ComponentType, type ReactNode } from 'react';

/**
 * How a module arrives: the browser fetches it as a chunk of its own (a promise); the phones hold
 * the whole app in one bundle and hand it over at once, so that a first showing draws in the same
 * frame instead of one frame later.
 */
export type ModuleLoad<M> = M | Promise<M>;

export interface OnDemandModule<M> {
  /**
   * A stand-in for one of the module's components: drawn at once when the module is in, after it
   * has arrived otherwise (with `fallback` meanwhile). A module that could not be fetched is
   * thrown as an error to the nearest error boundary, and stays failed until `retryFailed()` or
   * `preload()` asks again.
   */
  component<K extends keyof M>(name: K, fallback?: ReactNode): M[K];
  /**
   * The module, for a component that must not draw without it: suspends the caller until it is
   * in, and throws a failed fetch to the nearest error boundary, as a stand-in does.
   */
  useModule(): M;
  /** Starts fetching the module, if it is not in yet (again, after a failure). Never raises. */
  preload(): void;
  /** Whether the module is in, so that its components draw without waiting. */
  isLoaded(): boolean;
}

/** Runs `run` once the page has nothing else to do (a timer where idle callbacks do not exist). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * Takes the modules in one after another, each in a task of its own while nothing else waits,
 * so that taking them all in never holds up a tap or a frame.
 */
export function warmUp(modules: readonly Pick<OnDemandModule<object>, 'preload'>[]): void {
  const [first, ...rest] = modules;
  if (!first) return;
  whenIdle(() => {
    first.preload();
    warmUp(rest);
  });
}

// What lets each failed module ask again. A failure stays put until then: drawing its stand-in
// again (which React itself does at once after a suspension) must not fetch in a loop.
const failures = new Set<() => void>();

/** Lets every module whose fetch failed be fetched again the next time it is drawn. */
export function retryFailed(): void {
  for (const retry of [...failures]) retry();
}

const isPromise = <M,>(value: ModuleLoad<M>): value is Promise<M> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

export function onDemand<M extends object>(load: () => ModuleLoad<M>): OnDemandModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  let retryThis: (() => void) | undefined;

  function keepFailure(failure: Promise<M>): void {
    const retry = () => {
      failures.delete(retry);
      retryThis = undefined;
      if (pending === failure) pending = undefined;
    };
    retryThis = retry;
    failures.add(retry);
  }

  function take(): ModuleLoad<M> {
    if (loaded) return loaded;
    if (pending) return pending;
    let arrived: ModuleLoad<M>;
    try {
      arrived = load();
    } catch (error) {
      arrived = Promise.reject(error);
    }
    if (!isPromise(arrived)) return (loaded = arrived);
    // Settled, the promise says so the way React's use() reads it (status, value, reason:
    // trackUsedThenable in react-dom's client), so that a draw after that takes the module or
    // the failure at once instead of suspending for a tick.
    const fetching: Promise<M> = arrived.then(
      (module) => {
        Object.assign(fetching, { status: 'fulfilled', value: module });
        return (loaded = module);
      },
      (error: unknown) => {
        Object.assign(fetching, { status: 'rejected', reason: error });
        keepFailure(fetching);
        throw error;
      },
    );
    // Whoever draws the stand-in or preloads hears of a failure; nothing else has to.
    fetching.catch(() => undefined);
    return (pending = fetching);
  }

  const self: OnDemandModule<M> = {
    component<K extends keyof M>(name: K, fallback: ReactNode = null): M[K] {
      function Loaded(props: object) {
        const Component = self.useModule()[name] as ComponentType<object>;
        return <Component {...props} />;
      }
      // One tree whether or not the module is in yet, so that nothing remounts once it is.
      function Stand(props: object) {
        return (
          <Suspense fallback={fallback}>
            <Loaded {...props} />
          </Suspense>
        );
      }
      Stand.displayName = `OnDemand(${String(name)})`;
      return Stand as M[K];
    },
    useModule() {
      const arrived = take();
      return isPromise(arrived) ? use(arrived) : arrived;
    },
    preload() {
      retryThis?.();
      take();
    },
    isLoaded: () => loaded !== undefined,
  };
  return self;
}
