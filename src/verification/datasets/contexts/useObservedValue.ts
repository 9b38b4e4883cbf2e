import { useEffect, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** The current value of an observable value, redrawing the caller on every change. */
export function useObservedValue<T>(subject: BehaviorSubject<T>): T {
  const [value, setValue] = useState<T>(subject.value);
  useEffect(() => {
    const subscription = subject.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [subject]);
  return value;
}
