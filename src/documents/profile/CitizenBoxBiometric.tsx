/*
 * Feeds the citizen's biometric control to the shared row, which may draw nothing.
 */
import { useCitizenBiometric } from '@/accounts';

import { BoxBiometric } from './BoxBiometric';

/** The citizen's biometric-login row. */
export function CitizenBoxBiometric() {
  return <BoxBiometric {...useCitizenBiometric()} />;
}
