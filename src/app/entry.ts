// The phones' start-up, in this order: each of the first imports does its step when it loads.
// 1. The background geofence task, defined before anything else exists.
import '../services/geofenceTask';
// 2. Text stops following the system font size; must load before any screen module.
import './textDefaults';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '../api/config';
// 3. The background push handler, registered by the shell as it loads.
import { App } from './shell';

// 4. The root. Expo's host asks for "main"; a native host configured with the app's own name
// finds the same root under it.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
