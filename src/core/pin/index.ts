export { pinStorage, type PinDigestStoreController, type PinStorageOptions } from './pinStorage';
export { createPinStorage, type PinStorageDependencies } from './createPinStorage';
export { PIN_DIGEST_ITERATIONS, formatPinDigest, parsePinDigest } from './pinDigest';
export { secureStore } from './secureStore';
export type { SecureKeyValueStore } from './secureStoreTypes';
