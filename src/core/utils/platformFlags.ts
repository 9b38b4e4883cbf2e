import { Platform } from 'react-native';

/** Fixed when the code loads: the operating system does not change while the app runs. */
export const isiOs: boolean = Platform.OS === 'ios';
export const isAndroid: boolean = Platform.OS === 'android';
