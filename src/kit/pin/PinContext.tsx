import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { initialPinFlowState, pinFlowReducer, type PinFlowTexts } from './pinFlowReducer';
import type { PinContextValue, PinMessage, PinStrings } from './pinTypes';
import { usePin } from './usePin';

export const pinMessageDefaults = {
  pinIsValid: 'Přihlašovací PIN je v pořádku',
  pinIsSafer: 'Přihlašovací PIN je bezpečnější',
  pinsMatch: 'PINy se shodují',
  pinsDontMatch: 'PINy se neshodují',
  pinWrong: 'Chybně zadaný PIN, zadejte znovu',
  pinCouldntSave: 'Nový PIN se nepodařilo uložit',
  pinCouldntVerify: 'PIN se nepodařilo ověřit. Zkuste to prosím znovu.',
} as const;

export const PinContext = createContext<PinContextValue | undefined>(undefined);

type Callback = () => void | Promise<unknown>;

export interface PinContextProviderProps {
  children?: ReactNode;
  /** The identifier under which the PIN is stored (the app passes the active instance id). */
  identity: string | null | undefined;
  remainingAttempts?: number;
  /** Called after each wrong PIN; the wrong-PIN message waits until it has finished. */
  onAttemptFailed?: Callback;
  onFailedVerify?: Callback;
  onSuccessVerify?: Callback;
  onCreate?: () => void;
  strings?: PinStrings;
}

const exclamation = (message: string, type: PinMessage['type']): PinMessage => ({
  message,
  type,
  icon: 'exclamation-lg',
});

export function PinContextProvider({
  children,
  identity,
  remainingAttempts,
  onAttemptFailed,
  onFailedVerify,
  onSuccessVerify,
  onCreate,
  strings,
}: PinContextProviderProps) {
  const pin = usePin({ identifier: identity });
  const [flow, dispatch] = useReducer(pinFlowReducer, initialPinFlowState);
  const [ctaBlocking, setCtaBlocking] = useState(false);
  const [isVerifying, setIsVerifying] = useState(false);
  const verifying = useRef(false);
  const saving = useRef(false);

  // The callbacks of the latest draw, read when they are due.
  const callbacks = useRef({ onAttemptFailed, onFailedVerify, onSuccessVerify, onCreate });
  useEffect(() => {
    callbacks.current = { onAttemptFailed, onFailedVerify, onSuccessVerify, onCreate };
  });

  const v = strings?.validationStrings;
  const texts = useMemo<PinFlowTexts>(
    () => ({
      validation: {
        pinNaN: v?.pinNaN,
        pinNotMinLength: v?.pinNotMinLength,
        pinSameFourNumbers: v?.pinSameFourNumbers,
        pinConsecutiveDigits: v?.pinConsecutiveDigits,
      },
      pinIsValid: pinMessageDefaults.pinIsValid,
      pinIsSafer: strings?.pinIsSafer ?? pinMessageDefaults.pinIsSafer,
      pinsMatch: strings?.pinsMatch ?? pinMessageDefaults.pinsMatch,
      pinsDontMatch: strings?.pinsDontMatch ?? pinMessageDefaults.pinsDontMatch,
    }),
    [
      v?.pinNaN,
      v?.pinNotMinLength,
      v?.pinSameFourNumbers,
      v?.pinConsecutiveDigits,
      strings?.pinIsSafer,
      strings?.pinsMatch,
      strings?.pinsDontMatch,
    ],
  );
  const pinWrong = strings?.pinWrong ?? pinMessageDefaults.pinWrong;
  const pinCouldntSave = strings?.pinCouldntSave ?? pinMessageDefaults.pinCouldntSave;
  const pinCouldntVerify = strings?.pinCouldntVerify ?? pinMessageDefaults.pinCouldntVerify;
  const pinsDontMatch = texts.pinsDontMatch;

  // New replacement texts evaluate the entries again, as a new digit would.
  const [seenTexts, setSeenTexts] = useState(texts);
  if (seenTexts !== texts) {
    setSeenTexts(texts);
    dispatch({ type: 'texts', texts });
  }

  const setPinCode = useCallback((value: SetStateAction<string>) => {
    dispatch({ type: 'pin', value });
  }, []);
  const setNewPinCode = useCallback(
    (value: SetStateAction<string>) => dispatch({ type: 'new', value, texts }),
    [texts],
  );
  const setRepeatPinCode = useCallback(
    (value: SetStateAction<string>) => dispatch({ type: 'repeat', value, texts }),
    [texts],
  );

  /** Runs a caller's callback with the buttons blocked until it has settled. */
  const blockWhile = useCallback(async (callback: Callback) => {
    setCtaBlocking(true);
    try {
      await callback();
    } catch {
      // The failure is the caller's to handle; the buttons come back either way.
    } finally {
      setCtaBlocking(false);
    }
  }, []);

  useEffect(() => {
    const wipe = callbacks.current.onFailedVerify;
    if (remainingAttempts === 0 && wipe) void blockWhile(wipe);
  }, [remainingAttempts, blockWhile]);

  const { pinCode, newPinCode, repeatPinCode } = flow;

  const verifyPinCode = useCallback(async () => {
    // One check at a time: a second press must not spend a second attempt.
    if (verifying.current) return;
    verifying.current = true;
    setIsVerifying(true);
    try {
      const result = await pin.check(pinCode);
      if (result === 'failed') {
        // The store could not answer: no attempt is spent and the entry stays for another try.
        dispatch({ type: 'message', message: exclamation(pinCouldntVerify, 'error') });
        return;
      }
      if (result !== 'match') {
        try {
          // The caller writes the lowered counter before the user sees the result.
          await callbacks.current.onAttemptFailed?.();
        } catch {
          // The entry was still wrong, and is shown as such.
        }
        dispatch({ type: 'wrong', message: exclamation(pinWrong, 'error') });
        return;
      }
      const success = callbacks.current.onSuccessVerify;
      if (success) {
        dispatch({ type: 'message', message: undefined });
        await blockWhile(success);
      }
    } finally {
      verifying.current = false;
      setIsVerifying(false);
    }
  }, [pin, pinCode, pinCouldntVerify, pinWrong, blockWhile]);

  const comparePinCode = useCallback(async () => {
    if (saving.current) return;
    if (newPinCode !== repeatPinCode) {
      dispatch({ type: 'repeatRefused', message: exclamation(pinsDontMatch, 'error') });
      return;
    }
    saving.current = true;
    try {
      const saved = await pin.save(newPinCode);
      if (saved !== true) {
        dispatch({ type: 'message', message: exclamation(pinCouldntSave, 'secondary') });
        return;
      }
      callbacks.current.onCreate?.();
    } finally {
      saving.current = false;
    }
  }, [pin, newPinCode, repeatPinCode, pinsDontMatch, pinCouldntSave]);

  const enterAnotherPinCode = useCallback((then?: () => void) => {
    dispatch({ type: 'another' });
    then?.();
  }, []);

  const resetProvider = useCallback(() => {
    dispatch({ type: 'reset' });
    setCtaBlocking(false);
  }, []);

  const value: PinContextValue = {
    ...flow,
    setPinCode,
    setNewPinCode,
    setRepeatPinCode,
    remainingAttempts,
    ctaBlocking,
    isVerifying,
    verifyPinCode,
    comparePinCode,
    enterAnotherPinCode,
    resetProvider,
  };

  return <PinContext.Provider value={value}>{children}</PinContext.Provider>;
}

/** The nearest PIN flow's state; none outside a `PinContextProvider`. */
export function usePinContext(): PinContextValue | undefined {
  return useContext(PinContext);
}
