import { useCallback, useLayoutEffect, useRef } from 'react';

import { BIOMETRIC_REQUEST_SHEET } from '@/core/sheets';
import { useBottomSheet } from '@/kit';

import { useReaderBiometric } from '../biometrics/useReaderBiometric';

/**
 * The offer of biometric login after a reader's registration. Either answer continues, once;
 * a sheet swiped away counts as "Zatím ne", so the registration never waits on it.
 */
export function useReaderBiometricRequest({ onContinue }: { onContinue: () => void }) {
  const { allowBiometric } = useReaderBiometric();
  const { manager, hide } = useBottomSheet();
  const latest = useRef({ onContinue, allowBiometric });
  useLayoutEffect(() => {
    latest.current = { onContinue, allowBiometric };
  });

  const show = useCallback(async () => {
    let answered = false;
    const continueOnce = () => {
      if (answered) return;
      answered = true;
      latest.current.onContinue();
    };
    await manager.show(BIOMETRIC_REQUEST_SHEET, {
      payload: {
        onRequest: async () => {
          await latest.current.allowBiometric();
          await hide(BIOMETRIC_REQUEST_SHEET);
          continueOnce();
        },
        onCancel: continueOnce,
      },
    });
    // The manager answers once the sheet has closed, however it closed.
    continueOnce();
  }, [hide, manager]);

  return { show };
}
