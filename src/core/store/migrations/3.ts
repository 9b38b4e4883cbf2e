/*
 * Derives the numeric asked status from `historyAllowed`: exactly true gives 3, anything else 1.
 */
import { changeSlice, type StoredState } from './migrationTools';

export const migration3 = (state: StoredState) =>
  changeSlice(state, 'citizen', (citizen) => ({
    historyAskedStatus: citizen.historyAllowed === true ? 3 : 1,
  }));
