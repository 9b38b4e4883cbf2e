import { changeSlice, type StoredState } from './migrationTools';

/** The attempt count version 7 introduced; held here, whatever the PIN rules say later. */
const PIN_ATTEMPTS_AT_VERSION_7 = 3;

export const migration7 = (state: StoredState) =>
  changeSlice(state, 'citizen', () => ({ pinRemainingAttempts: PIN_ATTEMPTS_AT_VERSION_7 }));
