import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import logoAnimation from './assets/logoAnimation.json';
import './lottieWasm';

/** The app's logo animation, playing at once and looping without end. */
export function WalletIcon() {
  return (
    <LottieView
      testID="wallet-icon"
      source={logoAnimation}
      autoPlay
      loop
      style={styles.logo}
      webStyle={styles.logo}
    />
  );
}

// The animation's own canvas size, unscaled.
const styles = StyleSheet.create({ logo: { width: 80, height: 85 } });
