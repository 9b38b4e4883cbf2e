/*
 * Gives the reader slice an empty `accountNames` map, dropping any entries it held.
 */
import { changeSlice, type StoredState } from './migrationTools';

export const migration9 = (state: StoredState) =>
  changeSlice(state, 'reader', () => ({ accountNames: {} }));
