import { useSyncExternalStore } from 'react';

/*
 * How much of the window's bottom the shown toast takes (its height and its distance from the
 * edge), 0 while none shows there: a screen whose actions sit at the bottom makes that room, so
 * that an error toast, which stays until closed, covers none of them.
 */

let room = 0;
const listeners = new Set<() => void>();

export function setBottomToastRoom(next: number): void {
  const rounded = Math.max(0, Math.round(next));
  if (rounded === room) return;
  room = rounded;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The room the bottom toast takes now; follows it as toasts come and go. */
export function useBottomToastRoom(): number {
  return useSyncExternalStore(subscribe, () => room);
}
