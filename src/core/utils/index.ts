export { Time, type TimeName } from './Time';
export { isiOs, isAndroid } from './platformFlags';
export { toBoolean } from './toBoolean';
export { createUuid4 } from './createUuid4';
export {
  today,
  now,
  toDate,
  toDateReadable,
  toTimeReadable,
  toDateTimeReadable,
  stringToDateTimeReadable,
  diffDaysFromToday,
  getLocalizedDiffDaysString,
} from './dates';
export {
  useLinking,
  openExternalUrl,
  CANNOT_OPEN_URL_TEXT,
  type LinkingControls,
} from './useLinking';
export { systemAlert } from './systemAlert';
export { useObservableValue } from './useObservableValue';
export { sha256 } from './sha256';
