/*
 * Reads the reader slice from any state that holds it under `reader`. The plain selectors return a
 * field as stored, while those that take an `instanceId` first fix the reader and then accept the
 * state. The latter check an entry before using it, since a restored map may not match its
 * declared type, and otherwise give false, the full number of attempts, or null.
 */
import { PIN_VERIFY_ATTEMPTS } from '@/kit/pin/pinConstants';

import { isCertificateRenewalDue } from '../certificateDue';
import { hasOwnEntry } from '../guards';
import { attemptCountOf } from '../pinAttempts/attemptCount';
import type { ReaderState } from './readerReducer';

type WithReader = { reader: ReaderState };

export const getReaderState = (state: WithReader) => state.reader;
export const biometricAllowed = (state: WithReader) => state.reader.biometricAllowed;
export const pinRemainingAttempts = (state: WithReader) => state.reader.pinRemainingAttempts;
export const accountNames = (state: WithReader) => state.reader.accountNames;
export const displayOnboardingStatus = (state: WithReader) => state.reader.displayOnboarding;
export const lastCertificatesSync = (state: WithReader) => state.reader.lastCertificatesSync;

/** Read at each call, so it turns true once a day has passed without any change to the slice. */
export const needToSyncCertificates = (state: WithReader) =>
  isCertificateRenewalDue(state.reader.lastCertificatesSync);

export const readerBiometricAllowed =
  (instanceId: string | null | undefined) =>
  (state: WithReader): boolean => {
    const map = state.reader.biometricAllowed;
    // Stops a null map, a missing id and inherited names such as `toString`, which also justifies
    // the cast below.
    if (!hasOwnEntry(map, instanceId)) return false;
    const entry = map[instanceId as string];
    return typeof entry === 'boolean' ? entry : false;
  };

export const readerPinRemainingAttempts =
  (instanceId: string | null | undefined) =>
  (state: WithReader): number => {
    const map = state.reader.pinRemainingAttempts;
    if (!hasOwnEntry(map, instanceId)) return PIN_VERIFY_ATTEMPTS;
    return attemptCountOf(map[instanceId as string]);
  };

export const readerAccountName =
  (instanceId: string | null | undefined) =>
  (state: WithReader): string | null => {
    const map = state.reader.accountNames;
    if (!hasOwnEntry(map, instanceId)) return null;
    const entry = map[instanceId as string];
    // An empty name counts as no name, so callers need to test for null only.
    return typeof entry === 'string' && entry.length > 0 ? entry : null;
  };
