import LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import bluetoothSharingAnimation from '@/assets/animations/bluetoothSharingAnimation.json';
import connectionAnimation from '@/assets/animations/connectionAnimation.json';
import '@/core/ui/lottieWasm';
import { ratioThemeSize } from '@/kit';

// Both animations are drawn at this size on every screen that plays them.
const styles = StyleSheet.create({
  animation: { width: ratioThemeSize(300), height: ratioThemeSize(205) },
});

function FlowAnimation({
  source,
  testID,
}: {
  source: ComponentProps<typeof LottieView>['source'];
  testID: string;
}) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop
      style={styles.animation}
      webStyle={styles.animation}
    />
  );
}

/** Two phones meeting through the internet, while the remote connection is made. */
export function ConnectionAnimation() {
  return <FlowAnimation source={connectionAnimation} testID="connection-animation" />;
}

/** A phone sending over Bluetooth, while the answer travels or the verifier waits for it. */
export function BluetoothSharingAnimation() {
  return <FlowAnimation source={bluetoothSharingAnimation} testID="bluetooth-sharing-animation" />;
}
