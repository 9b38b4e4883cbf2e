import type { Pbkdf2 } from './pbkdf2Types';
import { scriptPbkdf2 } from './scriptPbkdf2';
import { webCryptoPbkdf2 } from './webCryptoPbkdf2';

export type { Pbkdf2 };

/** On a phone: the engine's WebCrypto when it has one, else the script implementation. */
export const pbkdf2: Pbkdf2 = (password, salt, iterations, length) =>
  globalThis.crypto?.subtle
    ? webCryptoPbkdf2(password, salt, iterations, length)
    : scriptPbkdf2(password, salt, iterations, length);
