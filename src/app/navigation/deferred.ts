// The browser build's later chunk (deferredModules.ts) and the stand-ins that draw its
// components once it is in.
import { createElement, lazy, Suspense, type ComponentType } from 'react';

// A thenable that calls back at once, which React.lazy reads without suspending.
function settledNow<T>(value: T): Promise<T> {
  const thenable = { then: (onFulfilled?: (value: T) => unknown) => onFulfilled?.(value) };
  return thenable as unknown as Promise<T>;
}

/** Stand-ins for the components of a module that `load` fetches the first time one is drawn. */
export function deferredComponents<Modules extends object>(load: () => Promise<Modules>) {
  let loaded: Modules | undefined;
  let loading: Promise<Modules> | undefined;

  function fetchModules(): Promise<Modules> {
    loading ??= load().then(
      (modules) => (loaded = modules),
      (error: unknown) => {
        // The next component to be shown asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  /**
   * A component drawn from the module. Once the module is in, it is handed over synchronously, so
   * a component first shown after that draws at once instead of suspending for a frame.
   */
  function onDemand<Name extends keyof Modules & string>(name: Name) {
    type Props = Modules[Name] extends ComponentType<infer P> ? P & object : never;
    const Component = lazy<ComponentType<Props>>(() => {
      const module = (modules: Modules) => ({ default: modules[name] as ComponentType<Props> });
      return loaded ? settledNow(module(loaded)) : fetchModules().then(module);
    });
    // Draws nothing while the module loads: the navigator's page background shows through.
    function OnDemand(props: Props) {
      return createElement(Suspense, { fallback: null }, createElement(Component, props));
    }
    OnDemand.displayName = name;
    return OnDemand;
  }

  /** Starts fetching the module. Never raises. */
  function preload(): void {
    fetchModules().catch(() => undefined);
  }

  return { onDemand, preload };
}

const later = deferredComponents(() => import('./deferredModules'));
export const onDemand = later.onDemand;
export const preloadDeferred = later.preload;
