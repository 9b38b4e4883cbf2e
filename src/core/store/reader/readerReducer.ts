import type { UnknownAction } from 'redux';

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

export const readerActionTypes = {
  SET_BIOMETRIC_STATUS: 'SET_READER_BIOMETRIC_STATUS',
  // Its own text, so the citizen's counter action never touches a reader's count.
  SET_PIN_REMAINING_ATTEMPTS: 'SET_READER_PIN_REMAINING_ATTEMPTS',
  SET_ACCOUNT_NAME: 'SET_ACCOUNT_NAME',
  DISPLAY_ONBOARDING: 'DISPLAY_READER_ONBOARDING',
  SET_LAST_CERTIFICATES_SYNC: 'SET_LAST_CERTIFICATES_SYNC',
  CLEAR: 'CLEAR_READER',
} as const;

export const initialReaderState: ReaderState = {
  biometricAllowed: {},
  pinRemainingAttempts: {},
  accountNames: {},
  displayOnboarding: true,
  lastCertificatesSync: null,
};

type Types = typeof readerActionTypes;
type PayloadAction<T extends string, P> = { type: T; payload: P };

export const setBiometricStatus = (payload: {
  instanceId: string;
  status: boolean;
}): PayloadAction<Types['SET_BIOMETRIC_STATUS'], { instanceId: string; status: boolean }> => ({
  type: readerActionTypes.SET_BIOMETRIC_STATUS,
  payload,
});

export const setReaderPinRemainingAttempts = (payload: {
  instanceId: string;
  attempts: number;
}): PayloadAction<
  Types['SET_PIN_REMAINING_ATTEMPTS'],
  { instanceId: string; attempts: number }
> => ({
  type: readerActionTypes.SET_PIN_REMAINING_ATTEMPTS,
  payload,
});

export const setAccountName = (payload: {
  instanceId: string;
  name: string | null;
}): PayloadAction<Types['SET_ACCOUNT_NAME'], { instanceId: string; name: string | null }> => ({
  type: readerActionTypes.SET_ACCOUNT_NAME,
  payload,
});

export const displayOnboarding = (
  payload: boolean,
): PayloadAction<Types['DISPLAY_ONBOARDING'], boolean> => ({
  type: readerActionTypes.DISPLAY_ONBOARDING,
  payload,
});

export const setLastCertificatesSync = (
  payload: number,
): PayloadAction<Types['SET_LAST_CERTIFICATES_SYNC'], number> => ({
  type: readerActionTypes.SET_LAST_CERTIFICATES_SYNC,
  payload,
});

export const clear = (): { type: Types['CLEAR'] } => ({ type: readerActionTypes.CLEAR });

/** A copy of the map with one entry set; a stored map that is not a record starts empty. */
function withEntry<T>(map: unknown, key: string, value: T): Record<string, T> {
  return { ...(isRecord(map) ? (map as Record<string, T>) : {}), [key]: value };
}

export function readerReducer(
  state: ReaderState = initialReaderState,
  action: UnknownAction,
): ReaderState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case readerActionTypes.SET_BIOMETRIC_STATUS: {
      const { instanceId, status } = payload as { instanceId: string; status: boolean };
      return { ...state, biometricAllowed: withEntry(state.biometricAllowed, instanceId, status) };
    }
    case readerActionTypes.SET_PIN_REMAINING_ATTEMPTS: {
      const { instanceId, attempts } = payload as { instanceId: string; attempts: number };
      const count = toAttemptCount(attempts);
      if (count === undefined) return state;
      return {
        ...state,
        pinRemainingAttempts: withEntry(state.pinRemainingAttempts, instanceId, count),
      };
    }
    case readerActionTypes.SET_ACCOUNT_NAME: {
      const { instanceId, name } = payload as { instanceId: string; name: string | null };
      return { ...state, accountNames: withEntry(state.accountNames, instanceId, name) };
    }
    case readerActionTypes.DISPLAY_ONBOARDING:
      return { ...state, displayOnboarding: payload as boolean };
    case readerActionTypes.SET_LAST_CERTIFICATES_SYNC:
      return { ...state, lastCertificatesSync: payload as number };
    case readerActionTypes.CLEAR:
      return { ...initialReaderState };
    default:
      return state;
  }
}
