/*
 * Derives key bytes with PBKDF2 over SHA-256, rejecting where the runtime has no WebCrypto.
 */
import type { Pbkdf2 } from './pbkdf2Types';

/** The runtime's own WebCrypto (browsers, and engines that carry it). */
export const webCryptoPbkdf2: Pbkdf2 = async (password, salt, iterations, length) => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available');
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, [
    'deriveBits',
  ]);
  // `length` counts bytes but `deriveBits` wants bits: 32 becomes 256, returned as 32 bytes.
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
};
