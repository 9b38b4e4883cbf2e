import { PIN_VERIFY_ATTEMPTS } from '@/kit/pin/pinConstants';

/**
 * A stored count of PIN attempts as the limit reads it: a whole number from 0 to 3. A stored
 * record may hold anything; a missing count or one that is no number is the initial 3, one
 * above 3 counts as 3 and a fraction is rounded down, so no stored value makes it endless.
 */
export function attemptCountOf(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return PIN_VERIFY_ATTEMPTS;
  return Math.min(PIN_VERIFY_ATTEMPTS, Math.max(0, Math.floor(value)));
}
