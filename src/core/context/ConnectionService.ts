import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { BehaviorSubject } from '@/core/utils/observables';

import { isRecord } from '@/kit/utils/typeTests';

/** Connected means the device has a network and, where the platform can tell, the internet. */
export function isOnline(state: unknown): boolean {
  if (!isRecord(state)) return false;
  const reachable =
    typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : true;
  return state.isConnected === true && reachable;
}

/**
 * Reachability read from the platform at this moment, for a step that must not trust a
 * listener still waiting for its first report; a failed reading counts as not connected.
 */
export async function fetchConnected(): Promise<boolean> {
  try {
    return isOnline(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/** Network reachability as an observable value, false until the platform's first report. */
export class ConnectionService {
  readonly connected = new BehaviorSubject<boolean>(false);
  private readonly stopListening: () => void;

  constructor() {
    this.stopListening = NetInfo.addEventListener((state: NetInfoState) => {
      const next = isOnline(state);
      if (next !== this.connected.value) this.connected.next(next);
    });
  }

  /** Removes the platform listener; nothing is published afterwards. */
  unsubscribe(): void {
    this.stopListening?.();
    this.connected.complete();
  }
}
