import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { toastMessageError } from '@/core/buses';
import { AppModuleType, useAppContext } from '@/core/context';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';

import { runExclusiveRemoval } from './removalLock';
import { useCitizenRemoval } from './useCitizenSession';
import { useReaderRemoval } from './useReaderSession';

export const ACCOUNT_REMOVED_TEXT = 'Účet byl z bezpečnostních důvodů odstraněn.';
export const ACCOUNT_NOT_REMOVED_TEXT = 'Nepodařilo se odstranit účet.';

/** The stack that holds the PIN screens: its PIN route is popped before the removal. */
export type PinHostNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;

export type ClearSession = {
  /** Removes the account in use after its last wrong PIN and returns to the start; never fails. */
  clear: (navigation: PinHostNavigation) => Promise<void>;
};

/**
 * The removal after the last allowed wrong PIN, for whichever account is in use. It always
 * ends on the start screen; a removal that could not run says so instead of claiming success.
 */
export function useClearSession(): ClearSession {
  const appContext = useAppContext();
  const { backToRoot } = useAppNavigation();
  const removeCitizen = useCitizenRemoval();
  const removeReader = useReaderRemoval();
  const latest = useRef({ appContext, backToRoot });
  useLayoutEffect(() => {
    latest.current = { appContext, backToRoot };
  });

  const clear = useCallback(
    (navigation: PinHostNavigation) =>
      runExclusiveRemoval(async () => {
        const module = latest.current.appContext?.activeModule;
        let removed = false;
        try {
          if (navigation.canGoBack()) navigation.goBack();
          if (module === AppModuleType.citizen) {
            // Never fails: a local failure has shown its own toast, and this one follows.
            await removeCitizen();
            removed = true;
          } else {
            removed = (await removeReader()).removed;
          }
        } catch {
          removed = false;
        }
        toastMessageError(removed ? ACCOUNT_REMOVED_TEXT : ACCOUNT_NOT_REMOVED_TEXT);
        latest.current.backToRoot();
      }, undefined),
    [removeCitizen, removeReader],
  );

  return useMemo(() => ({ clear }), [clear]);
}
