import * as Crypto from 'expo-crypto';

/** Version 4 layout over 16 random bytes (RFC 9562: version nibble 4, variant bits 10). */
function uuidFromBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

function randomUuid(): string {
  try {
    return Crypto.randomUUID();
  } catch {
    // Browsers offer randomUUID only to secure pages; random bytes are there everywhere.
    return uuidFromBytes(Crypto.getRandomBytes(16));
  }
}

/** A fresh random version 4 UUID; with a non-empty prefix, "prefix-uuid" (e.g. toast ids). */
export function createUuid4(prefix?: string): string {
  const uuid = randomUuid();
  return typeof prefix === 'string' && prefix.length > 0 ? `${prefix}-${uuid}` : uuid;
}
