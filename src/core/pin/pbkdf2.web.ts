import type { Pbkdf2 } from './pbkdf2Types';
import { webCryptoPbkdf2 } from './webCryptoPbkdf2';

export type { Pbkdf2 };

/** Browsers derive with their own WebCrypto. */
export const pbkdf2: Pbkdf2 = webCryptoPbkdf2;
