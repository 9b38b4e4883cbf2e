export { consoleLog, setProduction } from '../logging/consoleLog';
export { citizenModuleBridge } from './citizenModuleBridge';
export { readerModuleBridge } from './readerModuleBridge';
export { commonModuleBridge } from './commonModuleBridge';
export { walletRegistrationModuleBridge } from './walletRegistrationModuleBridge';
export { verifierRegistrationModuleBridge } from './verifierRegistrationModuleBridge';
export { CredentialElementType } from './CredentialElementType';
export {
  MDOC_LISTENER_TYPES,
  MDOC_READER_LISTENER_TYPES,
  VELTRA_EVENT,
  parseNativeModuleEvent,
  readEventModuleError,
  subscribeToModuleEvents,
  unwrapEventPayload,
} from './nativeModuleEvent';
export type {
  MdocListenerType,
  MdocReaderListenerType,
  NativeEventSource,
  NativeEventSubscription,
  NativeModuleEvent,
} from './nativeModuleEvent';
export {
  NativeModuleFailure,
  getModuleError,
  getModuleErrorCode,
  isModuleError,
} from './moduleError';
export type { ModuleError } from './moduleError';
export {
  NATIVE_MODULE_NAMES,
  NativeAnswerError,
  NativeArgumentError,
  NativeModuleUnavailableError,
  missingNativeModules,
} from './nativeCall';
export {
  findNativeModule,
  findRealNativeModule,
  registerNativeStandIn,
  unregisterNativeStandIn,
  type NativeModuleHandle,
} from './nativeModuleLookup';
export type { NativeModuleName } from './nativeCall';
export type { NativeModuleConfig } from './types';
export { nativePlatform } from './nativePlatform';
export * from './bridgeRecords';
