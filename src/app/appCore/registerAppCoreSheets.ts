import { registerLearnMoreOrSupportFormSheet } from '@/core/sheets';

/**
 * The sheets the app core registers on its first display. The citizen deregistration sheet
 * joins here, first, once the accounts area provides it.
 */
export function registerAppCoreSheets(): void {
  registerLearnMoreOrSupportFormSheet();
}
