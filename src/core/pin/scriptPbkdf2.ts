import type { Pbkdf2 } from './pbkdf2Types';

/**
 * For an engine without WebCrypto; it yields to the UI thread while it runs. The hash code is
 * loaded on the first derivation, so engines that never need it never load it.
 */
export const scriptPbkdf2: Pbkdf2 = async (password, salt, iterations, length) => {
  const { pbkdf2Async, sha256 } = await import('./scriptHashes');
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length, asyncTick: 10 });
};
