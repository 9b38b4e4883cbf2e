/*
 * Keeps the state of all reader accounts in one Redux slice: three maps keyed by `instanceId`,
 * plus two values shared by the whole device. The action creators take their type texts from one
 * constant object, and the reducer matches on those creators. Writes for a single reader go
 * through `withEntry`, which builds a new map inside a new slice object, so the fields not written
 * keep their references.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toAttemptCount } from '../citizen/citizenReducer';
import { isRecord } from '@/kit/utils/typeTests';

export interface ReaderState {
  biometricAllowed: Record<string, boolean>;
  pinRemainingAttempts: Record<string, number>;
  accountNames: Record<string, string | null>;
  /** One flag for all reader accounts on the device. */
  displayOnboarding: boolean;
  /** One renewal time shared by every reader account's certificate. */
  lastCertificatesSync: number | null;
}

/**
 * A combined reducer passes every action to every slice, so these texts must differ from those of
 * the other slices, or one dispatch would change two of them.
 */
export const readerActionTypes = {
  SET_BIOMETRIC_STATUS: 'SET_READER_BIOMETRIC_STATUS',
  // Its own text, so the citizen's counter action never touches a reader's count.
  SET_PIN_REMAINING_ATTEMPTS: 'SET_READER_PIN_REMAINING_ATTEMPTS',
  SET_ACCOUNT_NAME: 'SET_ACCOUNT_NAME',
  DISPLAY_ONBOARDING: 'DISPLAY_READER_ONBOARDING',
  SET_LAST_CERTIFICATES_SYNC: 'SET_LAST_CERTIFICATES_SYNC',
  CLEAR: 'CLEAR_READER',
} as const;

/**
 * A null renewal time makes the certificates count as due from the first run on.
 */
export const initialReaderState: ReaderState = {
  biometricAllowed: {},
  pinRemainingAttempts: {},
  accountNames: {},
  displayOnboarding: true,
  lastCertificatesSync: null,
};

export const setBiometricStatus = createAction<{ instanceId: string; status: boolean }>(
  readerActionTypes.SET_BIOMETRIC_STATUS,
);
export const setReaderPinRemainingAttempts = createAction<{
  instanceId: string;
  attempts: number;
}>(readerActionTypes.SET_PIN_REMAINING_ATTEMPTS);
export const setAccountName = createAction<{ instanceId: string; name: string | null }>(
  readerActionTypes.SET_ACCOUNT_NAME,
);
export const displayOnboarding = createAction<boolean>(readerActionTypes.DISPLAY_ONBOARDING);
export const setLastCertificatesSync = createAction<number>(
  readerActionTypes.SET_LAST_CERTIFICATES_SYNC,
);
export const clear = createAction(readerActionTypes.CLEAR);

/** A copy of the map with one entry set; a stored map that is not a record starts empty. */
function withEntry<T>(map: unknown, key: string, value: T): Record<string, T> {
  // The new entry comes last so that it wins over a stored one: { r1: 2, r2: 3 } with key r2 and
  // value 1 gives { r1: 2, r2: 1 }.
  return { ...(isRecord(map) ? (map as Record<string, T>) : {}), [key]: value };
}

/**
 * Each case receives an Immer draft. The cases leave it unmodified and return a new object,
 * because Immer throws when a draft is both changed and replaced.
 */
export const readerReducer = createReducer(initialReaderState, (builder) => {
  builder
    .addCase(setBiometricStatus, (state, { payload: { instanceId, status } }) => ({
      ...state,
      biometricAllowed: withEntry(state.biometricAllowed, instanceId, status),
    }))
    .addCase(setReaderPinRemainingAttempts, (state, { payload: { instanceId, attempts } }) => {
      const count = toAttemptCount(attempts);
      // Without a usable number the last known count stays, and the unchanged state reference
      // means subscribers see no update.
      if (count === undefined) return state;
      return {
        ...state,
        pinRemainingAttempts: withEntry(state.pinRemainingAttempts, instanceId, count),
      };
    })
    .addCase(setAccountName, (state, { payload: { instanceId, name } }) => ({
      ...state,
      accountNames: withEntry(state.accountNames, instanceId, name),
    }))
    .addCase(displayOnboarding, (state, { payload }) => ({ ...state, displayOnboarding: payload }))
    .addCase(setLastCertificatesSync, (state, { payload }) => ({
      ...state,
      lastCertificatesSync: payload,
    }))
    .addCase(clear, () => ({ ...initialReaderState }));
});
