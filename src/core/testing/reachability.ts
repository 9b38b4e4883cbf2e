import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Listener = (state: NetInfoState) => void;

const state = (online: boolean) =>
  ({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  }) as unknown as NetInfoState;

/**
 * Scripts the platform's reachability: every listener is kept, and `report` sends a state to
 * all of them. `autoReport` answers each new listener at once, as a connected phone does. A
 * reading made at a given moment answers the last state reported (connected before any).
 */
export function scriptReachability(options: { autoReport?: boolean } = {}) {
  const listeners = new Set<Listener>();
  let current: boolean | undefined = options.autoReport === false ? undefined : true;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener: Listener) => {
    listeners.add(listener);
    if (current !== undefined) {
      const online = current;
      queueMicrotask(() => listeners.has(listener) && listener(state(online)));
    }
    return () => listeners.delete(listener);
  });
  // A reading made on the spot answers the reachability reported last (connected before any).
  jest.mocked(NetInfo.fetch).mockImplementation(async () => state(current ?? true));
  jest.mocked(NetInfo.fetch).mockImplementation(async () => state(current ?? true));
  return {
    listeners,
    /** Reports to every listener, inside `act`, and to later listeners too. */
    report(online: boolean) {
      current = online;
      act(() => listeners.forEach((listener) => listener(state(online))));
    },
  };
}
