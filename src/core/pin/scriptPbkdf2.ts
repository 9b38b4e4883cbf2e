import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { Pbkdf2 } from './pbkdf2Types';

/** For an engine without WebCrypto; it yields to the UI thread while it runs. */
export const scriptPbkdf2: Pbkdf2 = (password, salt, iterations, length) =>
  pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length, asyncTick: 10 });
