import { useCallback, useRef } from 'react';

import { useAppContext } from '@/core/context';

import { getCurrentRoute, type NavigationStateLike } from './getCurrentRoute';

/**
 * Gives the navigation container's change handler, which keeps the app context's current
 * route (the deepest focused one) in step with the navigation.
 */
export function useNavigationState() {
  const appContext = useAppContext();
  const contextRef = useRef(appContext);
  contextRef.current = appContext;

  const onNavigationStateChanged = useCallback(
    (state: NavigationStateLike | Partial<NavigationStateLike> | undefined) => {
      contextRef.current?.setCurrentRoute(state ? getCurrentRoute(state) : undefined);
    },
    [],
  );
  return { onNavigationStateChanged };
}
