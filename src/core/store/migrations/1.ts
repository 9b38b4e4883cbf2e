import { changeSlice, type StoredState } from './migrationTools';

/** Readers' biometric settings of such a state are dropped on purpose. */
export const migration1 = (state: StoredState) =>
  changeSlice(state, 'reader', () => ({ biometricAllowed: {} }));
