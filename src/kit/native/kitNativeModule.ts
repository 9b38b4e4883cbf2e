import { NativeModules, Platform } from 'react-native';

const MODULE_NAME = 'VeltraKit';

export const LINKING_ERROR =
  "The package 'veltra-kit' doesn't seem to be linked. Make sure: \n\n" +
  Platform.select({ ios: "- You have run 'pod install'\n", default: '' }) +
  '- You rebuilt the app after installing the package\n' +
  '- You are not running the app inside Expo Go\n';

type KitNativeModule = { multiply: (a: number, b: number) => Promise<number> };

/**
 * Looked up on use rather than when the kit loads, so a build without the companion module
 * (the browser build, tests) still loads the kit; only a call fails then.
 */
function kitNativeModule(): KitNativeModule {
  const found = (NativeModules as Record<string, unknown>)[MODULE_NAME] as
    Partial<KitNativeModule> | undefined;
  if (!found || typeof found.multiply !== 'function') throw new Error(LINKING_ERROR);
  return found as KitNativeModule;
}

/** Forwards to the companion module's operation of the same name. */
export function multiply(a: number, b: number): Promise<number> {
  return kitNativeModule().multiply(a, b);
}
