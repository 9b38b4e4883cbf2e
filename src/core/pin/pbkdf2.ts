import type { Pbkdf2 } from './pbkdf2Types';
import { scriptPbkdf2 } from './scriptPbkdf2';
import { webCryptoPbkdf2 } from './webCryptoPbkdf2';

export type { Pbkdf2 };

/**
 * The engine's own WebCrypto wherever it has one (browsers, engines that carry it), else the
 * script implementation: a phone engine without it, or a page served outside a secure context.
 */
export const pbkdf2: Pbkdf2 = (password, salt, iterations, length) =>
  globalThis.crypto?.subtle
    ? webCryptoPbkdf2(password, salt, iterations, length)
    : scriptPbkdf2(password, salt, iterations, length);
