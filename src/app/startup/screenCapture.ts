import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { consoleLog } from '@/core/logging/consoleLog';

/**
 * Keeps the app's screens out of screenshots, recordings and the app switcher: first capture
 * switched off, then the secure view on (iOS blurs its switcher preview; Android's capture flag
 * already blanks it). A platform that offers neither is left alone.
 */
export async function protectScreenCapture(): Promise<void> {
  try {
    if (!(await ScreenCapture.isAvailableAsync())) return;
    await ScreenCapture.preventScreenCaptureAsync();
    if (Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync();
  } catch (error) {
    consoleLog('[APP] screen capture protection failed', error);
  }
}
