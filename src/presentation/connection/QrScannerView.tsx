import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { zanColors } from '@/kit';

import { CameraMaskOverlay } from './CameraMaskOverlay';
import { prepareQrDecoder } from './qrDecoderWasm';

/**
 * The QR scanners' camera: the full-screen back camera reading QR codes, under the mask with
 * its window and instruction. Shared by the presentation's and the verification's scanners.
 */
export function QrScannerView({
  onScanned,
  testID,
}: {
  /** Left out, the camera shows its picture and reads no code. */
  onScanned?: (result: BarcodeScanningResult) => void;
  testID?: string;
}) {
  // The decoder is made ready while the camera starts.
  useEffect(() => {
    void prepareQrDecoder();
  }, []);
  return (
    <View style={styles.fill}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={onScanned}
        testID={testID}
      />
      <CameraMaskOverlay />
    </View>
  );
}

/** Where a scanner draws nothing (not focused): the camera's black. */
export function QrScannerBlank() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: zanColors.neutralBlack } });
