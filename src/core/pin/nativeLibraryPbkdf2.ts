import type { Pbkdf2 } from './pbkdf2Types';

/** The part of the phone's native crypto library the PIN digest uses (Node's `pbkdf2` form). */
export interface NativePbkdf2Library {
  pbkdf2(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    keylen: number,
    digest: string,
    callback: (error: Error | null, derivedKey?: Uint8Array) => void,
  ): void;
}

/** PBKDF2 in the native library: compiled code, off the JavaScript thread. */
export function nativeLibraryPbkdf2(library: NativePbkdf2Library): Pbkdf2 {
  return (password, salt, iterations, length) =>
    new Promise((resolve, reject) => {
      library.pbkdf2(password, salt, iterations, length, 'sha256', (error, key) => {
        if (error || !key) reject(error ?? new Error('no derived key'));
        // A copy: the library's buffer may be a view into a larger pool.
        else resolve(new Uint8Array(key));
      });
    });
}
