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
  BIOMETRIC_REQUEST_SHEET,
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

export { provideAccountCollaborators, type AccountCollaborators } from './accountCollaborators';

// Start screen: account cards, the screen-lock check, the app icon and the intro.
export { useSystemPinCheck, type SystemPinCheck } from './start/useSystemPinCheck';
export {
  CitizenAuthCard,
  DEMO_CITIZEN_INSTANCE_ID,
  type CitizenAuthCardProps,
} from './start/CitizenAuthCard';
export { ReaderAuthCards, ReaderAccountRow, readerSubMessage } from './start/ReaderAuthCards';
export { AppIcon } from './start/AppIcon';
export { IntroCarousel } from './start/IntroCarousel';
export { IntroSwiper } from './start/IntroSwiper';
export { INTRO_SLIDES } from './start/introSlides';

// Account sheets.
export {
  AccountSwitchSheet,
  ACCOUNT_SWITCH_SHEET,
  registerAccountSwitchSheet,
} from './sheets/AccountSwitchSheet';
export {
  DeregistrationWarningSheet,
  DEREGISTRATION_WARNING_SHEET,
  registerDeregistrationWarningSheet,
} from './sheets/DeregistrationWarningSheet';

// Onboarding pieces shared by both account kinds and the document list.
export { PermissionRequestScreen } from './onboarding/PermissionRequestScreen';
export { AllPermissionsPart } from './onboarding/AllPermissionsPart';
export { AllPermissionsControl } from './onboarding/AllPermissionsControl';
export { InputText, type InputTextProps } from './demoLogin/InputText';

// The citizen account.
export { CitizenAccountStackNavigator } from './citizen/CitizenAccountStackNavigator';
export type { CitizenAccountScreens, CredentialsState } from './citizen/CitizenAccountScreens';
export { CitizenTabsNavigator } from './citizen/tabs/CitizenTabsNavigator';
export { useCitizenBiometricRequest } from './citizen/useCitizenBiometricRequest';
export {
  IVRO_ERROR_CODES,
  getIvroRequestId,
  isIvroError,
  reachingMaximumNumberRegistrations,
} from './citizen/ivroErrors';
export {
  CITIZEN_LOST_PIN_SHEET,
  CitizenLostPinSheet,
  registerCitizenLostPinSheet,
} from './citizen/sheets/CitizenLostPinSheet';
