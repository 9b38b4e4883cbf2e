import type { SecurityImages } from '@/core/native';

/** The number of security images a verifier offers; any other count is no offer. */
export const SECURITY_IMAGE_COUNT = 6;

/** The payload of "SECURITY_IMAGES": exactly six values, else an empty list. */
export function readSecurityImages(payload: unknown): SecurityImages {
  if (!Array.isArray(payload) || payload.length !== SECURITY_IMAGE_COUNT) return [];
  return payload.map((value: unknown) => (typeof value === 'string' ? value : String(value)));
}
