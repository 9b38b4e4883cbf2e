import { getRandomBytes } from 'expo-crypto';
import { fromUint8Array } from 'js-base64';

import { sha256 } from '@/core/utils';

/** base64url without padding: "+" as "-", "/" as "_", no "=". */
const base64Url = (bytes: Uint8Array): string => fromUint8Array(bytes, true);

/** Hex text back into its bytes: a leading "0x" dropped, an odd digit count led by "0". */
export function hexToBytes(hex: string): Uint8Array {
  let digits = hex.startsWith('0x') || hex.startsWith('0X') ? hex.slice(2) : hex;
  if (digits.length % 2 === 1) digits = `0${digits}`;
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new TypeError('not a hex text');
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i += 1) {
    bytes[i] = Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  }
  return bytes;
}

/** A new PKCE code verifier: 32 random bytes in base64url, always 43 characters. */
export function generateVerifier(): string {
  return base64Url(getRandomBytes(32));
}

/** The "S256" code challenge of a verifier: base64url of its SHA-256 digest, 43 characters. */
export async function generateChallenge(verifier: string): Promise<string> {
  return base64Url(hexToBytes(await sha256(verifier)));
}
