import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateCallbacks {
  onForeground?: () => void;
  onBackground?: () => void;
}

/**
 * Calls `onForeground` when the app comes back from inactive or background to active, and
 * `onBackground` on every other change. A new options record registers the listener anew;
 * the last known state survives that.
 */
export function useAppStateActivity(options?: AppStateCallbacks) {
  const lastState = useRef<AppStateStatus | null>(null);
  if (lastState.current === null) lastState.current = AppState.currentState;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      const previous = lastState.current;
      if (next === previous) return;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        options?.onForeground?.();
      } else {
        options?.onBackground?.();
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [options]);
}
