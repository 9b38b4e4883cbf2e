/*
 * A browser has no screen lock to ask about. The browser build reads one as set unless the
 * page's storage holds "veltra.screen-lock" = "none", so the missing-lock notice can be seen.
 */
const SWITCH_KEY = 'veltra.screen-lock';

export async function deviceHasScreenLock(): Promise<boolean> {
  try {
    return globalThis.localStorage?.getItem(SWITCH_KEY) !== 'none';
  } catch {
    return true;
  }
}
