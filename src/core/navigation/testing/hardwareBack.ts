import { BackHandler } from 'react-native';

type TestBackHandler = typeof BackHandler & {
  mockPressBack: () => boolean;
  mockListenerCount: () => number;
};

/** Presses Android's back button in a test; true when a listener consumed the press. */
export function pressHardwareBack(): boolean {
  return (BackHandler as TestBackHandler).mockPressBack();
}

/** How many back-button listeners are installed right now. */
export function hardwareBackListenerCount(): number {
  return (BackHandler as TestBackHandler).mockListenerCount();
}
