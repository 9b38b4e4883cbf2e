import { randomUUID } from 'expo-crypto';

/** A fresh random version 4 UUID; with a non-empty prefix, "prefix-uuid" (e.g. toast ids). */
export function createUuid4(prefix?: string): string {
  const uuid = randomUUID();
  return typeof prefix === 'string' && prefix.length > 0 ? `${prefix}-${uuid}` : uuid;
}
