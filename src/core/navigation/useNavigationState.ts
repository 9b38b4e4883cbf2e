import { useCallback } from 'react';

import { useCurrentRouteSetter } from '@/core/context';

import { getCurrentRoute, type NavigationStateLike } from './getCurrentRoute';

/**
 * Gives the navigation container's change handler, which keeps the app context's current
 * route (the deepest focused one) in step with the navigation.
 */
export function useNavigationState() {
  const setCurrentRoute = useCurrentRouteSetter();

  const onNavigationStateChanged = useCallback(
    (state: NavigationStateLike | Partial<NavigationStateLike> | undefined) => {
      setCurrentRoute?.(state ? getCurrentRoute(state) : undefined);
    },
    [setCurrentRoute],
  );
  return { onNavigationStateChanged };
}
