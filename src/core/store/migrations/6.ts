/*
 * Sets the citizen slice's `lastWalletCertificateSync` to null, overwriting any earlier value.
 */
import { changeSlice, type StoredState } from './migrationTools';

export const migration6 = (state: StoredState) =>
  changeSlice(state, 'citizen', () => ({ lastWalletCertificateSync: null }));
