import { today } from '@/core/utils/dates';

/** A renewed certificate is good for a day; exactly 24 h after the renewal it is not yet due. */
export const CERTIFICATE_RENEWAL_INTERVAL = 86_400_000;

/** Due when no renewal time is known, or more than a day has passed since it (read now). */
export function isCertificateRenewalDue(
  lastSync: unknown,
  nowMs: number = today().getTime(),
): boolean {
  if (typeof lastSync !== 'number' || Number.isNaN(lastSync)) return true;
  return nowMs > lastSync + CERTIFICATE_RENEWAL_INTERVAL;
}
