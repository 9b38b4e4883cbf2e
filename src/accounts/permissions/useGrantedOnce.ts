import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A gate's call-back into its flow, made at most once per showing of the screen: checks repeat
 * (every focus, every return to the foreground, every switch of the adapter), and a flow that
 * is already moving on must not be moved twice. `rearm` starts a new showing.
 */
export function useGrantedOnce(onGranted: () => void) {
  const latest = useRef(onGranted);
  const fired = useRef(false);
  useLayoutEffect(() => {
    latest.current = onGranted;
  });

  const fire = useCallback(() => {
    if (fired.current) return;
    fired.current = true;
    latest.current();
  }, []);

  const rearm = useCallback(() => {
    fired.current = false;
  }, []);

  return { fire, rearm };
}
