/*
 * Holds the state of a PIN flow and computes each next state without side effects; storing and
 * checking PINs happen in the caller. A changed new PIN is first put through the rules and then
 * compared with the repetition, while a changed repetition is only compared. One message serves
 * all the steps, so the last evaluation that has something to say decides what is shown.
 */
import type { SetStateAction } from 'react';

import { PIN_MIN_LENGTH, PIN_RECOMMENDED_LENGTH } from './pinConstants';
import type { PinMessage, PinValidationStrings } from './pinTypes';
import { pinValidate } from './pinValidate';

/** The texts a PIN flow shows, with the caller's replacements already applied. */
export interface PinFlowTexts {
  validation: PinValidationStrings;
  pinIsValid: string;
  pinIsSafer: string;
  pinsMatch: string;
  pinsDontMatch: string;
}

export interface PinFlowState {
  pinCode: string;
  newPinCode: string;
  repeatPinCode: string;
  message: PinMessage | undefined;
  isNewValid: boolean;
  isRepeatValid: boolean;
}

export const initialPinFlowState: PinFlowState = {
  pinCode: '',
  newPinCode: '',
  repeatPinCode: '',
  message: undefined,
  isNewValid: false,
  isRepeatValid: false,
};

/**
 * The actions that evaluate entries carry the texts, because the reducer has no other access to
 * the caller's replacements.
 */
export type PinFlowAction =
  | { type: 'pin'; value: SetStateAction<string> }
  | { type: 'new'; value: SetStateAction<string>; texts: PinFlowTexts }
  | { type: 'repeat'; value: SetStateAction<string>; texts: PinFlowTexts }
  | { type: 'texts'; texts: PinFlowTexts }
  | { type: 'message'; message: PinMessage | undefined }
  | { type: 'wrong'; message: PinMessage }
  | { type: 'repeatRefused'; message: PinMessage }
  | { type: 'another' }
  | { type: 'reset' };

/**
 * An update function receives the entry held by the reducer, so digits dispatched before the next
 * draw are not lost.
 */
const resolve = (value: SetStateAction<string>, previous: string) =>
  typeof value === 'function' ? value(previous) : value;

/** The new PIN's rules; an emptied entry keeps the last message and validity. */
function evaluateNew(state: PinFlowState, texts: PinFlowTexts): PinFlowState {
  const pin = state.newPinCode;
  if (pin === '') return state;
  const failed = pinValidate(pin, texts.validation);
  if (failed) {
    return {
      ...state,
      isNewValid: false,
      message: { message: failed, type: 'secondary', icon: 'exclamation-lg' },
    };
  }
  // "1357" gets the plain valid message, "902714" with its six digits the safer one.
  const message: PinMessage =
    pin.length >= PIN_RECOMMENDED_LENGTH
      ? { message: texts.pinIsSafer, type: 'secondary', icon: 'smile', folder: 'native' }
      : { message: texts.pinIsValid, type: 'secondary', icon: 'check-lg' };
  return { ...state, isNewValid: true, message };
}

/** The repetition is compared only once the new PIN is valid and it has four digits. */
function compareRepeat(state: PinFlowState, texts: PinFlowTexts): PinFlowState {
  if (!state.isNewValid || state.repeatPinCode.length < PIN_MIN_LENGTH) return state;
  if (state.repeatPinCode === state.newPinCode) {
    return {
      ...state,
      isRepeatValid: true,
      message: { message: texts.pinsMatch, type: 'success', icon: 'check-lg' },
    };
  }
  return {
    ...state,
    isRepeatValid: false,
    message: { message: texts.pinsDontMatch, type: 'secondary', icon: 'exclamation-lg' },
  };
}

export function pinFlowReducer(state: PinFlowState, action: PinFlowAction): PinFlowState {
  switch (action.type) {
    case 'pin':
      return { ...state, pinCode: resolve(action.value, state.pinCode) };
    case 'new': {
      const newPinCode = resolve(action.value, state.newPinCode);
      // An entry that did not change is not evaluated again, which would overwrite a later message
      // such as that of a failed save.
      if (newPinCode === state.newPinCode) return state;
      // The order matters: compareRepeat reads the isNewValid just set and may replace the
      // message. With "1357" repeated, lengthening the new PIN to "13572" is valid but ends in the
      // mismatch message.
      return compareRepeat(evaluateNew({ ...state, newPinCode }, action.texts), action.texts);
    }
    case 'repeat': {
      const repeatPinCode = resolve(action.value, state.repeatPinCode);
      if (repeatPinCode === state.repeatPinCode) return state;
      return compareRepeat({ ...state, repeatPinCode }, action.texts);
    }
    case 'texts':
      return compareRepeat(evaluateNew(state, action.texts), action.texts);
    case 'message':
      return { ...state, message: action.message };
    case 'wrong':
      // Message and emptied entry change in one step, so no draw shows one without the other.
      return { ...state, message: action.message, pinCode: '' };
    case 'repeatRefused':
      return { ...state, message: action.message, repeatPinCode: '' };
    case 'another':
      // Only the creation step starts over; pinCode is left as it is.
      return {
        ...state,
        message: undefined,
        newPinCode: '',
        repeatPinCode: '',
        isNewValid: false,
        isRepeatValid: false,
      };
    case 'reset':
      return { ...initialPinFlowState };
    default:
      return state;
  }
}
