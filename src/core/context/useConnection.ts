import { useEffect, useRef, useState } from 'react';

import { ConnectionService } from './ConnectionService';

export interface ConnectionCallbacks {
  onConnected?: () => void;
  onDisconnected?: () => void;
}

/**
 * Reads connected while first drawn, not connected from its own listener's start until the
 * platform's first report, then the platform's answer. The callbacks of the first draw serve
 * for the user's whole life.
 */
export function useConnection(callbacks: ConnectionCallbacks = {}) {
  const [isConnected, setIsConnected] = useState(true);
  const isConnectedRef = useRef(true);
  const firstCallbacks = useRef(callbacks);

  useEffect(() => {
    const service = new ConnectionService();
    const subscription = service.connected.subscribe((connected) => {
      isConnectedRef.current = connected;
      setIsConnected(connected);
      if (connected) firstCallbacks.current.onConnected?.();
      else firstCallbacks.current.onDisconnected?.();
    });
    return () => {
      subscription.unsubscribe();
      service.unsubscribe();
    };
  }, []);

  return { isConnected, isConnectedRef };
}
