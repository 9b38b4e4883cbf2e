import * as SplashScreen from 'expo-splash-screen';

import { consoleLog } from '@/core/logging/consoleLog';

let hidden = false;

/** Keeps the splash screen up past the first draw; called while the app's code loads. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    consoleLog('[APP] splash screen cannot be kept', error);
  });
}

/** Hides the splash screen once; later calls do nothing. */
export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch((error: unknown) => {
    consoleLog('[APP] splash screen cannot be hidden', error);
  });
}

/** Whether the splash screen has been asked to hide in this run. */
export function isSplashScreenHidden(): boolean {
  return hidden;
}

/** For tests: a fresh run. */
export function resetSplashScreenForTests(): void {
  hidden = false;
}
