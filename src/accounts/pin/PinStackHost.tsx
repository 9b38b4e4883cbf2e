import { useCallback, useLayoutEffect, useRef } from 'react';

import { AppModuleType, useActiveInstance, useAppContext } from '@/core/context';
import { usePinAttempts } from '@/core/store';
import { PinContextProvider } from '@/kit/flows';

import { useClearSession, type PinHostNavigation } from '../session/useClearSession';
import { PinStackNavigator } from './PinStackNavigator';

export type PinStackHostProps = {
  /** The navigation of the stack that holds the host's PIN route (popped on the last wrong PIN). */
  navigation: PinHostNavigation;
  /** After a right PIN, once the account's attempts are back at 3. */
  onVerified?: () => void | Promise<unknown>;
  /** After a new PIN, entered twice, has been saved. */
  onCreated?: () => void;
};

/**
 * The PIN stack in the PIN context of the account in use, as every host mounts it: the PIN is
 * kept under "pin-" and the active instance id; each check costs one of the account's attempts,
 * stored before the PIN is derived (a check that cannot store it does not run); the last wrong
 * one removes the account and returns to the start; a right one gives the account its 3
 * attempts back, for a citizen and a reader alike, so only a run of wrong entries removes an
 * account. The host adds what follows.
 */
export function PinStackHost({ navigation, onVerified, onCreated }: PinStackHostProps) {
  const appContext = useAppContext();
  const { activeInstanceId } = useActiveInstance();
  const kind = appContext?.activeModule === AppModuleType.citizen ? 'citizen' : 'reader';
  const { remainingAttempts, attemptCounter } = usePinAttempts(kind, activeInstanceId);
  const { clear } = useClearSession();
  const latest = useRef({ navigation, onVerified, onCreated });
  useLayoutEffect(() => {
    latest.current = { navigation, onVerified, onCreated };
  });

  const onFailedVerify = useCallback(() => clear(latest.current.navigation), [clear]);
  // The provider has given the attempts back by then.
  const onSuccessVerify = useCallback(async () => {
    await latest.current.onVerified?.();
  }, []);
  const onCreate = useCallback(() => latest.current.onCreated?.(), []);

  return (
    <PinContextProvider
      identity={activeInstanceId}
      remainingAttempts={remainingAttempts}
      attemptCounter={attemptCounter}
      onFailedVerify={onFailedVerify}
      onSuccessVerify={onSuccessVerify}
      onCreate={onCreate}
    >
      <PinStackNavigator />
    </PinContextProvider>
  );
}
