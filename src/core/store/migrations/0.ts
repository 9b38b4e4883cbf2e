/*
 * Resets both history fields to false; the asked status turns into a number only in migration 3.
 */
import { changeSlice, type StoredState } from './migrationTools';

export const migration0 = (state: StoredState) =>
  changeSlice(state, 'citizen', () => ({ historyAllowed: false, historyAskedStatus: false }));
