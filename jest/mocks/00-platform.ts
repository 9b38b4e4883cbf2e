/* Jest setup shared by every test: mocks for device facilities that jest-expo answers with
 * `undefined`, and the official mocks of the community modules. Each mock keeps the library's
 * real surface so the app code does not know it runs under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// This library's mock keeps its members on the default export, so the factory unwraps it;
// otherwise named imports would come back undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Hashes and random values come from Node's real crypto, so digests match published test vectors
// and random values differ on each run. Node's module is required inside the factory because Jest
// hoists the mock above the imports.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: {
      SHA1: 'SHA-1',
      SHA256: 'SHA-256',
      SHA384: 'SHA-384',
      SHA512: 'SHA-512',
      MD5: 'MD5',
    },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    // Node wants the algorithm name without its hyphen and in lower case: 'SHA-256' becomes
    // 'sha256'. With no encoding given, the digest is hex.
    digestStringAsync: async (
      algorithm: string,
      data: string,
      options?: { encoding?: 'hex' | 'base64' },
    ) =>
      nodeCrypto
        .createHash(algorithm.replace('-', '').toLowerCase())
        .update(data, 'utf8')
        .digest(options?.encoding ?? 'hex'),
    digest: async (algorithm: string, data: ArrayBuffer | Uint8Array) => {
      // Node's `update` takes typed arrays but not a bare ArrayBuffer, so one is wrapped first.
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
      const out = nodeCrypto
        .createHash(algorithm.replace('-', '').toLowerCase())
        .update(bytes)
        .digest();
      // A Node Buffer may be a view into a larger shared pool, so only the digest's own range is
      // copied out: 32 bytes for SHA-256, not the whole pool.
      return out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength);
    },
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomBytesAsync: async (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomValues: <T extends ArrayBufferView>(array: T) => nodeCrypto.getRandomValues(array),
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});

// The phone's native crypto library, on node:crypto (the same call form as Node's).
jest.mock('react-native-quick-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // The real derivation still runs; the wrapper only lets tests inspect the calls.
  return { pbkdf2: jest.fn(nodeCrypto.pbkdf2) };
});

jest.mock('expo-secure-store', () => {
  // Entries outlive a single test, because `clearMocks` does not touch this map. Tests that need
  // an empty store clear it through `__store`.
  const store = new Map<string, string>();
  return {
    __store: store,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => store.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      store.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      store.delete(key);
    },
  };
});

// The defaults describe a phone with an enrolled fingerprint (type 1) at the strong level (3),
// where authentication succeeds. `clearMocks` drops recorded calls but keeps implementations, so a
// test that replaces an answer must put it back.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  getEnrolledLevelAsync: jest.fn(async () => 3),
  authenticateAsync: jest.fn(async () => ({ success: true })),
  cancelAuthenticate: jest.fn(async () => undefined),
}));

// No file is written at the returned address.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///tmp/print.pdf', numberOfPages: 1 })),
  printAsync: jest.fn(async () => undefined),
}));
