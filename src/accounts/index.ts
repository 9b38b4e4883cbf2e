/* Accounts and access: identity, citizen authentication and biometrics. */
export { IvroError, VeltraError } from './auth/errors';
export { useIvroIdentity, ivroIdentity, type IvroAuthOutcome } from './auth/useIvroIdentity';
export { useWalletIdentity, walletIdentity } from './auth/useWalletIdentity';
export { useCitizenAuth, pinKeyFor, type CitizenAuthOptions } from './auth/useCitizenAuth';
export {
  useBiometric,
  verifyBiometric,
  DEFAULT_BIOMETRIC_PROMPT,
  type BiometricCapability,
  type BiometricIcon,
} from './biometrics/useBiometric';
export { useCitizenBiometric, type BiometricControl } from './biometrics/useCitizenBiometric';
export {
  IdentityContext,
  IdentityContextProvider,
  useIdentityContext,
  type IdentityContextValue,
  type IdentityRefreshResult,
} from './identity/IdentityContext';
export { useReaderIdentity, type ReaderIdentity } from './identity/useReaderIdentity';
export {
  useCitizenIdentity,
  WALLET_CERTIFICATE_ERROR,
  type CitizenIdentity,
} from './identity/useCitizenIdentity';
export * from './permissions';
export * from './session';
export * from './pin';
export { useReaderBiometric } from './biometrics/useReaderBiometric';
export {
  BiometricRequestSheet,
  registerBiometricRequestSheet,
} from './biometrics/BiometricRequestSheet';
export { generateChallenge, generateVerifier } from './readerAuth/pkce';
export { useReaderAuth, type ReaderAuth, type ReaderAuthOptions } from './readerAuth/useReaderAuth';
export type { ReaderSignInHint, ReaderAuthorizeQuery } from './readerAuth/readerAuthorization';
export {
  useCitizenReaderRegistration,
  OFFLINE_TOAST,
  REGISTERING_LOADER,
  REGISTRATION_FAILED,
  UNREGISTERING_LOADER,
  UNREGISTRATION_FAILED,
} from './citizenReader/useCitizenReaderRegistration';
export {
  CitizenReaderRegistrationSheet,
  registerCitizenReaderRegistrationSheet,
  CITIZEN_READER_REGISTRATION_SHEET,
} from './citizenReader/CitizenReaderRegistrationSheet';
export {
  ReaderAccountScreensProvider,
  type ReaderAccountScreens,
} from './reader/ReaderAccountScreens';
export { ReaderAccountStackNavigator } from './reader/ReaderAccountStackNavigator';
export { ReaderTabsNavigator } from './reader/tabs/ReaderTabsNavigator';
export { useReaderBiometricRequest } from './reader/useReaderBiometricRequest';
export {
  ReaderAccountNameForm,
  type ReaderAccountNameFormHandle,
} from './reader/name/ReaderAccountNameForm';
export { registerReaderAccountNameSheet } from './reader/name/ReaderAccountNameSheet';
