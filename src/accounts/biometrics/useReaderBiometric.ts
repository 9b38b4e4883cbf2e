import { useCallback } from 'react';

import { useActiveInstance } from '@/core/context';
import { readerBiometricAllowed, readerSlice, useAppDispatch, useAppSelector } from '@/core/store';

import type { BiometricControl } from './useCitizenBiometric';
import { verifyBiometric } from './useBiometric';

/** The active reader account's consent to biometric login, kept per instance id. */
export function useReaderBiometric(): BiometricControl {
  const dispatch = useAppDispatch();
  const { activeInstanceId, activeInstanceIdRef } = useActiveInstance();
  const isBiometricAllowed = useAppSelector(readerBiometricAllowed(activeInstanceId)) === true;

  const store = useCallback(
    (status: boolean) => {
      // Read at the moment of use: the prompt may outlast a change of account.
      const instanceId = activeInstanceIdRef?.current;
      if (instanceId) dispatch(readerSlice.setBiometricStatus({ instanceId, status }));
    },
    [activeInstanceIdRef, dispatch],
  );

  const allowBiometric = useCallback(async () => {
    if (isBiometricAllowed) return;
    if (await verifyBiometric()) store(true);
  }, [isBiometricAllowed, store]);

  const dennyBiometric = useCallback(() => {
    if (isBiometricAllowed) store(false);
  }, [isBiometricAllowed, store]);

  return { isBiometricAllowed, allowBiometric, dennyBiometric };
}
