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
import type { PinAttemptCounter, PinContextValue, PinMessage, PinStrings } from './pinTypes';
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
  /**
   * The stored count of attempts, spent before each check. A spend that is not confirmed
   * makes the check fail without a verdict; without a counter, `onAttemptFailed` counts.
   */
  attemptCounter?: PinAttemptCounter;
  /** Called after each wrong PIN when there is no counter; the message waits until it ends. */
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
  attemptCounter,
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
  const wiping = useRef(false);
  const saving = useRef(false);

  // The inputs of the latest draw, read when they are due.
  const latest = {
    attemptCounter,
    remainingAttempts,
    onAttemptFailed,
    onFailedVerify,
    onSuccessVerify,
    onCreate,
  };
  const callbacks = useRef(latest);
  useEffect(() => {
    callbacks.current = latest;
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

  /** The caller's wipe, once at a time. */
  const wipe = useCallback(async () => {
    const onWipe = callbacks.current.onFailedVerify;
    if (!onWipe || wiping.current) return;
    wiping.current = true;
    try {
      await blockWhile(onWipe);
    } finally {
      wiping.current = false;
    }
  }, [blockWhile]);

  // A count spent ahead of a check reaches 0 before its verdict: the watch waits for it.
  useEffect(() => {
    if (remainingAttempts === 0 && !isVerifying) void wipe();
  }, [remainingAttempts, isVerifying, wipe]);

  const { pinCode, newPinCode, repeatPinCode } = flow;

  const verifyPinCode = useCallback(async () => {
    const { attemptCounter: counter, remainingAttempts: left } = callbacks.current;
    // No attempt left: nothing is checked, whatever is typed; the removal is asked for again.
    if (typeof left === 'number' && left <= 0) {
      await wipe();
      return;
    }
    // One check at a time: a second press must not spend a second attempt.
    if (verifying.current) return;
    verifying.current = true;
    setIsVerifying(true);
    const couldNotVerify = () =>
      dispatch({ type: 'message', message: exclamation(pinCouldntVerify, 'error') });
    try {
      // The attempt is stored as spent before the PIN is derived, so stopping the check
      // halfway cannot save it; unconfirmed, there is no check and no verdict.
      if (counter && (await counter.spend().catch(() => false)) !== true) {
        couldNotVerify();
        return;
      }
      const result = await pin.check(pinCode);
      if (result === 'failed') {
        // The store could not answer: the attempt comes back and the entry stays.
        await counter?.refund().catch(() => undefined);
        couldNotVerify();
        return;
      }
      if (result !== 'match') {
        if (!counter) {
          try {
            // The caller writes the lowered counter before the user sees the result.
            await callbacks.current.onAttemptFailed?.();
          } catch {
            // The entry was still wrong, and is shown as such.
          }
        }
        dispatch({ type: 'wrong', message: exclamation(pinWrong, 'error') });
        return;
      }
      await counter?.restore().catch(() => undefined);
      const success = callbacks.current.onSuccessVerify;
      if (success) {
        dispatch({ type: 'message', message: undefined });
        await blockWhile(success);
      }
    } finally {
      verifying.current = false;
      setIsVerifying(false);
    }
  }, [pin, pinCode, pinCouldntVerify, pinWrong, blockWhile, wipe]);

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
