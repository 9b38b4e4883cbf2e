import { StyleSheet } from 'react-native';

import { lazyAnimation } from './lazyAnimation';

const LogoAnimation = lazyAnimation(() => import('./assets/logoAnimation.json'));

/** The app's logo animation, playing at once and looping without end. */
export function WalletIcon() {
  return <LogoAnimation testID="wallet-icon" style={styles.logo} />;
}

// The animation's own canvas size, unscaled.
const styles = StyleSheet.create({ logo: { width: 80, height: 85 } });
