import type { UnknownAction } from 'redux';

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

type Types = typeof citizenActionTypes;
type PayloadAction<T extends string, P> = { type: T; payload: P };

export const setBiometricStatus = (
  payload: boolean,
): PayloadAction<Types['SET_BIOMETRIC_STATUS'], boolean> => ({
  type: citizenActionTypes.SET_BIOMETRIC_STATUS,
  payload,
});

export const setHistoryStatus = (
  payload: boolean,
): PayloadAction<Types['SET_HISTORY_STATUS'], boolean> => ({
  type: citizenActionTypes.SET_HISTORY_STATUS,
  payload,
});

export const saveHistoryAskedStatus = (
  payload: unknown,
): PayloadAction<Types['SAVE_HISTORY_ASKED_STATUS'], unknown> => ({
  type: citizenActionTypes.SAVE_HISTORY_ASKED_STATUS,
  payload,
});

export const displayOnboarding = (
  payload: boolean,
): PayloadAction<Types['DISPLAY_ONBOARDING'], boolean> => ({
  type: citizenActionTypes.DISPLAY_ONBOARDING,
  payload,
});

export const setAuthToken = (
  payload: string | null,
): PayloadAction<Types['SET_AUTH_TOKEN'], string | null> => ({
  type: citizenActionTypes.SET_AUTH_TOKEN,
  payload,
});

export const clear = (): { type: Types['CLEAR'] } => ({ type: citizenActionTypes.CLEAR });

export const setLastWalletCertificateSync = (
  payload: number,
): PayloadAction<Types['SET_LAST_WALLET_CERTIFICATE_SYNC'], number> => ({
  type: citizenActionTypes.SET_LAST_WALLET_CERTIFICATE_SYNC,
  payload,
});

export const setPinRemainingAttempts = (
  payload: number,
): PayloadAction<Types['SET_PIN_REMAINING_ATTEMPTS'], number> => ({
  type: citizenActionTypes.SET_PIN_REMAINING_ATTEMPTS,
  payload,
});

/**
 * A count of attempts as stored: a whole number, never below 0. A value that is no number
 * gives none, so a faulty caller cannot turn it into 0 and have the account removed.
 */
export function toAttemptCount(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.max(0, Math.trunc(value));
}

export function citizenReducer(
  state: CitizenState = initialCitizenState,
  action: UnknownAction,
): CitizenState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case citizenActionTypes.SET_BIOMETRIC_STATUS:
      return { ...state, biometricAllowed: payload as boolean };
    case citizenActionTypes.SET_HISTORY_STATUS:
      return { ...state, historyAllowed: payload as boolean };
    case citizenActionTypes.SAVE_HISTORY_ASKED_STATUS: {
      if (payload === true) return { ...state, historyAskedStatus: MAX_HISTORY_ASKINGS };
      const asked = typeof state.historyAskedStatus === 'number' ? state.historyAskedStatus : 1;
      return { ...state, historyAskedStatus: Math.min(asked + 1, MAX_HISTORY_ASKINGS) };
    }
    case citizenActionTypes.DISPLAY_ONBOARDING:
      return { ...state, displayOnboarding: payload as boolean };
    case citizenActionTypes.CLEAR:
      return { ...initialCitizenState };
    case citizenActionTypes.SET_LAST_WALLET_CERTIFICATE_SYNC:
      return { ...state, lastWalletCertificateSync: payload as number };
    case citizenActionTypes.SET_PIN_REMAINING_ATTEMPTS: {
      // A counter below 0 would never reach the wipe at exactly 0.
      const attempts = toAttemptCount(payload);
      return attempts === undefined ? state : { ...state, pinRemainingAttempts: attempts };
    }
    default:
      return state;
  }
}
