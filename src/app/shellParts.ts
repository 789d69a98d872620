// The browser runs the shell's modules a part at a time, each part in a task of its own, so that
// starting the shell never holds the page for long (FirstRoot.tsx). Each part is a module the
// shell imports anyway, listed in the order the shell takes them in (geofence task first, then
// App.tsx's imports), so every module still starts after those it imports and in the same order
// among the rest; the shell itself comes last and finds the parts started.
export const SHELL_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('@/services/geofenceTask'),
  () => import('@/data'),
  () => import('@/services/NotificationHandler'),
  () => import('@/session/start'),
  () => import('./NavigationShell'),
  () => import('./prefetchFirstScreen'),
  () => import('./navigation/MainStack'),
];
