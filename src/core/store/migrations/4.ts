/*
 * Sets the reader slice's `lastCertificatesSync` to null, whatever it held before.
 */
import { changeSlice, type StoredState } from './migrationTools';

export const migration4 = (state: StoredState) =>
  changeSlice(state, 'reader', () => ({ lastCertificatesSync: null }));
