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
