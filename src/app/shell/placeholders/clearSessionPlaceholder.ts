/*
 * Runs the removal as one sequence inside a single try block, so that the first failing step skips
 * the rest. The outcome is kept in a flag, and success and failure alike end in a toast and the
 * return to the start.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useIdentityContext } from '@/accounts';
import { toastMessageError } from '@/core/buses/messageEvents';
import { useAppContext } from '@/core/context/AppContext';
import { verifierRegistrationModuleBridge } from '@/core/native/verifierRegistrationModuleBridge';
import { walletRegistrationModuleBridge } from '@/core/native/walletRegistrationModuleBridge';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { usePin } from '@/kit';

export const ACCOUNT_REMOVED_TEXT = 'Účet byl z bezpečnostních důvodů odstraněn.';
export const ACCOUNT_NOT_REMOVED_TEXT = 'Nepodařilo se odstranit účet.';

/**
 * Stand-in for the accounts area's session clearing until it lands: after the last wrong PIN
 * the active account's registration and PIN digest go, and the app returns to the start.
 * It never rejects.
 */
export function useClearSessionPlaceholder() {
  const appContext = useAppContext();
  const { refresh } = useIdentityContext();
  const { backToRoot } = useAppNavigation();
  const pin = usePin({ identifier: appContext?.activeInstanceId.current });

  const clear = useCallback(
    async (navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>) => {
      // Read before the first step, so that the whole sequence works on the same account even if
      // the active one changes meanwhile.
      const instanceId = appContext?.activeInstanceId.current;
      const citizen = appContext?.isCitizenModule === true;
      let removed = false;
      try {
        if (navigation.canGoBack()) navigation.goBack();
        // The citizen's registration is cleared without an id, whereas a reader's needs one; with
        // neither, the throw leads to the failure message.
        if (citizen) await walletRegistrationModuleBridge.clear();
        else if (typeof instanceId === 'string') {
          await verifierRegistrationModuleBridge.clear(instanceId);
        } else throw new Error('no active account');
        await pin.remove(instanceId);
        // A failed refresh is ignored, because by then the registration and the PIN are already
        // gone and the removal counts as done.
        await refresh().catch(() => undefined);
        removed = true;
      } catch {
        removed = false;
      }
      toastMessageError(removed ? ACCOUNT_REMOVED_TEXT : ACCOUNT_NOT_REMOVED_TEXT);
      backToRoot();
    },
    [appContext, backToRoot, pin, refresh],
  );
  return { clear };
}
