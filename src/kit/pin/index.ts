export * from './pinConstants';
export type {
  PinCheckResult,
  PinContextValue,
  PinMessage,
  PinMessageType,
  PinOperations,
  PinStoreController,
  PinStrings,
  PinValidationStrings,
} from './pinTypes';
