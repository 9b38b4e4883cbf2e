import type { Pbkdf2 } from './pbkdf2Types';
import { scriptPbkdf2 } from './scriptPbkdf2';
import { webCryptoPbkdf2 } from './webCryptoPbkdf2';

export type { Pbkdf2 };

/**
 * The browser's own WebCrypto, else the script implementation (a page served outside a secure
 * context). The phone's native library has no place in the browser build.
 */
export const pbkdf2: Pbkdf2 = (password, salt, iterations, length) =>
  globalThis.crypto?.subtle
    ? webCryptoPbkdf2(password, salt, iterations, length)
    : scriptPbkdf2(password, salt, iterations, length);
