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
  // Once a code is taken the camera stops decoding frames; its picture stays.
  const [reading, setReading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      open.current = true;
      setFocused(true);
      setReading(true);
      return () => {
        open.current = false;
        setFocused(false);
        setReading(false);
      };
    }, []),
  );

  const onScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      if (!open.current) return;
      open.current = false;
      setReading(false);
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
  return <QrScannerView onScanned={reading ? onScanned : undefined} testID="verify-camera" />;
}
