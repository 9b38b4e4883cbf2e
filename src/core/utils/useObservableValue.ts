import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from '@/core/utils/observables';

/**
 * The current value of a service's observable value, redrawing the caller on every change.
 * Given `untilDisplayed`, the caller reads that instead until its first display, when it
 * subscribes (for hooks whose users must treat the first draw as "not known yet").
 */
export function useObservableValue<T>(subject: BehaviorSubject<T>): T;
export function useObservableValue<T, U>(
  subject: BehaviorSubject<T>,
  options: { untilDisplayed: U },
): T | U;
export function useObservableValue<T, U>(
  subject: BehaviorSubject<T>,
  options?: { untilDisplayed: U },
): T | U {
  const waitForDisplay = options !== undefined;
  const before = options?.untilDisplayed;
  const subscribed = useRef(false);
  // Kept per subject: a new subscribe function on every draw would resubscribe each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      subscribed.current = true;
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  const current = useCallback(
    () => (waitForDisplay && !subscribed.current ? (before as U) : subject.value),
    [before, subject, waitForDisplay],
  );
  return useSyncExternalStore(subscribe, current, current);
}
