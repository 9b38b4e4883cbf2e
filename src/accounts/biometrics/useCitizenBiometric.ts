import { useCallback } from 'react';

import {
  citizenBiometricAllowed,
  citizenSlice,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';

import { verifyBiometric } from './useBiometric';

/** One account's consent to biometric login. */
export type BiometricControl = {
  isBiometricAllowed: boolean;
  allowBiometric: () => Promise<void>;
  dennyBiometric: () => void;
};

/** The citizen's stored consent to biometric login, kept in the citizen slice. */
export function useCitizenBiometric(): BiometricControl {
  const dispatch = useAppDispatch();
  const isBiometricAllowed = useAppSelector(citizenBiometricAllowed) === true;

  const allowBiometric = useCallback(async () => {
    if (isBiometricAllowed) return;
    try {
      if (await verifyBiometric()) dispatch(citizenSlice.setBiometricStatus(true));
    } catch {
      // A failed prompt stores nothing.
    }
  }, [dispatch, isBiometricAllowed]);

  const dennyBiometric = useCallback(() => {
    if (isBiometricAllowed) dispatch(citizenSlice.setBiometricStatus(false));
  }, [dispatch, isBiometricAllowed]);

  return { isBiometricAllowed, allowBiometric, dennyBiometric };
}
