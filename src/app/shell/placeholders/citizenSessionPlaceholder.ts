import { useCallback } from 'react';

import { accountEvents, citizenLogoutSubscription } from '@/core/buses/accountEvents';
import { setAuthToken } from '@/core/store/citizen';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * Stand-in for the accounts area's citizen session until it lands: only the logout, which the
 * inactivity watcher needs. It never fails.
 */
export function useCitizenSessionPlaceholder() {
  const dispatch = useAppDispatch();
  const logout = useCallback(() => {
    try {
      dispatch(setAuthToken(null));
    } catch {
      // The logout is published all the same.
    }
    accountEvents.publish(citizenLogoutSubscription(null));
  }, [dispatch]);
  return { logout };
}
