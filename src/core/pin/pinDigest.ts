import { fromUint8Array, toUint8Array } from 'js-base64';

import { pbkdf2 as platformPbkdf2, type Pbkdf2 } from './pbkdf2';

/**
 * PBKDF2 rounds for a new digest: a verify takes about 100 ms under Node on a desktop CPU
 * (see `npm run bench:pin`). Stored digests carry their own count, so raising it later
 * leaves existing PINs readable.
 */
export const PIN_DIGEST_ITERATIONS = 250_000;

export const PIN_DIGEST_SALT_BYTES = 16;
export const PIN_DIGEST_BYTES = 32;

const SCHEME = 'pbkdf2-sha256';
// Far above any count this app writes: a record asking for more is not ours.
const MAX_ITERATIONS = 10_000_000;

/** A stored digest: scheme, rounds, salt and derived key, as "scheme$rounds$salt$key". */
export interface PinDigest {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

export function formatPinDigest({ iterations, salt, hash }: PinDigest): string {
  return [SCHEME, String(iterations), fromUint8Array(salt), fromUint8Array(hash)].join('$');
}

/** The digest in a stored text, or none when the text is not a digest of this form. */
export function parsePinDigest(text: string): PinDigest | null {
  const parts = text.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME || !/^[1-9]\d*$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  if (iterations > MAX_ITERATIONS) return null;
  try {
    const salt = toUint8Array(parts[2]);
    const hash = toUint8Array(parts[3]);
    if (salt.length === 0 || hash.length !== PIN_DIGEST_BYTES) return null;
    return { iterations, salt, hash };
  } catch {
    return null;
  }
}

const encode = (pin: string) => new TextEncoder().encode(pin);

export async function derivePinDigest(
  pin: string,
  salt: Uint8Array,
  options: { iterations?: number; pbkdf2?: Pbkdf2 } = {},
): Promise<PinDigest> {
  const iterations = options.iterations ?? PIN_DIGEST_ITERATIONS;
  const derive = options.pbkdf2 ?? platformPbkdf2;
  const hash = await derive(encode(pin), salt, iterations, PIN_DIGEST_BYTES);
  return { iterations, salt, hash };
}

/** Compares without stopping at the first difference, so timing tells nothing of the PIN. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  }
  return difference === 0;
}
