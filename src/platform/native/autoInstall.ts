import { installNativeStandIns } from './installNativeStandIns';

// Imported first by the app's entry, so the bridges find the modules before anything loads.
installNativeStandIns();
