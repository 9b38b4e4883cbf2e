import { StyleSheet } from 'react-native';

import { lazyAnimation } from '@/core/ui/lazyAnimation';
import { ratioThemeSize } from '@/kit';

// Both animations are drawn at this size on every screen that plays them.
const styles = StyleSheet.create({
  animation: { width: ratioThemeSize(300), height: ratioThemeSize(205) },
});

const Connection = lazyAnimation(() => import('@/assets/animations/connectionAnimation.json'));
const BluetoothSharing = lazyAnimation(
  () => import('@/assets/animations/bluetoothSharingAnimation.json'),
);

/** Two phones meeting through the internet, while the remote connection is made. */
export function ConnectionAnimation() {
  return <Connection testID="connection-animation" style={styles.animation} />;
}

/** A phone sending over Bluetooth, while the answer travels or the verifier waits for it. */
export function BluetoothSharingAnimation() {
  return <BluetoothSharing testID="bluetooth-sharing-animation" style={styles.animation} />;
}
