import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import bluetoothSharingAnimation from '@/assets/animations/bluetoothSharingAnimation.json';
import connectionAnimation from '@/assets/animations/connectionAnimation.json';
import '@/core/ui/lottieWasm';
import { ratioThemeSize } from '@/kit';

// Both animations are drawn at this size on every screen that plays them.
const styles = StyleSheet.create({
  animation: { width: ratioThemeSize(300), height: ratioThemeSize(205) },
});

/** Two phones meeting through the internet, while the remote connection is made. */
export function ConnectionAnimation() {
  return (
    <LottieView
      testID="connection-animation"
      source={connectionAnimation}
      autoPlay
      loop
      style={styles.animation}
      webStyle={styles.animation}
    />
  );
}

/** A phone sending over Bluetooth, while the answer travels or the verifier waits for it. */
export function BluetoothSharingAnimation() {
  return (
    <LottieView
      testID="bluetooth-sharing-animation"
      source={bluetoothSharingAnimation}
      autoPlay
      loop
      style={styles.animation}
      webStyle={styles.animation}
    />
  );
}
