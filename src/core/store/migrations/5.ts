/*
 * Sets the citizen slice's `syncDocumentAnyway` to 0 and keeps its other fields.
 */
import { changeSlice, type StoredState } from './migrationTools';

export const migration5 = (state: StoredState) =>
  changeSlice(state, 'citizen', () => ({ syncDocumentAnyway: 0 }));
