// Start-up, in this order: each of the first imports does its step when it loads.
// 1. The background geofence task, defined before anything else exists.
import './src/services/geofenceTask';
// 2. Text stops following the system font size; must load before any screen module.
import './src/app/textDefaults';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/api/config';
import App from './src/app/App';
import { setBackgroundMessageHandler } from './src/platform/push';
import { backgroundMessageHandler } from './src/services/backgroundMessageHandler';

// 3. The background push handler, before the root is registered.
setBackgroundMessageHandler(backgroundMessageHandler);

// 4. The root. Expo's host asks for "main"; a native host configured with the app's own name
// finds the same root under it.
registerRootComponent(App);
if (Platform.OS !== 'web') AppRegistry.registerComponent(APP_NAME, () => App);
