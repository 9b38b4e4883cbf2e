export { PinStackNavigator, type PinStackParamList } from './PinStackNavigator';
export { PinStackHost, type PinStackHostProps } from './PinStackHost';
export { PinVerifyScreen } from './PinVerifyScreen';
export { PinNewScreen, NEW_PIN_INFO } from './PinNewScreen';
export { PinRepeatScreen } from './PinRepeatScreen';
export { PIN_HOST_MISSING_HEADLINE } from './PinHostMissing';
export { CHANGE_PIN_PARAMS } from './PinRouteParams';
export type {
  PinCopy,
  PinRouteParams,
  PinScreenCopy,
  PinScreenSettings,
  PinSettings,
  PinStepParams,
} from './PinRouteParams';
export {
  ReaderLostPinSheet,
  READER_LOST_PIN_SHEET,
  registerReaderLostPinSheet,
} from './ReaderLostPinSheet';
