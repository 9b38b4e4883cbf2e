/*
 * Pairs four sheet ids with the component names under which `routes/onDemand.ts` exports them. The
 * pairing happens as the module loads, and the functions it yields are called only by
 * `registerRootStackSheets`. The names are plain strings, so renaming an exported sheet there
 * means changing its string here too.
 */
import {
  EXPLANATION_SHEET,
  PERMISSIONS_EXPLANATION_SHEET,
  PRIVACY_POLICY_SHEET,
  REMOTE_FLOW_CONNECTION_INFO_SHEET,
} from '@/core/sheets/sheetIds';

import { onDemandSheetRegistration } from './onDemandSheets';

const registerSwitchToRemoveFlowConnectionSheet = onDemandSheetRegistration(
  REMOTE_FLOW_CONNECTION_INFO_SHEET,
  'RemoteFlowConnectionInfoSheet',
);
const registerPrivacyPolicySheet = onDemandSheetRegistration(
  PRIVACY_POLICY_SHEET,
  'PrivacyPolicySheet',
);
const registerExplanationSheet = onDemandSheetRegistration(EXPLANATION_SHEET, 'ExplanationSheet');
const registerPermissionsExplanationSheet = onDemandSheetRegistration(
  PERMISSIONS_EXPLANATION_SHEET,
  'PermissionsExplanationSheet',
);

/** The app-wide sheets the root stack registers on its first mount, in this order. */
export function registerRootStackSheets(): void {
  registerSwitchToRemoveFlowConnectionSheet();
  registerPrivacyPolicySheet();
  registerExplanationSheet();
  registerPermissionsExplanationSheet();
}
