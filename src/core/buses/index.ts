export {
  pubSubActionBridge,
  type BusSubscription,
  type PubSubActionBridge,
  type SubscriptionAction,
  type SubscriptionHandler,
} from './pubSubActionBridge';
export type { ToastMessagePayload, ToastVariant } from './ToastMessagePayload';
export {
  MessageSubscriptionTypes,
  TOAST_TIME_MS,
  messageEvents,
  toastMessage,
  toastMessageError,
  toastMessageInfo,
  toastMessageSubscription,
  toastMessageSuccess,
  useMessageEvents,
  type MessageEventHandlers,
} from './messageEvents';
export {
  AccountSubscriptionTypes,
  accountEvents,
  citizenClearSubscription,
  citizenLogoutSubscription,
  citizenReaderRegisteredSubscription,
  citizenUnregistrationSubscription,
  systemPinMissingSubscription,
  useAccountEvents,
  type AccountEventHandlers,
} from './accountEvents';
export {
  ModuleSubscriptionTypes,
  documentConnectListSheetCloseSubscription,
  moduleEvents,
  registerCitizenListenerSubscription,
  registerReaderListenerSubscription,
  syncCredentialsSubscription,
  terminateCitizenConnectionSubscription,
  terminateReaderConnectionSubscription,
  useModuleEvents,
  type ModuleEventHandlers,
  type SyncCredentialsPayload,
  type TerminateConnectionCallback,
} from './moduleEvents';
