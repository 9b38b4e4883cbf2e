import { Platform } from 'react-native';

/** The page's storage in the browser build; none elsewhere (tests keep everything in memory). */
export function pageStorage(): Storage | null {
  try {
    return Platform.OS === 'web' && typeof globalThis.localStorage !== 'undefined'
      ? globalThis.localStorage
      : null;
  } catch {
    return null; // storage blocked by the browser: memory only
  }
}

/** A switch of the browser build, set by hand in the page's storage; none when unset. */
export function pageSwitch(key: string): string | null {
  try {
    return pageStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
