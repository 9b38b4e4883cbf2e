import {
  registerExplanationSheet,
  registerPermissionsExplanationSheet,
  registerPrivacyPolicySheet,
  registerSwitchToRemoveFlowConnectionSheet,
} from '@/core/sheets';

/** The app-wide sheets the root stack registers on its first mount, in this order. */
export function registerRootStackSheets(): void {
  registerSwitchToRemoveFlowConnectionSheet();
  registerPrivacyPolicySheet();
  registerExplanationSheet();
  registerPermissionsExplanationSheet();
}
