import type { SecureKeyValueStore } from './secureStoreTypes';

/*
 * The browser build has no Keychain or Keystore; the stand-in keeps the entries in the page's
 * own storage, apart from the app store's keys. What it holds is already a salted digest.
 */
const PREFIX = 'veltra-secure:';

function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') throw new Error('no web storage');
  return globalThis.localStorage;
}

export const secureStore: SecureKeyValueStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  removeItem: async (key) => storage().removeItem(PREFIX + key),
};
