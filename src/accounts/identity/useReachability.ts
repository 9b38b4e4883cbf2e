import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef } from 'react';

import { isOnline } from '@/core/context';

/** How long after its start a listener waits for the platform's first report before it decides. */
export const FIRST_REPORT_TIMEOUT_MS = 3000;

type Waiter = (connected: boolean) => void;

/**
 * A reachability listener of its own that can tell "not known yet" from "not connected": a
 * listener reads as not connected until the platform first reports, so a check made at start
 * would otherwise skip its online part on a connected phone. `whenKnown` answers at once once
 * the platform has reported, else waits for that report; without one within 3 seconds of the
 * listener's start it reads as not connected.
 */
export function useReachability() {
  const known = useRef(false);
  const connected = useRef(false);
  const waiters = useRef(new Set<Waiter>());

  useEffect(() => {
    const pending = waiters.current;
    const settle = () => {
      known.current = true;
      for (const waiter of [...pending]) waiter(connected.current);
      pending.clear();
    };
    const stop = NetInfo.addEventListener((state) => {
      connected.current = isOnline(state);
      settle();
    });
    const timer = setTimeout(() => {
      if (!known.current) settle();
    }, FIRST_REPORT_TIMEOUT_MS);
    return () => {
      clearTimeout(timer);
      stop?.();
      connected.current = false;
      settle();
    };
  }, []);

  const whenKnown = useCallback((): Promise<boolean> => {
    if (known.current) return Promise.resolve(connected.current);
    return new Promise<boolean>((resolve) => waiters.current.add(resolve));
  }, []);

  return { whenKnown };
}
