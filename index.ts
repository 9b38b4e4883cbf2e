// Gestures first: on a device the handler must load before any view that uses it.
import './src/app/startup/gestureHandler';
// The stand-ins of src/platform/: always in the browser build; in a phone build only when its
// settings ask for them (metro.config.js resolves this import to nothing otherwise).
import './src/platform/autoInstall';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { appName } from './src/app/appName';
import App from './src/app/ErrorReportedApp';

LogBox.ignoreLogs(['Function components cannot be given refs']);

// Registered under the app's own name for native hosts that look it up, and through Expo's
// entry (which also starts the browser build).
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
