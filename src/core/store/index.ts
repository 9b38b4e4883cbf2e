/* The app's persisted store: the single store, its persistence, the six slices and hooks. */
export { store, persistor } from './store';
export { createAppStore, type AppStore, type AppDispatch } from './createAppStore';
export { rootReducer, type RootState } from './rootReducer';
export {
  persistConfig,
  PERSIST_STORE_KEY,
  backupKeyFor,
  createPersistConfig,
  StoredStateError,
} from './persistConfig';
export { migrations, STORE_VERSION } from './migrations';
export { reportStoreFault, type StoreFault, type StoreFaultReporter } from './reportStoreFault';
export { useAppDispatch, useAppSelector } from './hooks';
export { AppStoreProvider, useFlushPersistence } from './AppStoreProvider';
export { PersistenceGate } from './PersistenceGate';
export { usePinAttempts, type PinAccountKind } from './pinAttempts/usePinAttempts';
export { CERTIFICATE_RENEWAL_INTERVAL } from './certificateDue';

// Slices whose names are unique across the store, exported flat.
export * from './meta/metaReducer';
export * from './configuration/configurationReducer';
export * from './app/appReducer';
export * from './dataset/datasetReducer';
export {
  type CitizenState,
  MAX_HISTORY_ASKINGS,
  citizenActionTypes,
  initialCitizenState,
  citizenReducer,
  setHistoryStatus,
  saveHistoryAskedStatus,
  setAuthToken,
  setLastWalletCertificateSync,
  setPinRemainingAttempts,
  getCitizenState,
  citizenBiometricAllowed,
  historyAllowed,
  historyAskedStatus,
  lastWalletCertificateSync,
  needToSyncWalletCertificate,
} from './citizen';
export {
  type ReaderState,
  readerActionTypes,
  initialReaderState,
  readerReducer,
  setReaderPinRemainingAttempts,
  setAccountName,
  setLastCertificatesSync,
  getReaderState,
  accountNames,
  lastCertificatesSync,
  needToSyncCertificates,
  readerBiometricAllowed,
  readerPinRemainingAttempts,
  readerAccountName,
} from './reader';

// Both account slices have `setBiometricStatus`, `displayOnboarding`, `clear`,
// `displayOnboardingStatus` and `pinRemainingAttempts`: reach those through the slice.
export * as citizenSlice from './citizen';
export * as readerSlice from './reader';
