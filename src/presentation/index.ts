/* Presentation to a verifier: the session, its stack, and the pieces the verification shares. */
export {
  ProveSelfContext,
  ProveSelfContextProvider,
  useProveSelfContext,
  PROXIMITY_FINISH_DELAY_MS,
  type ProveSelfContextValue,
} from './session/ProveSelfContext';
export { ProveSelfStackNavigator, PROVE_SELF_TITLE } from './navigation/ProveSelfStackNavigator';
export {
  ProveSelfRoute,
  type ProveSelfRouteName,
  type ProveSelfStackParamList,
} from './navigation/ProveSelfRoute';
export { ProveSelfService } from './session/ProveSelfService';
export { CredentialRequestCheckService } from './session/CredentialRequestCheckService';
export { CredentialRequestService } from './session/CredentialRequestService';
export { CredentialSendResponseService } from './session/CredentialSendResponseService';
export { prepareHistoryLog } from './session/prepareHistoryLog';
// Shared with the verification flow's scanner and waiting screen.
export { delay } from './connection/delay';
export {
  CameraMaskOverlay,
  CITIZEN_SCAN_HINT,
  READER_SCAN_HINT,
} from './connection/CameraMaskOverlay';
export { BluetoothSharingAnimation, ConnectionAnimation } from './connection/flowAnimations';
export { QrScannerBlank, QrScannerView } from './connection/QrScannerView';
export { PermissionStep, useGateOnFocus } from './permissions/PermissionStep';
