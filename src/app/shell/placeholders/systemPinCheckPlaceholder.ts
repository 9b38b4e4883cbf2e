import { useCallback } from 'react';

import { accountEvents, systemPinMissingSubscription } from '@/core/buses/accountEvents';
import { buildConfiguration } from '@/core/config/useConfiguration';

import { deviceHasScreenLock } from './screenLock';

/**
 * Stand-in for the accounts area's screen-lock check until it lands: the continuation runs
 * when the device has a lock (or in development builds); otherwise the missing-lock notice.
 */
export function useSystemPinCheckPlaceholder(
  hasLock: () => Promise<boolean> = deviceHasScreenLock,
) {
  const checkAndContinue = useCallback(
    async (continuation: () => unknown) => {
      if (buildConfiguration().env === 'development' || (await hasLock())) {
        await continuation();
        return;
      }
      accountEvents.publish(systemPinMissingSubscription());
    },
    [hasLock],
  );
  return { checkAndContinue };
}
