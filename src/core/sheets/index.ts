export * from './sheetIds';
export { sheetRegistration, type AppSheetProps } from './sheetRegistration';
export { ExplanationSheet, registerExplanationSheet } from './ExplanationSheet';
export {
  LearnMoreOrSupportFormSheet,
  registerLearnMoreOrSupportFormSheet,
} from './LearnMoreOrSupportFormSheet';
export {
  PermissionsExplanationSheet,
  registerPermissionsExplanationSheet,
} from './PermissionsExplanationSheet';
export { PrivacyPolicySheet, registerPrivacyPolicySheet } from './PrivacyPolicySheet';
export {
  RemoteFlowConnectionInfoSheet,
  registerSwitchToRemoveFlowConnectionSheet,
} from './RemoteFlowConnectionInfoSheet';
