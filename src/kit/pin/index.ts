export * from './pinConstants';
export type {
  PinAttemptCounter,
  PinCheckResult,
  PinContextValue,
  PinMessage,
  PinMessageType,
  PinOperations,
  PinStoreController,
  PinStrings,
  PinValidationStrings,
} from './pinTypes';
export { usePin } from './usePin';
export {
  PinContext,
  PinContextProvider,
  usePinContext,
  type PinContextProviderProps,
} from './PinContext';
export { PinCode, type PinCodeHandle, type PinCodeProps } from './PinCode';
