import { Platform } from 'react-native';

/** Fixed when the code loads: the operating system does not change while the app runs. */
export const isiOs: boolean = Platform.OS === 'ios';
export const isAndroid: boolean = Platform.OS === 'android';

/**
 * The browser build stands in for an Android phone (its native stand-ins speak the Android
 * event form), so the content service's per-platform fields read as on Android there.
 */
export const readsAndroidContent: boolean = isAndroid || Platform.OS === 'web';
