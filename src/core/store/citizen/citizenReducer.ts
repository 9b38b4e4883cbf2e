import { createAction, createReducer } from '@reduxjs/toolkit';

import { PIN_VERIFY_ATTEMPTS } from '@/kit/pin/pinConstants';

export interface CitizenState {
  biometricAllowed: boolean;
  /** How often the citizen was asked about the proving history (1 to 3; 3 also once agreed). */
  historyAskedStatus: number;
  historyAllowed: boolean;
  displayOnboarding: boolean;
  authToken: string | null;
  syncDocumentAnyway: number;
  lastWalletCertificateSync: number | null;
  pinRemainingAttempts: number;
}

/** Once asked this many times, the presentation's finish screen stops offering the history. */
export const MAX_HISTORY_ASKINGS = 3;

export const citizenActionTypes = {
  SET_BIOMETRIC_STATUS: 'SET_CITIZEN_BIOMETRIC_STATUS',
  SET_HISTORY_STATUS: 'SET_HISTORY_STATUS',
  SAVE_HISTORY_ASKED_STATUS: 'SAVE_HISTORY_ASKED_STATUS',
  DISPLAY_ONBOARDING: 'DISPLAY_CITIZEN_ONBOARDING',
  SET_AUTH_TOKEN: 'SET_AUTH_TOKEN',
  CLEAR: 'CLEAR_CITIZEN',
  SET_LAST_WALLET_CERTIFICATE_SYNC: 'SET_LAST_WALLET_CERTIFICATE_SYNC',
  SET_SYNC_DOCUMENTS_ANYWAY: 'SET_SYNC_DOCUMENTS_ANYWAY',
  SET_PIN_REMAINING_ATTEMPTS: 'SET_PIN_REMAINING_ATTEMPTS',
} as const;

export const initialCitizenState: CitizenState = {
  biometricAllowed: false,
  historyAskedStatus: 1,
  historyAllowed: false,
  displayOnboarding: true,
  authToken: null,
  syncDocumentAnyway: 0,
  lastWalletCertificateSync: null,
  pinRemainingAttempts: PIN_VERIFY_ATTEMPTS,
};

export const setBiometricStatus = createAction<boolean>(citizenActionTypes.SET_BIOMETRIC_STATUS);
export const setHistoryStatus = createAction<boolean>(citizenActionTypes.SET_HISTORY_STATUS);
/** The boolean true marks the history as agreed; any other payload counts one more asking. */
export const saveHistoryAskedStatus = createAction<unknown>(
  citizenActionTypes.SAVE_HISTORY_ASKED_STATUS,
);
export const displayOnboarding = createAction<boolean>(citizenActionTypes.DISPLAY_ONBOARDING);
/** Kept for its callers; the slice stores no token. */
export const setAuthToken = createAction<string | null>(citizenActionTypes.SET_AUTH_TOKEN);
export const clear = createAction(citizenActionTypes.CLEAR);
export const setLastWalletCertificateSync = createAction<number>(
  citizenActionTypes.SET_LAST_WALLET_CERTIFICATE_SYNC,
);
export const setPinRemainingAttempts = createAction<number>(
  citizenActionTypes.SET_PIN_REMAINING_ATTEMPTS,
);

/**
 * A count of attempts as stored: a whole number, never below 0. A value that is no number
 * gives none, so a faulty caller cannot turn it into 0 and have the account removed.
 */
export function toAttemptCount(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.max(0, Math.trunc(value));
}

export const citizenReducer = createReducer(initialCitizenState, (builder) => {
  builder
    .addCase(setBiometricStatus, (state, { payload }) => ({ ...state, biometricAllowed: payload }))
    .addCase(setHistoryStatus, (state, { payload }) => ({ ...state, historyAllowed: payload }))
    .addCase(saveHistoryAskedStatus, (state, { payload }) => {
      if (payload === true) return { ...state, historyAskedStatus: MAX_HISTORY_ASKINGS };
      const asked = typeof state.historyAskedStatus === 'number' ? state.historyAskedStatus : 1;
      return { ...state, historyAskedStatus: Math.min(asked + 1, MAX_HISTORY_ASKINGS) };
    })
    .addCase(displayOnboarding, (state, { payload }) => ({ ...state, displayOnboarding: payload }))
    .addCase(clear, () => ({ ...initialCitizenState }))
    .addCase(setLastWalletCertificateSync, (state, { payload }) => ({
      ...state,
      lastWalletCertificateSync: payload,
    }))
    .addCase(setPinRemainingAttempts, (state, { payload }) => {
      // A counter below 0 would never reach the wipe at exactly 0.
      const attempts = toAttemptCount(payload);
      return attempts === undefined ? state : { ...state, pinRemainingAttempts: attempts };
    });
});
