import type { SecurityImages } from '@/core/native';

/** The number of security images a verifier offers; any other count is no offer. */
export const SECURITY_IMAGE_COUNT = 6;

/**
 * The payload of "SECURITY_IMAGES": exactly six values, else an empty list (no offer). Six values
 * that are not all texts cannot be drawn or compared: null, and the session cannot go on.
 */
export function readSecurityImages(payload: unknown): SecurityImages | null {
  if (!Array.isArray(payload) || payload.length !== SECURITY_IMAGE_COUNT) return [];
  // Array.from reads holes as undefined, so a sparse list is refused too.
  const values: unknown[] = Array.from(payload as unknown[]);
  return values.every((value) => typeof value === 'string') ? (values as string[]) : null;
}
