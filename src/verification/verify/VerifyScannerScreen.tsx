import { useFocusEffect } from '@react-navigation/native';
import type { BarcodeScanningResult } from 'expo-camera';
import { useCallback, useRef, useState } from 'react';

import { readerModuleBridge } from '@/core/native';
import { delay, QrScannerBlank, QrScannerView } from '@/presentation';

import { useVerifyContext } from './VerifyContext';

/** The wait after closing an earlier engagement, before the next one starts. */
export const ENGAGEMENT_DELAY_MS = 300;

/**
 * The camera that reads the holder's QR code. It acts on the first code it reads while it has
 * focus, and on none after that until it has lost focus and gained it again.
 */
export function VerifyScannerScreen() {
  const { deviceEngagement, endVerification } = useVerifyContext();
  const open = useRef(false);
  const [focused, setFocused] = useState(false);

  useFocusEffect(
    useCallback(() => {
      open.current = true;
      setFocused(true);
      return () => {
        open.current = false;
        setFocused(false);
      };
    }, []),
  );

  const onScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      if (!open.current) return;
      open.current = false;
      void (async () => {
        try {
          await readerModuleBridge.terminateConnection();
          await delay(ENGAGEMENT_DELAY_MS);
          await deviceEngagement(typeof data === 'string' ? data : String(data));
        } catch {
          await endVerification();
        }
      })();
    },
    [deviceEngagement, endVerification],
  );

  if (!focused) return <QrScannerBlank />;
  return <QrScannerView onScanned={onScanned} testID="verify-camera" />;
}
