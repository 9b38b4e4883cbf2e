/*
 * Gives the reader slice an empty `pinRemainingAttempts` map, dropping any entries it held.
 */
import { changeSlice, type StoredState } from './migrationTools';

export const migration8 = (state: StoredState) =>
  changeSlice(state, 'reader', () => ({ pinRemainingAttempts: {} }));
