export { installNativeStandIns, NATIVE_STAND_INS } from './installNativeStandIns';
export { standInRuntime, StandInFailure } from './standInRuntime';
export type {
  EventForm,
  PayloadForm,
  RecordedCall,
  ScriptedFailure,
  StandInModuleError,
  StandInModuleName,
} from './standInRuntime';
export { STAND_IN_ERRORS, ISSUER_ERRORS } from './standInErrors';
export * from './fixtures/documents';
export * from './fixtures/credentials';
export { PORTRAIT_PNG_BASE64, SIGNATURE_PNG_BASE64 } from './fixtures/images';
export type { StandInState, StoredCredential } from './standInState';
