import { createUuid4 } from '@/core/utils';

import type { ReaderRegistrationParams } from './params';

/*
 * The authorization code and the PKCE verifier go from the sign-in to the registration screen
 * in memory only: the route carries a one-time handle, so neither ever stands in navigation
 * state (which may be kept, logged or written into a page address). One sign-in at a time.
 */
const pending = new Map<string, ReaderRegistrationParams>();

export function handOverReaderRegistration(params: ReaderRegistrationParams): string {
  pending.clear();
  const handle = createUuid4();
  pending.set(handle, params);
  return handle;
}

/** The code and verifier behind a handle, while its registration has not succeeded. */
export function readerRegistrationOf(handle: unknown): ReaderRegistrationParams | null {
  return typeof handle === 'string' ? (pending.get(handle) ?? null) : null;
}

/** The registration succeeded: the code is spent, the verifier is forgotten. */
export function finishReaderRegistration(handle: unknown): void {
  if (typeof handle === 'string') pending.delete(handle);
}
