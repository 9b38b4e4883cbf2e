import { onDemandSheetRegistration } from '@/app/shell/onDemandSheets';
import {
  CITIZEN_DEREGISTRATION_SHEET,
  LEARN_MORE_OR_SUPPORT_FORM_SHEEAT,
} from '@/core/sheets/sheetIds';

const registerCitizenDeregistrationSheet = onDemandSheetRegistration(
  CITIZEN_DEREGISTRATION_SHEET,
  'CitizenDeregistrationSheet',
);
const registerLearnMoreOrSupportFormSheet = onDemandSheetRegistration(
  LEARN_MORE_OR_SUPPORT_FORM_SHEEAT,
  'LearnMoreOrSupportFormSheet',
);

/** The sheets the app core registers on its first display, the citizen deregistration first. */
export function registerAppCoreSheets(): void {
  registerCitizenDeregistrationSheet();
  registerLearnMoreOrSupportFormSheet();
}
