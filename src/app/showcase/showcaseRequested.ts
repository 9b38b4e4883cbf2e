import { Platform } from 'react-native';

/** The kit showcase is drawn only in the browser build, and only when the address asks with `?kit`. */
export function isKitShowcaseRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  try {
    return new URLSearchParams(window.location.search).has('kit');
  } catch {
    return false;
  }
}
