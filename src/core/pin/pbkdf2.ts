import { captureException } from '../logging/errorReporting';
import { nativeLibraryPbkdf2, type NativePbkdf2Library } from './nativeLibraryPbkdf2';
import type { Pbkdf2 } from './pbkdf2Types';
import { scriptPbkdf2 } from './scriptPbkdf2';
import { webCryptoPbkdf2 } from './webCryptoPbkdf2';

export type { Pbkdf2 };

export type Pbkdf2Kind = 'native-library' | 'webcrypto' | 'script';

/** What the engine offers: the native library when its native part is in the build. */
export interface Pbkdf2Facilities {
  loadNativeLibrary: () => NativePbkdf2Library | null;
  hasWebCrypto: () => boolean;
}

/**
 * On a phone: the native crypto library's PBKDF2 (the phone engines have no WebCrypto), else
 * WebCrypto where the engine carries it, and the script implementation only where neither is
 * there. All three derive the same bytes, so the stored digests stay readable.
 */
export function choosePbkdf2(facilities: Pbkdf2Facilities): { kind: Pbkdf2Kind; pbkdf2: Pbkdf2 } {
  const library = facilities.loadNativeLibrary();
  if (library) return { kind: 'native-library', pbkdf2: nativeLibraryPbkdf2(library) };
  if (facilities.hasWebCrypto()) return { kind: 'webcrypto', pbkdf2: webCryptoPbkdf2 };
  return { kind: 'script', pbkdf2: scriptPbkdf2 };
}

/** The library `load` gives, or none when loading throws or gives something else. */
export function loadNativeLibrary(load: () => unknown): NativePbkdf2Library | null {
  try {
    const library = load() as Partial<NativePbkdf2Library> | null | undefined;
    return typeof library?.pbkdf2 === 'function' ? (library as NativePbkdf2Library) : null;
  } catch {
    return null;
  }
}

const platformFacilities: Pbkdf2Facilities = {
  // Required lazily: without its native part (a build that lacks it) the import throws.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadNativeLibrary: () => loadNativeLibrary(() => require('react-native-quick-crypto')),
  hasWebCrypto: () => Boolean(globalThis.crypto?.subtle),
};

/** A phone build whose native crypto library is missing: its PINs take the slower derivation. */
export class NativeCryptoMissingError extends Error {
  readonly kind: Pbkdf2Kind;

  constructor(kind: Pbkdf2Kind) {
    super(`The native crypto library is missing: the PIN digest is derived by ${kind}`);
    this.name = 'NativeCryptoMissingError';
    this.kind = kind;
  }
}

/**
 * The derivation chosen at its first use. Without the native library it still derives the
 * same keys, by WebCrypto or the script, and `report` hears of it once.
 */
export function createPlatformPbkdf2(
  facilities: Pbkdf2Facilities,
  report: (kind: Pbkdf2Kind) => void,
): Pbkdf2 {
  let chosen: Pbkdf2 | null = null;
  return (password, salt, iterations, length) => {
    if (!chosen) {
      const choice = choosePbkdf2(facilities);
      chosen = choice.pbkdf2;
      if (choice.kind !== 'native-library') report(choice.kind);
    }
    return chosen(password, salt, iterations, length);
  };
}

function reportMissingNativeLibrary(kind: Pbkdf2Kind): void {
  const error = new NativeCryptoMissingError(kind);
  console.warn(`[PIN] ${error.message}`);
  captureException(error);
}

/** The platform's PBKDF2-HMAC-SHA256 (phones; the browser build has its own file). */
export const pbkdf2: Pbkdf2 = createPlatformPbkdf2(platformFacilities, reportMissingNativeLibrary);
