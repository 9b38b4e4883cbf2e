import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { BIOMETRIC_REQUEST_SHEET } from '@/core/sheets';
import { useBottomSheet } from '@/kit';

import { useCitizenBiometric } from '../biometrics/useCitizenBiometric';

/**
 * The offer of biometric login after a registration. Whichever way the sheet is left — a
 * button, or a swipe without one, which counts as "Zatím ne" — `onContinue` follows once.
 */
export function useCitizenBiometricRequest({ onContinue }: { onContinue: () => void }) {
  const { hide, manager } = useBottomSheet();
  const { allowBiometric } = useCitizenBiometric();
  const latest = useRef({ onContinue, allowBiometric });
  useLayoutEffect(() => {
    latest.current = { onContinue, allowBiometric };
  });

  const show = useCallback(async () => {
    let continued = false;
    const next = () => {
      if (continued) return;
      continued = true;
      latest.current.onContinue();
    };
    try {
      await manager.show(BIOMETRIC_REQUEST_SHEET, {
        payload: {
          onCancel: next,
          onRequest: async () => {
            await latest.current.allowBiometric();
            await hide(BIOMETRIC_REQUEST_SHEET).catch(() => undefined);
            next();
          },
        },
      });
    } finally {
      // The sheet is closed: a swipe that chose neither button goes on as "Zatím ne".
      next();
    }
  }, [hide, manager]);

  return useMemo(() => ({ show }), [show]);
}
