import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** The current value of a service's observable value, redrawing the caller on every change. */
export function useObservableValue<T>(subject: BehaviorSubject<T>): T {
  // Kept per subject: a new subscribe function on every draw would resubscribe each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  const current = useCallback(() => subject.value, [subject]);
  return useSyncExternalStore(subscribe, current, current);
}
