// Every screen component the navigators register, in one place so navigation tests can stand
// probes in for all of them at once. The browser build takes screens.web.ts, which loads all but
// the start screen on demand.
export { default as StartScreen } from '@/app/StartScreen';
export * from './screenModules';

/** The whole bundle is on the device: nothing to fetch ahead. */
export function preloadFirstScreens(): void {}
