import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { bluetoothState } from '@/core/device';

const POWERED_ON = 'PoweredOn';

export type BleAdapter = {
  isEnabled: boolean;
  bleIsEnabled: boolean;
  /** The latest value, for readers outside drawing. */
  bleIsEnabledRef: RefObject<boolean>;
  /** Asks the adapter once: true only for "PoweredOn"; false for any other state or a failure. */
  isEnabledAsync: () => Promise<boolean>;
};

/**
 * The Bluetooth adapter's state for a screen: off until the subscription's first report, taken
 * when the screen is first shown and removed when it goes away.
 */
export function useBle(): BleAdapter {
  const [isEnabled, setIsEnabled] = useState(false);
  const bleIsEnabledRef = useRef(false);

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    try {
      subscription = bluetoothState.onStateChange((state) => {
        const on = state === POWERED_ON;
        bleIsEnabledRef.current = on;
        setIsEnabled(on);
      });
    } catch {
      // No adapter service: Bluetooth reads as off.
    }
    return () => subscription?.remove();
  }, []);

  const isEnabledAsync = useCallback(async () => {
    try {
      return (await bluetoothState.state()) === POWERED_ON;
    } catch {
      return false;
    }
  }, []);

  return { isEnabled, bleIsEnabled: isEnabled, bleIsEnabledRef, isEnabledAsync };
}
