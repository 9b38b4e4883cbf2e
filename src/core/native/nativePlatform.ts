import { Platform } from 'react-native';

/**
 * Which emitter form the bridges hand out. Read at load from the platform; the test controls
 * may flip it to exercise the other form in one process.
 */
export const nativePlatform = {
  isIos: Platform.OS === 'ios',
};
