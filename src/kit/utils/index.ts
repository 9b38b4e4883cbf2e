export { loadOnce, type SharedLoad } from './loadOnce';
export { useBoolean, type BooleanState } from './useBoolean';
export { usePressEvents, type PressEvents } from './usePressEvents';
export { chr4, createUuid4, generateRandomNumber } from './random';
export {
  hasOwnProperty,
  is,
  isBool,
  isNumber,
  isObject,
  isRecord,
  isString,
  voided,
} from './typeTests';
