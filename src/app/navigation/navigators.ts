// The navigators under the root stack. The browser build takes navigators.web.ts.
export { AuthStack } from './AuthStack';
export { TabNavigator } from './TabNavigator';
