/*
 * Binds the platform-neutral PIN controller to Expo's random source and SHA-256 and to the app's
 * secure store.
 */
import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';

import {
  createPinStorage,
  type PinDigestStoreController,
  type PinStorageDependencies,
} from './createPinStorage';
import { secureStore } from './secureStore';

export type PinStorageOptions = Partial<PinStorageDependencies>;
export type { PinDigestStoreController };

/** A new controller over the platform's secure store, random source and crypto. */
export function pinStorage(options: PinStorageOptions = {}): PinDigestStoreController {
  // The options are spread last, so a given one replaces its default; leave an option out rather
  // than passing undefined.
  return createPinStorage({
    store: secureStore,
    randomBytes: getRandomBytes,
    sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
    ...options,
  });
}
