import { Platform } from 'react-native';

/** The native driver where the platform has one; the browser animates in JavaScript. */
export const useNativeDriver = Platform.OS !== 'web';
