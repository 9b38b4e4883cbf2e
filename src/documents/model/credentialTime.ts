import { today } from '@/core/utils';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/* Each test reads the current moment first and the given time after it, so a missing time
 * (which stands for "now") never lies before the moment it is compared with. A text that does
 * not parse gives NaN, and every comparison with NaN is false. */

function elapsedSince(time: unknown): number {
  const current = today().getTime();
  return current - today(time).getTime();
}

/** True when more than the given minutes lie between the time of issue and now. */
export function isCredentialReadyToSync(timeOfIssue: unknown, minutes = 360): boolean {
  return elapsedSince(timeOfIssue) > minutes * MINUTE_MS;
}

/** True when less than the given hours lie between the time and now. */
export function isCredentialTimeValid(time: unknown, hours = 48): boolean {
  return elapsedSince(time) < hours * HOUR_MS;
}

/** True when the time lies before now. */
export function isDateOlderThanNow(time: unknown): boolean {
  return elapsedSince(time) > 0;
}
