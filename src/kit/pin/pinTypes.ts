import type { Dispatch, SetStateAction } from 'react';

/**
 * How a stored PIN compared: a right or wrong PIN, or a store or digest that could not answer.
 * Only "mismatch" is a wrong entry; "failed" must not cost the user an attempt.
 */
export type PinCheckResult = 'match' | 'mismatch' | 'failed';

/**
 * What the PIN entry needs of the app's PIN store; each operation answers false on failure,
 * except `isSet`, which answers nothing when the store could not be read.
 */
export type PinStoreController = {
  verify: (key: string, pin: string) => Promise<boolean>;
  save: (key: string, pin: string) => Promise<boolean>;
  /** Nothing when the store could not be read: that is neither set nor unset. */
  isSet: (key: string) => Promise<boolean | undefined>;
  remove: (key: string) => Promise<boolean>;
  /** Optional: tells a wrong PIN apart from a store that failed. */
  check?: (key: string, pin: string) => Promise<PinCheckResult>;
};

/**
 * The caller's stored count of attempts, spent before each check, so that no verdict is seen
 * before the spent attempt is stored, and given back when the check could not be made.
 */
export type PinAttemptCounter = {
  /** Lowers the count by one; true only once the lowered count is stored. */
  spend: () => Promise<boolean>;
  /** After a right PIN: the full count again. */
  restore: () => Promise<unknown>;
  /** After a check that could not be made: the attempt just spent given back. */
  refund: () => Promise<unknown>;
};

/** The PIN operations bound to one identifier; each gives nothing without a store controller. */
export type PinOperations = {
  verify: (pin: string) => Promise<boolean | undefined>;
  /** Like `verify`, with a failing store told apart from a wrong PIN. */
  check: (pin: string) => Promise<PinCheckResult>;
  save: (pin: string) => Promise<boolean | undefined>;
  isSet: () => Promise<boolean | undefined>;
  getKey: (identity?: string | null) => string;
  remove: (identity?: string | null) => Promise<boolean | undefined>;
};

export type PinMessageType = 'secondary' | 'success' | 'error';

/** The one status line of a PIN flow. */
export type PinMessage = {
  message: string;
  type: PinMessageType;
  icon: string;
  /** Icon set; "basic" when absent. */
  folder?: string;
};

export type PinValidationStrings = {
  pinNaN?: string;
  pinNotMinLength?: string;
  pinSameFourNumbers?: string;
  pinConsecutiveDigits?: string;
};

export type PinStrings = {
  validationStrings?: PinValidationStrings;
  pinIsSafer?: string;
  pinsMatch?: string;
  pinsDontMatch?: string;
  pinWrong?: string;
  pinCouldntSave?: string;
  /** Shown when the PIN store could not answer; the attempt is not counted. */
  pinCouldntVerify?: string;
};

export type PinContextValue = {
  pinCode: string;
  setPinCode: Dispatch<SetStateAction<string>>;
  newPinCode: string;
  setNewPinCode: Dispatch<SetStateAction<string>>;
  repeatPinCode: string;
  setRepeatPinCode: Dispatch<SetStateAction<string>>;
  message: PinMessage | undefined;
  remainingAttempts: number | undefined;
  isNewValid: boolean;
  isRepeatValid: boolean;
  ctaBlocking: boolean;
  /** True while a PIN is being checked; a second check cannot start meanwhile. */
  isVerifying: boolean;
  verifyPinCode: () => Promise<void>;
  comparePinCode: () => Promise<void>;
  enterAnotherPinCode: (then?: () => void) => void;
  resetProvider: () => void;
};
