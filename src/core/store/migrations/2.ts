import { hasOwnEntry } from '../guards';
import { changeSlice, type StoredState } from './migrationTools';

/** Older builds kept the switch as `{ status }`; anything unreadable means "off". */
function toBiometricFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (hasOwnEntry(value, 'status') && typeof value.status === 'boolean') return value.status;
  return false;
}

export const migration2 = (state: StoredState) =>
  changeSlice(state, 'citizen', (citizen) => ({
    biometricAllowed: toBiometricFlag(citizen.biometricAllowed),
  }));
