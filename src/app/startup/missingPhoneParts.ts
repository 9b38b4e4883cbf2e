import { installedIvroClient } from '@/core/ivro';
import { captureException } from '@/core/logging/errorReporting';
import { missingNativeModules } from '@/core/native';

/** How the identity service's client library is named among the missing parts. */
export const IDENTITY_CLIENT_PART = 'IvroClient';

/**
 * The native parts this build has neither for real nor as a stand-in: the app's modules by
 * their registry names, and the identity client library. A phone build without them would
 * have nothing to keep documents in or to log in with.
 */
export function missingPhoneParts(): string[] {
  return [...missingNativeModules(), ...(installedIvroClient() ? [] : [IDENTITY_CLIENT_PART])];
}

/** The report of a build that cannot run: which parts it lacks. */
export class PhonePartsMissingError extends Error {
  readonly missing: readonly string[];

  constructor(missing: readonly string[]) {
    super(`The build lacks native parts: ${missing.join(', ')}`);
    this.name = 'PhonePartsMissingError';
    this.missing = missing;
  }
}

let reported = false;

/** Reports the missing parts once per run, however often the notice is drawn. */
export function reportMissingPhoneParts(
  missing: readonly string[],
  capture: (error: unknown) => void = captureException,
): void {
  if (reported || missing.length === 0) return;
  reported = true;
  console.warn('[APP] native parts missing', missing);
  capture(new PhonePartsMissingError(missing));
}

/** For tests: a fresh run. */
export function resetMissingPhonePartsReport(): void {
  reported = false;
}
