import { registerCitizenDeregistrationSheet } from '@/accounts/services';
import { registerLearnMoreOrSupportFormSheet } from '@/core/sheets';

/** The sheets the app core registers on its first display, the citizen deregistration first. */
export function registerAppCoreSheets(): void {
  registerCitizenDeregistrationSheet();
  registerLearnMoreOrSupportFormSheet();
}
