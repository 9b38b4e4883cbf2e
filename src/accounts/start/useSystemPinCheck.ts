import { useCallback, useMemo } from 'react';

import { accountEvents, systemPinMissingSubscription } from '@/core/buses';
import { buildConfiguration } from '@/core/config';

import { deviceHasScreenLock } from './screenLock';

export type SystemPinCheck = {
  /** Runs `next` when the device has a screen lock or a fingerprint; else the missing-lock notice. */
  checkAndContinue: (next: () => unknown) => void;
};

/**
 * The device screen-lock precondition of opening an account or starting a registration. The
 * device is asked anew at each call; a development build skips the question.
 */
export function useSystemPinCheck(
  hasScreenLock: () => Promise<boolean> = deviceHasScreenLock,
): SystemPinCheck {
  const checkAndContinue = useCallback(
    (next: () => unknown) => {
      if (buildConfiguration().env === 'development') {
        next();
        return;
      }
      void hasScreenLock().then((locked) => {
        if (locked) next();
        else accountEvents.publish(systemPinMissingSubscription());
      });
    },
    [hasScreenLock],
  );
  return useMemo(() => ({ checkAndContinue }), [checkAndContinue]);
}
