// What the browser build loads after its first bundle has drawn the start screen's look, as one
// chunk: the app's shell, every screen, the navigators that hold them and the root's overlays.
// One chunk, because modules that two chunks share go to a common bundle that the page loads at
// start anyway.
// The shell's start-up steps, in the phones' order (src/app/entry.ts).
import '@/services/geofenceTask';

import { setBackgroundMessageHandler } from '@/platform/push';
import { backgroundMessageHandler } from '@/services/backgroundMessageHandler';

import { AuthStack as AuthScreens } from './AuthStack';
import { TabNavigator as Tabs } from './TabNavigator';
import { withScreenRoots } from './withScreenRoots';

setBackgroundMessageHandler(backgroundMessageHandler);

export { default as App } from '../App';
export * from './screenModules';
// The roots that only these screens use come with them (see withScreenRoots.tsx).
export const AuthStack = withScreenRoots(AuthScreens);
export const TabNavigator = withScreenRoots(Tabs);
export { ToastHost } from '@/components/Toast';
export { NotificationHandler } from '@/services/NotificationHandler';
