/*
 * One account removal at a time, whichever kind and whoever asks: a second request while one
 * runs (a double press, the last wrong PIN during a removal from the profile) does nothing.
 */
let running = false;

export function isRemovalRunning(): boolean {
  return running;
}

/** Runs `removal` unless one is already running; then answers `busy` without starting it. */
export async function runExclusiveRemoval<T>(removal: () => Promise<T>, busy: T): Promise<T> {
  if (running) return busy;
  running = true;
  try {
    return await removal();
  } finally {
    running = false;
  }
}
