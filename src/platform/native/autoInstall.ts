import { Platform } from 'react-native';

import { installNativeStandIns } from './installNativeStandIns';
import { standInRuntime } from './standInRuntime';

// Imported first by the app's entry, so the bridges find the modules before anything loads.
installNativeStandIns();

// In the browser the air takes a moment, as a Bluetooth link would, so waiting screens show.
if (Platform.OS === 'web') standInRuntime.eventDelayMs = 600;
