import { PIN_VERIFY_ATTEMPTS } from '@/kit/pin/pinConstants';

import { changeSlice, type StoredState } from './migrationTools';

export const migration7 = (state: StoredState) =>
  changeSlice(state, 'citizen', () => ({ pinRemainingAttempts: PIN_VERIFY_ATTEMPTS }));
