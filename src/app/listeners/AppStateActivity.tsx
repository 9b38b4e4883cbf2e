import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { useCitizenSession } from '@/accounts/services';
import { toastMessageSuccess } from '@/core/buses/messageEvents';
import { useAppContext } from '@/core/context/AppContext';
import { useAppStateActivity } from '@/core/context/useAppStateActivity';
import { readerModuleBridge } from '@/core/native/readerModuleBridge';
import { PageRoute } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { getLastActivityTime, saveLastActivityTime } from '@/core/store/app/appReducer';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';

/** How long the app may stay away from the foreground before it logs out. */
export const INACTIVITY_TIMEOUT_MS = 180_000;

export const INACTIVITY_LOGOUT_TEXT = 'Byli jste odhlášení po delší neaktivitě';

/**
 * Stores a deadline on every change away from the foreground; on return after it has passed
 * (and away from the start screen) resets to the start screen, logs the citizen out, clears the
 * reader's received data and says so.
 */
export function AppStateActivity({ now = Date.now }: { now?: () => number }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const currentRoute = useAppContext()?.currentRoute;
  const { backToRoot } = useAppNavigation();
  const { logout } = useCitizenSession();

  // Read when the app returns, so the handlers need not change with every draw.
  const latest = useRef({ currentRoute, backToRoot, logout, now });
  useEffect(() => {
    latest.current = { currentRoute, backToRoot, logout, now };
  });

  const callbacks = useMemo(
    () => ({
      onBackground: () => {
        dispatch(saveLastActivityTime(latest.current.now() + INACTIVITY_TIMEOUT_MS));
      },
      onForeground: () => {
        const {
          currentRoute: route,
          backToRoot: reset,
          logout: logOut,
          now: clock,
        } = latest.current;
        const deadline = getLastActivityTime(store.getState());
        if (!(clock() > deadline) || route === PageRoute.Signpost) return;
        reset();
        try {
          logOut();
        } catch {
          // A failed logout changes nothing of the reset.
        }
        readerModuleBridge.clearDeviceResponseToShare().catch(() => undefined);
        toastMessageSuccess(INACTIVITY_LOGOUT_TEXT);
      },
    }),
    [dispatch, store],
  );
  useAppStateActivity(callbacks);
  return null;
}
